/*
 * Runs match records and short feed texts through the live merge and checks the rows that come
 * out: which entry a record's id meets, what clock, colour and goals the row takes, and when it
 * counts as finished. Feed texts go through the real parser first, so parsing and lookup are
 * tested as one. Later cases cover the time line of a row, and the final entries that
 * rememberFinals collects from one answer for mergeLive to use with the next.
 */
import { parseLiveFeed } from '../../score/liveFeed';
import type { LeagueSection, MatchRecord } from '../../score/sections';
import { kickOffLine, LIVE_COLOR, mergeLive, PLAIN_COLOR, rememberFinals, rowTimeText } from './mergeLive';
import { wallTexts } from '../../test/wallClock';

/**
 * Date.parse answers milliseconds and the records hold seconds, hence the division; the +07:00 in
 * the text fixes the instant whatever zone the tests run in.
 */
const KICK = Date.parse('2024-07-03T09:05:00+07:00') / 1000;
/**
 * The record's goals are numbers by default while the feed's are texts, so the type of an expected
 * goal shows which side it came from.
 */
const match = (id: unknown, home_goal: unknown = 2, away_goal: unknown = 1): MatchRecord => ({
  id,
  home_club_name: 'Hà Nội',
  away_club_name: 'Viettel',
  home_goal,
  away_goal,
  time_start: KICK,
});
/**
 * An undefined feed stays undefined and takes the branch of mergeLive that has no index; an empty
 * text is parsed and indexed, so the two cases reach different code.
 */
const merged = (m: MatchRecord, feed: string | undefined) =>
  mergeLive([{ title: 'V.League 1&l', data: [m] }], feed === undefined ? undefined : parseLiveFeed(feed))[0].data[0];

// Whole numbers within 32 bits are looked up by number, other ids by their text. With a feed of
// 1e2 and then 100, only the second is written as the plain decimal of its number, so it alone
// enters the number index and id 100 finds the clock 2'. Text ids skip that index: "0105" asks for
// exactly that text.
it.each([
  ['first entry wins for a repeated id', match('101'), "101,45',1,0;101,90',3,3", "45'", LIVE_COLOR, '1', '0'],
  ['an empty live time is still live', match('102'), '102,,2,2', '', LIVE_COLOR, '2', '2'],
  ['empty live goals replace the document goals', match('103'), "103,60',,", "60'", LIVE_COLOR, '', ''],
  ['a two-field record leaves no goals', match('104'), '104,HT', 'HT', LIVE_COLOR, undefined, undefined],
  ['an id-only record is live with no clock', match('109'), '109', '', LIVE_COLOR, undefined, undefined],
  ['a number id meets its decimal text', match(105), "105,12',0,0", "12'", LIVE_COLOR, '0', '0'],
  ['a number id beyond 32 bits meets its decimal text', match(3000000001), "3000000001,12',0,0", "12'", LIVE_COLOR, '0', '0'],
  ['a negative number id meets its text', match(-7), "-7,12',0,0", "12'", LIVE_COLOR, '0', '0'],
  ['a fractional number id meets its text', match(5.5), "5.5,12',0,0", "12'", LIVE_COLOR, '0', '0'],
  ['-0 meets "0"', match(-0), "0,12',0,0", "12'", LIVE_COLOR, '0', '0'],
  ['a huge number id meets its plain decimal', match(1e21), "1000000000000000000000,12',0,0", "12'", LIVE_COLOR, '0', '0'],
  ['a huge number id does not meet its exponent text', match(1e21), "1e+21,12',0,0", '', PLAIN_COLOR, 2, 1],
  ['a number id does not meet another text of the same number', match(100), "100.0,1',0,0;1e2,2',0,0;0100,3',0,0", '', PLAIN_COLOR, 2, 1],
  ['a number id meets the first entry of its text after others of its number', match(100), "1e2,1',0,0;100,2',0,0", "2'", LIVE_COLOR, '0', '0'],
  ['texts differ: "0105" is not 105', match('0105'), "105,12',0,0", '', PLAIN_COLOR, 2, 1],
  ['feed ids are not trimmed', match('106'), " 106,12',0,0", '', PLAIN_COLOR, 2, 1],
  ['a match not in the feed keeps its goals', match(107), "999,10',1,1", '', PLAIN_COLOR, 2, 1],
  ['an empty feed matches nothing', match(''), '', '', PLAIN_COLOR, 2, 1],
  ['empty records match nothing', match(''), ';;', '', PLAIN_COLOR, 2, 1],
  ['no feed held yet', match('108'), undefined, '', PLAIN_COLOR, 2, 1],
  ['an id named like a member of every object is not live unless fed', match('constructor'), "1,10',0,0", '', PLAIN_COLOR, 2, 1],
  ['"__proto__" is an id like any other', match('__proto__'), "__proto__,10',4,4", "10'", LIVE_COLOR, '4', '4'],
])('%s', (_, m, feed, time, color, home_goal, away_goal) => {
  expect(merged(m, feed)).toEqual({ id: m.id, match: m, time, color, home_goal, away_goal, finished: false });
});

