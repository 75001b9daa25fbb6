/*
 * Runs one team, "Hà Nội FC", through the team lists against a fixed clock. The fixtures play the
 * day's, the coming and the finished documents; each is indexed by team, and the team's three
 * entries go to teamFixtures for its next and last rows. The same sections then serve withMyTeams
 * and onlyMyTeams. Kick-offs are offsets in hours from the clock, so changing one can move a match
 * to another list or past the cap of five.
 */
import { splitTitle, type MatchRecord } from '../../../score/sections';
import { indexTeams } from './teamIndex';
import { teamFixtures } from './teamMatches';
import { onlyMyTeams, withMyTeams } from './myTeams';
import { teamKey } from './teamRef';

const NOW = Date.parse('2026-03-02T18:00:00+07:00');
const HOUR = 3_600_000;
/**
 * Kick-off as the records hold it, in seconds, while teamFixtures takes its clock in milliseconds.
 */
const at = (hours: number) => (NOW + hours * HOUR) / 1000;
/**
 * Without goals both fields are "", which leaves the row with neither a score nor a form mark.
 */
const game = (id: number | string, home: string, away: string, hours: number, goals?: [number | string, number | string]) => ({
  id,
  home_club_name: home,
  away_club_name: away,
  time_start: at(hours),
  home_goal: goals?.[0] ?? '',
  away_goal: goals?.[1] ?? '',
});

/**
 * Kick-offs lie 5 hours back, 1 hour back and 2 hours ahead. Match 2 has its goals, yet 1 hour is
 * short of the 2 h 15 min after which a match of the day counts as played, so it lands in neither
 * list.
 */
const today = [
  {
    title: 'V.League 1&http://logo/v1.png',
    data: [
      game(1, 'Hà Nội FC', 'Hải Phòng', -5, [2, 0]),
      game(2, 'Công An Hà Nội', 'HA NOI', -1, [1, 1]),
      game(3, 'Quảng Nam', 'Hà Nội FC', 2),
    ],
  },
];
/**
 * Match 3 is repeated from the day's document and match 15 is between other teams. That leaves six
 * coming matches for five rows, so match 14, the furthest ahead at 120 hours, is cut.
 */
const coming = [
  { title: 'V.League 1&', data: [game(3, 'Quảng Nam', 'Hà Nội FC', 2), game(10, 'Hà Nội FC', 'Huế', 72), game(11, 'Thể Công Viettel', 'Hà Nội', 24)] },
  { title: 'Vietnam Cup&', data: [game(12, 'Hà Nội FC', 'Long An', 48), game(13, 'Hà Nội FC', 'Đồng Nai', 96), game(14, 'Hà Nội FC', 'Bình Phước', 120), game(15, 'Khánh Hòa', 'Huế', 1)] },
];
/**
 * Goals come both as strings and as numbers, and match 25 has none. At 300 hours back it is the
 * oldest of the team's six played matches, so the cap of five drops it.
 */
const finished = [
  {
    title: 'V.League 1&',
    data: [game(20, 'Hà Nội FC', 'SHB Đà Nẵng', -30, ['3', '1']), game(21, 'Nam Định', 'Hà Nội FC', -80, [2, 2]), game(22, 'Hà Nội FC', 'Viettel', -200, [0, 1]), game(23, 'Huế', 'Khánh Hòa', -40, [1, 0])],
  },
  { title: 'Vietnam Cup&', data: [game(24, 'Long An', 'Hà Nội FC', -120, [0, 4]), game(25, 'Hà Nội FC', 'Đồng Nai', -300, ['', ''])] },
];
/**
 * These records carry no club ids, so the team is found by the key made from its name.
 */
const KEY = teamKey({ id: '', name: 'Hà Nội FC' });
const entries = { today: indexTeams(today).get(KEY), coming: indexTeams(coming).get(KEY), finished: indexTeams(finished).get(KEY) };
const shown = (rows: { id: string; opponent: string; form?: string; score: string; home: boolean; league: { name: string } }[]) =>
  rows.map(({ id, opponent, form, score, home, league }) => [id, opponent, score, form ?? '', home ? 'nhà' : 'khách', league.name]);

