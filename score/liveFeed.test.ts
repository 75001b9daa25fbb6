/*
 * Pins how live feed text is cut into entries: ";" parts the records, "," the fields, and each
 * field's place decides its name.
 */
import { parseLiveFeed } from './liveFeed';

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
  // '101,,,' splits into four fields, so three members are present and empty, while the two
  // half-time goals stay absent.
  expect(parseLiveFeed(text)).toEqual(entries);
});

it('leaves missing fields absent, not undefined-valued', () => {
  // `toEqual` takes an undefined member for a missing one, so only the key list can tell them
  // apart.
  expect(Object.keys(parseLiveFeed('101,HT')[0])).toEqual(['id', 'time']);
});