it('keeps sections, order and empty leagues, ignoring live entries of unknown matches', () => {
  const sections: LeagueSection[] = [
    { title: 'A&a', data: [match('1'), match('2')] },
    { title: 'B&b', data: [] },
    { title: 'C&c', data: [match('3')] },
  ];
  // Rows are made from the records alone, so entry 42 is indexed but yields no row.
  const result = mergeLive(sections, parseLiveFeed("3,70',0,0;42,1',9,9"));
  expect(result.map((s) => [s.title, s.data.map((m) => [m.id, m.color])])).toEqual([
    ['A&a', [['1', PLAIN_COLOR], ['2', PLAIN_COLOR]]],
    ['B&b', []],
    ['C&c', [['3', LIVE_COLOR]]],
  ]);
});

it('leaves its inputs untouched', () => {
  // Children are frozen before their parent. A write to a frozen object throws in strict code, so
  // a merge that altered an input would fail at the very write.
  const deepFreeze = <T>(value: T): T => {
    if (typeof value === 'object' && value !== null) {
      Object.values(value).forEach(deepFreeze);
      Object.freeze(value);
    }
    return value;
  };
  const sections = deepFreeze<LeagueSection[]>([{ title: 'A&a', data: [match('1'), match('2')] }]);
  const live = deepFreeze(parseLiveFeed("1,45',5,5"));
  const before = JSON.stringify([sections, live]);
  const result = mergeLive(sections, live);
  expect(JSON.stringify([sections, live])).toBe(before);
  expect(result[0]).not.toBe(sections[0]);
  expect(result[0].data[1]).not.toBe(sections[0].data[1]);
});

it.each([
  ['the live clock', "45'", KICK, "45'"],
  ['the long kick-off text when the clock is empty', '', KICK, wallTexts(KICK).long],
  ['the long kick-off text from a text of digits', '', String(KICK), wallTexts(KICK).long],
  ['nothing for an unreadable kick-off', '', 'soon', ''],
  ['"KT" for the final whistle of the feed', 'FT', KICK, 'KT'],
])('rowTimeText shows %s', (_, time, time_start, text) => {
  // Neither a status nor a finished flag is given, so an empty clock falls through to the bare
  // kick-off text; a clock that is not empty is answered before time_start is read.
  expect(rowTimeText({ time, match: { time_start } })).toBe(text);
});

it.each([
  ['a record the document calls finished', { status: 'FT' }, false, `KT · ${wallTexts(KICK).long}`],
  ['one after extra time, in any case', { status: ' aet ' }, false, `KT · ${wallTexts(KICK).long}`],
  ['one the feed had at full time', { status: 'LIVE' }, true, `KT · ${wallTexts(KICK).long}`],
  ['a match not yet over', { status: 'NS' }, false, wallTexts(KICK).long],
  ['a record without a status', {}, false, wallTexts(KICK).long],
])('the kick-off line of %s', (_, record, finished, line) => {
  // Either the record's status or the flag is enough for "KT": the status LIVE with true still
  // says it. It also takes settings.datedLists being on, without which kickOffLine answers the
  // bare kick-off text.
  expect(kickOffLine({ time_start: KICK, ...record }, finished)).toBe(line);
  expect(rowTimeText({ time: '', finished, match: { time_start: KICK, ...record } })).toBe(line);
});

