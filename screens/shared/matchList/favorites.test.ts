import { favoritesFirst, parseFavorites, toggleFavorite, type LeagueRef } from './favorites';

const premier: LeagueRef = { id: '10', name: 'Premier League' };
const vleague: LeagueRef = { id: '', name: 'V.League 1' };

it.each<[string, string | null, LeagueRef[]]>([
  ['nothing stored', null, []],
  ['not JSON', '{"id":', []],
  ['JSON that is not a list', '{"id":"10","name":"Premier League"}', []],
  ['a list in starring order', JSON.stringify([vleague, premier]), [vleague, premier]],
  ['an entry without id, named', '[{"name":"V.League 1"}]', [vleague]],
  [
    'unreadable entries left out',
    JSON.stringify([null, 3, 'x', { id: 10, name: 'x' }, { id: '7' }, { name: '' }, premier]),
    [premier],
  ],
  ['a league twice kept once', JSON.stringify([premier, { id: '10', name: 'EPL' }]), [premier]],
])('reads %s', (_, text, expected) => {
  expect(parseFavorites(text)).toEqual(expected);
});

it.each<[string, LeagueRef[], LeagueRef, LeagueRef[]]>([
  ['stars a league at the end', [vleague], premier, [vleague, premier]],
  ['unstars by id', [premier, vleague], { id: '10', name: 'Ngoại Hạng Anh' }, [vleague]],
  ['unstars by name where one side has no id', [premier], { id: '', name: 'Premier League' }, []],
  ['tells leagues of one name apart by id', [premier], { id: '11', name: 'Premier League' }, [premier, { id: '11', name: 'Premier League' }]],
])('%s', (_, favorites, league, expected) => {
  expect(toggleFavorite(favorites, league)).toEqual(expected);
});

const sections = ['A', 'B', 'Premier League', 'C', 'V.League 1', 'Premier League'].map((name, i) => ({ name, i }));
const leagueOf = (s: { name: string }): LeagueRef => ({ id: '', name: s.name });

it.each<[string, LeagueRef[], number[]]>([
  ['no favourites: document order', [], [0, 1, 2, 3, 4, 5]],
  ['starring order first, repeated sections in document order, the rest after', [vleague, premier], [4, 2, 5, 0, 1, 3]],
  ['a favourite not in the list changes nothing', [{ id: '', name: 'Serie A' }], [0, 1, 2, 3, 4, 5]],
])('orders %s', (_, favorites, order) => {
  expect(favoritesFirst(sections, favorites, leagueOf).map((s) => s.i)).toEqual(order);
});

it('gives the same list back when no favourite is in it, so nothing is redrawn', () => {
  expect(favoritesFirst(sections, [], leagueOf)).toBe(sections);
  expect(favoritesFirst(sections, [{ id: '', name: 'Serie A' }], leagueOf)).toBe(sections);
});
