/*
 * Exercises the live feed at two levels. parseLiveFeed splits whatever it is given and refuses
 * nothing, so its cases pin exact fields. readLiveFeed first rejects text that cannot be a whole
 * feed, then hands it to the same parser, so accepted texts must give identical entries.
 */
import { parseLiveFeed, readLiveFeed } from './liveFeed';

const full = (id: string, time: string, h: string, a: string, fh: string, fa: string) => ({
  id,
  time,
  home_goal: h,
  away_goal: a,
  first_time_home_goal: fh,
  first_time_away_goal: fa,
});

it.each([
  [
    'two records',
    "101,45',1,0,1,0;102,HT,2,2,2,2",
    [full('101', "45'", '1', '0', '1', '0'), full('102', 'HT', '2', '2', '2', '2')],
  ],
  [
    'a trailing ";" adds one empty record',
    "101,45',1,0,1,0;102,HT,2,2,2,2;",
    [full('101', "45'", '1', '0', '1', '0'), full('102', 'HT', '2', '2', '2', '2'), { id: '' }],
  ],
  ['empty text', '', [{ id: '' }]],
  ['two fields', '101,90+2', [{ id: '101', time: '90+2' }]],
  ['fields beyond the sixth are ignored', '1,2,3,4,5,6,7,8', [full('1', '2', '3', '4', '5', '6')]],
  ['fields stay untrimmed', ' 101 , 45\' ,\n1', [{ id: ' 101 ', time: " 45' ", home_goal: '\n1' }]],
  ['empty fields stay present', '101,,,', [{ id: '101', time: '', home_goal: '', away_goal: '' }]],
])('%s', (_, text, entries) => {
  expect(parseLiveFeed(text)).toEqual(entries);
});

it('leaves missing fields absent, not undefined-valued', () => {
  // Keys are listed because toEqual treats a member set to undefined as equal to an absent one.
  expect(Object.keys(parseLiveFeed('101,HT')[0])).toEqual(['id', 'time']);
});

describe('telling the live feed from garbage', () => {
  // The first three texts fail on their characters, the next two on a first field that is no id.
  // The cut ones fail on field counts: "103,6" has two fields and "10" has one, against six in the
  // record before.
  it.each([
    ['an HTML error page', '<!DOCTYPE html><html><body><p>502 Bad Gateway</p></body></html>'],
    ['control bytes around a comment', '\u0000\u0001<!-- upstream error -->\u00ff'],
    ['bytes that were not text', '\u0000\ufffd\ufffd\ufffd\ufffd\u0013\u0037\u0000'],
    ['a JSON document', '{"data": [{"id": 1, "home_club_name": "'],
    ['an id with blanks', 'Service temporarily unavailable,1,0;'],
    ['a last record cut short', "101,45',1,0,1,0;102,HT,2,2,2,2;103,6"],
    ['a last id cut short after whole records', "101,45',1,0,1,0;102,HT,2,2,2,2;10"],
  ])('%s is no feed', (_, text) => {
    expect(() => readLiveFeed(text)).toThrow();
  });

  // Only the last record is measured against its neighbour, and not when blank, so the two-field
  // "102,HT" passes here because the closing ";" leaves an empty record after it.
  it.each([
    ['records ended by ";"', "101,45',1,0,1,0;102,HT,2,2,2,2;", 3],
    ['records joined by ";"', "101,45',1,0,1,0;102,HT,2,2,2,2", 2],
    ['a record of two fields among whole ones', "101,45',1,0,1,0;102,HT;", 3],
    ['an empty record between', "101,45',1,0,1,0;;102,HT,2,2,2,2;", 4],
    ['a line break after the last ";"', "101,45',1,0,1,0;\n", 2],
    ['one record', '101,90+2', 1],
    ['ids of letters, digits and dashes', "a-7_x.2:1,12',0,0,0,0;", 2],
  ])('%s reads as the parse gives it', (_, text, count) => {
    expect(readLiveFeed(text)).toEqual(parseLiveFeed(text));
    // The count includes empty records, which the parser keeps as entries.
    expect(readLiveFeed(text)).toHaveLength(count);
  });
});