describe('a match the feed drops after full time', () => {
  const feedAt = (text: string) => parseLiveFeed(text);

  it('keeps its final entry: its goals stay, in the plain colour, and it counts as finished', () => {
    // The first entry for 201 is the one kept, 3-1 rather than 9-9, and 202 is left out because
    // 88' is not full time.
    const finals = rememberFinals(new Map(), feedAt("201,FT,3,1;202,88',0,0;201,FT,9,9"));
    expect([...finals.keys()]).toEqual(['201']);
    const [section] = mergeLive([{ title: 'A&a', data: [match('201', 2, 1), match(202)] }], feedAt("202,90',1,0"), finals);
    expect(section.data.map((m) => [m.id, m.time, m.color, m.home_goal, m.away_goal, m.finished])).toEqual([
      ['201', '', PLAIN_COLOR, '3', '1', true],
      [202, "90'", LIVE_COLOR, '1', '0', false],
    ]);
  });

  it('the feed still carrying it wins over what was kept', () => {
    const finals = rememberFinals(new Map(), feedAt('7,FT,1,1'));
    const [section] = mergeLive([{ title: 'A&a', data: [match(7)] }], feedAt('7,FT,2,1'), finals);
    // A live entry is used before the finals are looked up, so the home goal is the feed's 2 and
    // not the held 1, and the row stays unfinished even at FT.
    expect(section.data[0]).toMatchObject({ time: 'FT', color: LIVE_COLOR, home_goal: '2', finished: false });
  });

  it('answers the very map held when the feed brings nothing new', () => {
    const held = rememberFinals(new Map(), feedAt('7,FT,1,1'));
    // Equal goals for 7 and a running clock for 8 leave nothing to add, so no copy is made;
    // further down, a home goal going from 1 to 2 makes a new map.
    expect(rememberFinals(held, feedAt("7,FT,1,1;8,12',0,0"))).toBe(held);
    expect(rememberFinals(held, undefined)).toBe(held);
    expect(rememberFinals(held, feedAt('7,FT,2,1')).get('7')?.home_goal).toBe('2');
  });
});

// Close-together number ids are looked up by their place in a run, spread-out ones by number:
// the ends of a run, ids just outside it and both kinds of feed must find the same matches.
it.each([
  ['the ends of a close run and ids just past them', '100;101;103;110', [99, 100, 103, 110, 111, '101', 102.5], [100, 103, 110, '101']],
  ['ids spread too far apart for a run', '5;900000;-4000000', [5, 900000, -4000000, 6, '900000'], [5, 900000, -4000000, '900000']],
  ['negative ids and -0 in a run', '-3;0;2', [-3, -0, 0, 2, -2, 1], [-3, -0, 0, 2]],
  ['ids at the ends of 32 bits', '2147483647;-2147483648;2147483648', [2147483647, -2147483648, 2147483648, 2147483646], [2147483647, -2147483648, 2147483648]],
  ['a run where only texts of other numbers stand', '07;7.0;1e1', [7, 10, '07'], ['07']],
])('finds live matches among %s', (_, feed, ids, live) => {
  // The run 100 to 110 spans 11 slots, within the limit of 4 * 8 + 64 = 96, and 99 and 111 fall at
  // -1 and 11, just outside it. The ids 5, 900000 and -4000000 span 4900001, over their limit of
  // 88, so they are looked up in the map instead.
  const [section] = mergeLive([{ title: 'A&a', data: ids.map((id) => match(id)) }], parseLiveFeed(feed));
  expect(section.data.filter((m) => m.color === LIVE_COLOR).map((m) => m.id)).toEqual(live);
});
