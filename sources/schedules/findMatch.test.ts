/*
 * Runs `matchOfRow` on invented schedule rows against a small lobby and checks which lobby match,
 * by id, each row leads to. Real name keys, clock reading and index code from the neighbouring
 * modules are exercised, nothing is mocked, so a change to club keys or to the kick-off window
 * shows up here too. Near misses sit beside the hits, because a row that fits no match, or two
 * different ones, must give undefined.
 */
import type { LeagueSection, MatchRecord } from '../../score/sections';
import { matchOfRow } from './findMatch';
import type { ListedRow } from './listedRows';
import type { ScrapedMatch } from './schedules';
import { scrapedRow } from '../../test/scheduleRows';

// 2026-12-24T12:30Z: 19:30 on the 24th in Vietnam, 18:30 at the Channel 2 site.
const KICK_OFF = 1798115400;
// Read at 10:00 in Vietnam the same day.
const READ = Date.UTC(2026, 11, 24, 3);

/**
 * Goals stay 0 because the look-up reads the two names, the start and the id alone. The id may be
 * a number or a text.
 */
const record = (id: number | string, home: string, away: string, kickOff = KICK_OFF): MatchRecord => ({
  id,
  home_club_name: home,
  away_club_name: away,
  time_start: kickOff,
  home_goal: 0,
  away_goal: 0,
});

/**
 * All kick off at 19:30 in Vietnam except record 2, an hour later at 20:30.
 */
const LOBBY: LeagueSection[] = [
  {
    title: 'V.League 1&logo',
    data: [record(1, 'Hà Nội FC', 'Hoàng Anh Gia Lai'), record(2, 'Công An Hà Nội', 'Thể Công Viettel', KICK_OFF + 3600)],
  },
  { title: 'La Liga&logo', data: [record('3', 'FC Barcelona', 'Real Madrid'), record(4, 'Manchester City', 'Arsenal')] },
  { title: 'U23&logo', data: [record(5, 'U23 Việt Nam', 'U23 Thái Lan')] },
];

/**
 * The link is never empty, even for a row without names: `indexStreams` skips rows with an empty
 * link, and such a row has to fail on its names instead.
 */
const row = (home: string, away: string, time = '19:30', extra: Partial<ScrapedMatch> = {}): ScrapedMatch =>
  scrapedRow(home, away, time, { link: `/truc-tiep/${home}-${away}`, ...extra });

const listed = (match: ScrapedMatch, name: ListedRow['name'] = 'link1', title?: string, fetchedAt = READ): ListedRow => ({ name, match, title, fetchedAt });

describe('matchOfRow', () => {
  it.each<[string, ListedRow, unknown]>([
    ['the names as the lobby writes them', listed(row('Hà Nội FC', 'Hoàng Anh Gia Lai')), 1],
    ['accents, case and affixes left out', listed(row('HA NOI', 'CLB Hoang Anh Gia Lai')), 1],
    ['a short form', listed(row('Hà Nội', 'HAGL')), 1],
    ['the clubs the other way round', listed(row('HAGL', 'Hà Nội')), 1],
    ['an id written as a text', listed(row('Barcelona', 'Real Madrid')), '3'],
    ['an age group written after the name', listed(row('Vietnam U-23', 'Thailand U23')), 5],
    ['Channel 2, an hour behind with its date', listed(row('Ha Noi', 'HAGL', '18:30 - 24/12'), 'channel2'), 1],
    ['Link 2 under a title of its day', listed(row('Viettel', 'Công An Hà Nội', '20:30'), 'link2', 'KHUNG GIỜ 20:00 24/12'), 2],
    // Near misses: one club right, or a name that says another club.
    ['the right home club with another away club', listed(row('Hà Nội FC', 'Công An Hà Nội')), undefined],
    ['another club of one shared word', listed(row('Barcelona SC', 'Real Madrid')), undefined],
    ['the other Manchester', listed(row('Manchester United', 'Arsenal')), undefined],
    ['another age group', listed(row('U19 Việt Nam', 'U19 Thái Lan')), undefined],
    ['the senior side of an age group', listed(row('Việt Nam', 'Thái Lan')), undefined],
    ['the youth side of a club', listed(row('Trẻ Hà Nội', 'HAGL')), undefined],
    ['the same clubs on another day', listed(row('Ha Noi', 'HAGL', '18:30 - 25/12'), 'channel2'), undefined],
    ['the same clubs five hours off', listed(row('Ha Noi', 'HAGL', '00:30', { date: '25/12' })), undefined],
    ['a row without names', listed(row('', '')), undefined],
  ])('%s', (_, given, id) => {
    // `toBe` is strict, so the id comes back as the lobby wrote it: '3' stays a text. The
    // five-hour row stands at 00:30 on the 25th against 19:30 on the 24th, past the three-hour
    // window.
    expect(matchOfRow(given, LOBBY)?.id).toBe(id);
  });

  it('finds none where two matches of the lobby fit the row', () => {
    // Both pairs get the same key and start at 19:30 and 20:00, so the row fits each; ids 1 and 9
    // differ, hence no answer.
    const twice: LeagueSection[] = [{ title: 'x&y', data: [record(1, 'Hà Nội FC', 'HAGL'), record(9, 'Ha Noi', 'Hoang Anh Gia Lai', KICK_OFF + 1800)] }];
    expect(matchOfRow(listed(row('Hà Nội', 'HAGL')), twice)).toBeUndefined();
  });

  it('takes a match the lobby lists twice under one id as one', () => {
    // Ids are compared as texts, and the first record found is kept.
    const again: LeagueSection[] = [...LOBBY, { title: 'again&', data: [record(1, 'Hà Nội FC', 'Hoàng Anh Gia Lai')] }];
    expect(matchOfRow(listed(row('Hà Nội', 'HAGL')), again)?.id).toBe(1);
  });

  it('finds none in an empty lobby or for a match without a kick-off', () => {
    expect(matchOfRow(listed(row('Hà Nội', 'HAGL')), [])).toBeUndefined();
    // The names fit here, so only the start can rule the match out: `find` refuses a kick-off that
    // is not finite.
    const noKickOff: LeagueSection[] = [{ title: 'x&y', data: [{ ...record(1, 'Hà Nội FC', 'HAGL'), time_start: 'soon' }] }];
    expect(matchOfRow(listed(row('Hà Nội', 'HAGL')), noKickOff)).toBeUndefined();
  });
});
