/*
 * Checks what the score bar says and when it flags a goal, using one lobby record with and without
 * a live entry. `barText` and `rowText` build the text, `barLabel` joins it into a line, and
 * `goalsOf` feeds `goalSince` with two readings to compare.
 */
import type { LiveEntry } from '../../../score/liveFeed';
import { wallTexts } from '../../../test/wallClock';
import { barLabel, barText, goalSince, goalsOf, rowText } from './scoreBar';

// 19:30 in Vietnam; the hour expected is that of the zone the suite runs in.
const record = { id: 7, home_club_name: 'Hà Nội FC ', away_club_name: 'Hoàng Anh Gia Lai', home_goal: 1, away_goal: 0, time_start: 1798115400 };
const KICK_OFF = wallTexts(record.time_start).short;
/**
 * The default 2 - 1 differs from the record's 1 - 0, so the score shown tells which source was
 * used.
 */
const entry = (time: string | undefined, home = '2', away = '1'): LiveEntry => ({ id: '7', time, home_goal: home, away_goal: away });

describe('barText', () => {
  // " FT" is trimmed before the lookup of clock words, "45+2'" is no such word and passes
  // unchanged, and a blank clock falls back to the kick-off. Blank live goals give "vs", not the
  // record's 1 - 0.
  it.each<[string, LiveEntry | undefined, { score: string; clock: string; live: boolean }]>([
    ['a live clock', entry("37'"), { score: '2 - 1', clock: "37'", live: true }],
    ['added time', entry("45+2'"), { score: '2 - 1', clock: "45+2'", live: true }],
    ['half time', entry('HT'), { score: '2 - 1', clock: 'Nghỉ giữa hiệp', live: true }],
    ['full time', entry(' FT'), { score: '2 - 1', clock: 'Hết giờ', live: true }],
    ['a live entry without a clock', entry(''), { score: '2 - 1', clock: KICK_OFF, live: true }],
    ['live goals not given yet', entry("2'", '', ''), { score: 'vs', clock: "2'", live: true }],
    ['not in the live feed: the document\'s goals, the kick-off', undefined, { score: '1 - 0', clock: KICK_OFF, live: false }],
  ])('%s', (_, live, shown) => {
    expect(barText(record, live)).toEqual({ home: 'Hà Nội FC', away: 'Hoàng Anh Gia Lai', ...shown });
  });

  it('reads as one line', () => {
    expect(barLabel(barText(record, entry('HT')))).toBe('Hà Nội FC 2 - 1 Hoàng Anh Gia Lai Nghỉ giữa hiệp');
  });
});

describe('rowText', () => {
  // Only two blank names give no bar.
  it.each([
    [{ name_home: ' HA NOI ', name_away: 'HAGL' }, { home: 'HA NOI', away: 'HAGL', score: '', clock: '', live: false }],
    [{ name_home: '', name_away: ' ' }, undefined],
  ])('%j', (names, shown) => {
    expect(rowText({ link: '/x', time: '', league: '', logo_home: '', logo_away: '', ...names })).toEqual(shown);
  });
});

describe('goalSince', () => {
  const goals = (home: string, away: string) => goalsOf(record, entry("50'", home, away));
  // Blank goals count as unknown, not 0, so going from blank to 1 - 0 flags nothing. In the last
  // row the record's 1 - 0 is the earlier reading, and the feed's 2 - 0 raises the home count.
  it.each([
    ['a home goal', goals('0', '0'), goals('1', '0'), true],
    ['an away goal', goals('1', '0'), goals('1', '1'), true],
    ['no change', goals('1', '1'), goals('1', '1'), false],
    ['a goal taken back', goals('2', '1'), goals('1', '1'), false],
    ['the first reading', undefined, goals('3', '0'), false],
    ['goals not given before', goals('', ''), goals('1', '0'), false],
    ['goals not given now', goals('1', '0'), goals('', ''), false],
    ['the document before the live feed', goalsOf(record, undefined), goals('2', '0'), true],
  ])('%s', (_, before, now, flash) => {
    expect(goalSince(before, now)).toBe(flash);
  });
});