it('lists the next five by kick-off from now, a match in two documents once', () => {
  expect(shown(teamFixtures(entries, NOW).next)).toEqual([
    ['3', 'Quảng Nam', '', '', 'khách', 'V.League 1'],
    ['11', 'Thể Công Viettel', '', '', 'khách', 'V.League 1'],
    ['12', 'Long An', '', '', 'nhà', 'Vietnam Cup'],
    ['10', 'Huế', '', '', 'nhà', 'V.League 1'],
    ['13', 'Đồng Nai', '', '', 'nhà', 'Vietnam Cup'],
  ]);
});

// In match 24 the team plays away, so 0 - 4 is a win for it although the score keeps the home
// goals first.
it('lists the last five latest first with the form from the team\'s side; a match of the day counts once it is surely over', () => {
  expect(shown(teamFixtures(entries, NOW).last)).toEqual([
    ['1', 'Hải Phòng', '2 - 0', 'T', 'nhà', 'V.League 1'],
    ['20', 'SHB Đà Nẵng', '3 - 1', 'T', 'nhà', 'V.League 1'],
    ['21', 'Nam Định', '2 - 2', 'H', 'khách', 'V.League 1'],
    ['24', 'Long An', '0 - 4', 'T', 'khách', 'Vietnam Cup'],
    ['22', 'Viettel', '0 - 1', 'B', 'nhà', 'V.League 1'],
  ]);
});

// With the day's document alone, match 3 is next, match 1 is last and match 2 is in neither list.
it.each([
  ['a team the documents do not hold', {}, 0, 0],
  ['while the season documents are still loading', { today: entries.today }, 1, 1],
])('lists what there is for %s', (_, given, next, last) => {
  const { next: n, last: l } = teamFixtures(given, NOW);
  expect([n.length, l.length]).toEqual([next, last]);
});

it('indexes a team under one key however the documents write its name, with its league and side', () => {
  const index = indexTeams(today, splitTitle);
  expect(index.get(KEY)?.matches.map((m) => [m.record.id, m.home, m.league.name])).toEqual([
    [1, true, 'V.League 1'],
    [2, false, 'V.League 1'],
    [3, false, 'V.League 1'],
  ]);
  expect(index.get(KEY)?.name).toBe('Hà Nội FC');
  // A numeric id becomes text in the key, and the key is made from it rather than from the name.
  expect(indexTeams([{ title: 'X&', data: [{ id: 9, home_club_id: 77, home_club_name: 'A', away_club_name: '' }] }]).get('#77')?.name).toBe('A');
});

describe('the followed teams in the lists', () => {
  const keys = new Set([KEY]);
  it('leads the lobby with "Đội của tôi", the matches staying in their leagues too', () => {
    const sections = withMyTeams(today, keys, (record: MatchRecord) => record);
    expect(sections.map((s) => [s.title, s.data.map((m) => m.id), (s as { plain?: true }).plain ?? false])).toEqual([
      ['Đội của tôi&', [1, 2, 3], true],
      ['V.League 1&http://logo/v1.png', [1, 2, 3], false],
    ]);
  });
  it.each([
    ['no team followed', new Set<string>()],
    ['no followed team plays', new Set([teamKey({ id: '', name: 'Arsenal' })])],
  ])('gives the very same sections with %s', (_, none) => {
    // toBe compares identity, so an equal copy of the sections would fail here.
    expect(withMyTeams(today, none, (record: MatchRecord) => record)).toBe(today);
  });
  it('keeps only their matches in the season lists, leagues without any dropped', () => {
    // The index has to be built from these very sections, because onlyMyTeams finds records by
    // identity. Match 23 is between two other teams and is the one left out.
    const shownSections = onlyMyTeams(finished, indexTeams(finished), keys);
    expect(shownSections.map((s) => [s.title, s.data.map((m) => m.id)])).toEqual([
      ['V.League 1&', [20, 21, 22]],
      ['Vietnam Cup&', [24, 25]],
    ]);
    expect(onlyMyTeams(finished, indexTeams(finished), new Set(['nobody']))).toEqual([]);
  });
});
