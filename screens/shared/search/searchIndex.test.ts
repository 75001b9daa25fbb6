import { indexTeams } from '../teams/teamIndex';
import { joinEntries, leagueEntries, search, teamEntries, teamsOfIndex } from './searchIndex';

const match = (id: number, home: string, away: string) => ({ id, home_club_name: home, away_club_name: away, time_start: 1772460000 + id });
// Names as the score service writes them, the day's document and a season's.
const today = [
  { title: 'V.League 1&', data: [match(1, 'Hà Nội FC', 'Công An Hà Nội'), match(2, 'Trẻ Hà Nội', 'Hoàng Anh Gia Lai'), match(3, 'Thể Công Viettel', 'Sông Lam Nghệ An')] },
  { title: 'Premier League&', data: [match(4, 'Manchester United', 'Manchester City'), match(5, 'Tottenham Hotspur', 'AFC Bournemouth')] },
];
const season = [
  { title: 'Bundesliga&', data: [match(6, 'Bayern München', 'Borussia Dortmund'), match(7, 'FC St. Pauli', '1. FC Köln')] },
  { title: 'Ligue 1&', data: [match(8, 'Paris Saint-Germain', 'Paris FC'), match(9, 'Olympique Lyonnais', 'AS Monaco')] },
  { title: 'Premier League&', data: [match(10, 'Manchester United', 'Arsenal')] },
  { title: 'International&', data: [match(11, 'U23 Việt Nam', 'U23 Thái Lan'), match(12, 'Nhật Bản', 'Việt Nam')] },
];
const leagues = [
  { id: 1001, name: 'V.League 1', country_name: 'Vietnam' },
  { id: 1002, name: 'V.League 2', country_name: 'Vietnam' },
  { id: 2001, name: 'Premier League', country_name: 'England' },
  { id: 9001, name: 'Champions League', country_name: 'Europe' },
  { id: 5001, name: 'Bundesliga', country_name: 'Germany' },
  { id: 2001, name: 'Premier League', country_name: 'England' },
];
const index = joinEntries([leagueEntries(leagues), teamEntries(teamsOfIndex(indexTeams(today))), teamEntries(teamsOfIndex(indexTeams(season)))]);
const names = (typed: string) => {
  const found = search(index, typed);
  return { leagues: found.leagues.map((hit) => hit.name), teams: found.teams.map((hit) => hit.name) };
};

it.each([
  // Accents, case, punctuation and club affixes do not count.
  ['ha noi', [], ['Hà Nội FC', 'Công An Hà Nội', 'Trẻ Hà Nội']],
  ['HÀ NỘI FC', [], ['Hà Nội FC', 'Công An Hà Nội', 'Trẻ Hà Nội']],
  ['hanoi', [], ['Hà Nội FC', 'Công An Hà Nội', 'Trẻ Hà Nội']],
  ['song lam', [], ['Sông Lam Nghệ An']],
  ['koln', [], ['1. FC Köln']],
  ['st pauli', [], ['FC St. Pauli']],
  // Other forms of one club, in English and Vietnamese, find it first.
  ['man utd', [], ['Manchester United']],
  ['MU', [], ['Manchester United', 'Bayern München']],
  ['spurs', [], ['Tottenham Hotspur']],
  ['bayern munich', [], ['Bayern München']],
  ['psg', [], ['Paris Saint-Germain']],
  ['lyon', [], ['Olympique Lyonnais']],
  ['viettel', [], ['Thể Công Viettel']],
  ['hagl', [], ['Hoàng Anh Gia Lai']],
  ['japan', [], ['Nhật Bản']],
  ['vietnam u23', [], ['U23 Việt Nam']],
  // A prefix of a name finds every team with a word that begins so: the club it names, then from the first word, then from a later one.
  ['man', [], ['Manchester United', 'Manchester City']],
  // "Paris FC" is the club "paris" names; the other only begins so.
  ['paris', [], ['Paris FC', 'Paris Saint-Germain']],
  ['viet nam', ['V.League 1', 'V.League 2'], ['Việt Nam', 'U23 Việt Nam']],
  // Leagues by their names and the names fans use.
  ['v league', ['V.League 1', 'V.League 2'], []],
  ['premier', ['Premier League'], []],
  ['ngoai hang anh', ['Premier League'], []],
  ['cup c1', ['Champions League'], []],
  ['vdqg duc', ['Bundesliga'], []],
  ['league', ['V.League 1', 'V.League 2', 'Premier League', 'Champions League'], []],
])('%s', (typed, expectedLeagues, expectedTeams) => {
  expect(names(typed)).toEqual({ leagues: expectedLeagues, teams: expectedTeams });
});

it.each([
  // Near-misses: inside a word, another club that shares a word, a misspelling, nothing typed.
  ['anoi'],
  ['chester'],
  ['manchester unitd'],
  ['bayern muenchen x'],
  ['fc'],
  ['   '],
  ['!!!'],
])('finds nothing for %s', (typed) => {
  expect(names(typed)).toEqual({ leagues: [], teams: [] });
});

it('lists each league once, and a team of two documents once', () => {
  expect(names('premier league').leagues).toEqual(['Premier League']);
  expect(names('manchester united').teams).toEqual(['Manchester United']);
});

it('takes at most the limit of each kind', () => {
  const many = [{ title: 'Big&', data: Array.from({ length: 60 }, (_, i) => match(100 + i, `Athletic ${i}`, `Athletic Club ${i}`)) }];
  const big = joinEntries([teamEntries(teamsOfIndex(indexTeams(many)))]);
  expect(search(big, 'athletic', 7).teams).toHaveLength(7);
});
