/*
 * Checks how a stored text becomes a list of starred leagues, how a tap changes that list, and how
 * the list then reorders sections. Most cases sit in tables given to it.each, where the first
 * column completes the test's name. The two quick ways in the code, one pass to drop repeats and a
 * rank look-up for ordering, are held against slow comparisons built on sameLeague and
 * favoriteRank, so a change to one side alone shows up here. The functions under test are pure, so
 * the tests can run in any order.
 */
import { favoriteRank, favoritesFirst, MAX_FAVORITES, parseFavorites, readFavorites, sameLeague, toggleFavorite, type LeagueRef } from './favorites';

/**
 * One league with an id and one without, so the tables reach both ways of comparing: by id when
 * both sides have one, by name otherwise.
 */
const premier: LeagueRef = { id: '10', name: 'Premier League' };
const vleague: LeagueRef = { id: '', name: 'V.League 1' };

// In the unreadable row, the numeric id 10 fails because an id must be text or absent, and { id:
// '7' } fails for want of a name. { name: '' } has the right shape but is dropped because its name
// and id are both empty. In the last row "EPL" shares id 10 with the entry before it, so the first
// entry's name stays.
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

// Two non-empty ids settle the matter whatever the names say: id 10 is unstarred under another
// name, while id 11 is added beside 10 although both are called Premier League.
it.each<[string, LeagueRef[], LeagueRef, LeagueRef[]]>([
  ['stars a league at the end', [vleague], premier, [vleague, premier]],
  ['unstars by id', [premier, vleague], { id: '10', name: 'Ngoại Hạng Anh' }, [vleague]],
  ['unstars by name where one side has no id', [premier], { id: '', name: 'Premier League' }, []],
  ['tells leagues of one name apart by id', [premier], { id: '11', name: 'Premier League' }, [premier, { id: '11', name: 'Premier League' }]],
])('%s', (_, favorites, league, expected) => {
  expect(toggleFavorite(favorites, league)).toEqual(expected);
});

/**
 * The index i records the document position, which tells the two Premier League sections apart in
 * the expected orders.
 */
const sections = ['A', 'B', 'Premier League', 'C', 'V.League 1', 'Premier League'].map((name, i) => ({ name, i }));
const leagueOf = (s: { name: string }): LeagueRef => ({ id: '', name: s.name });

// In the second row V.League 1 has rank 0 and brings position 4, Premier League has rank 1 and
// brings 2 and 5, then 0, 1 and 3 follow.
it.each<[string, LeagueRef[], number[]]>([
  ['no favourites: document order', [], [0, 1, 2, 3, 4, 5]],
  ['starring order first, repeated sections in document order, the rest after', [vleague, premier], [4, 2, 5, 0, 1, 3]],
  ['a favourite not in the list changes nothing', [{ id: '', name: 'Serie A' }], [0, 1, 2, 3, 4, 5]],
])('orders %s', (_, favorites, order) => {
  expect(favoritesFirst(sections, favorites, leagueOf).map((s) => s.i)).toEqual(order);
});

it('gives the same list back when no favourite is in it, so nothing is redrawn', () => {
  // toBe asks for the same array, not an equal one. The first call returns before looking at the
  // items, the second only after finding no match among them.
  expect(favoritesFirst(sections, [], leagueOf)).toBe(sections);
  expect(favoritesFirst(sections, [{ id: '', name: 'Serie A' }], leagueOf)).toBe(sections);
});

describe('a stored list of any length', () => {
  const league = (i: number): LeagueRef => ({ id: String(i), name: `League ${i}` });

  it('is read to the last 200 distinct leagues starred, in their order', () => {
    // Ids run from 0 to 299, so 100 to 299 remain: the cap cuts the oldest stars.
    const stored = Array.from({ length: 300 }, (_, i) => league(i));
    expect(parseFavorites(JSON.stringify(stored))).toEqual(stored.slice(-200));
  });

  it('of 100k entries, most of them repeats, keeps each league once', () => {
    // 150 distinct leagues stay under the cap of 200, so only the dropping of repeats shortens
    // this list.
    const stored = Array.from({ length: 100_000 }, (_, i) => league(i % 150));
    expect(parseFavorites(JSON.stringify(stored))).toEqual(Array.from({ length: 150 }, (_, i) => league(i)));
  });

  // The plain way: each entry against every one kept before it.
  const naive = (entries: LeagueRef[]) => entries.reduce<LeagueRef[]>((kept, e) => (kept.some((k) => sameLeague(k, e)) ? kept : [...kept, e]), []);
  // sameLeague does not carry over: 1/A and 2/A both match an A without id, yet not each other.
  // What is kept thus depends on order. The first list keeps 1/A and 2/A, since the A without id
  // was itself dropped and must not count against 2/A. The second starts with the A without id,
  // which shuts out 1/A.
  const mixed = [
    [{ id: '1', name: 'A' }, { id: '', name: 'A' }, { id: '2', name: 'A' }],
    [{ id: '', name: 'A' }, { id: '1', name: 'A' }, { id: '2', name: 'B' }, { id: '', name: 'B' }],
    [{ id: '1', name: 'A' }, { id: '2', name: 'A' }, { id: '1', name: 'B' }, { id: '', name: 'B' }, { id: '', name: 'A' }],
    [{ id: '', name: 'C' }, { id: '3', name: 'D' }, { id: '', name: 'D' }, { id: '3', name: 'C' }],
  ];
  it.each(mixed)('keeps what comparing each with all before it keeps (%#)', (...entries) => {
    expect(parseFavorites(JSON.stringify(entries))).toEqual(naive(entries));
  });

  it.each<[string, string | null, { wrong: boolean; rewrite: boolean; count: number }]>([
    ['nothing stored', null, { wrong: false, rewrite: false, count: 0 }],
    ['the list this app writes', JSON.stringify([premier, vleague]), { wrong: false, rewrite: false, count: 2 }],
    ['not JSON', '{"id":', { wrong: true, rewrite: false, count: 0 }],
    ['a text', '"hello"', { wrong: true, rewrite: false, count: 0 }],
    ['an object', '{"x":1}', { wrong: true, rewrite: false, count: 0 }],
    ['entries it cannot read', JSON.stringify([premier, 7]), { wrong: false, rewrite: true, count: 1 }],
    ['a league twice', JSON.stringify([premier, premier]), { wrong: false, rewrite: true, count: 1 }],
    ['more than it keeps', JSON.stringify(Array.from({ length: 201 }, (_, i) => league(i))), { wrong: false, rewrite: true, count: MAX_FAVORITES }],
  ])('tells whether %s is to be dropped or written again', (_, text, expected) => {
    // The reason in wrong is reduced to yes or no, so its wording can change freely.
    const read = readFavorites(text);
    expect({ wrong: read.wrong !== undefined, rewrite: read.rewrite, count: read.leagues.length }).toEqual(expected);
  });

  it(`stars a league past ${MAX_FAVORITES} in place of the one starred first`, () => {
    // Ids 0 to 199 fill the list, so the cup makes 201 and id 0 drops out.
    const full = Array.from({ length: MAX_FAVORITES }, (_, i) => league(i));
    const cup = { id: 'cup', name: 'Cúp Quốc gia' };
    expect(toggleFavorite(full, cup)).toEqual([...full.slice(1), cup]);
  });

  it('orders a long list by favourites matched by id or by name, as one by one would', () => {
    // Ranks here are 0 for Premier League, i + 1 for league i, and 151 for V.League 1. Id 4 is
    // starred twice, so the item with id 4 must take the earlier rank, 5.
    const favorites = [{ id: '', name: 'Premier League' }, ...Array.from({ length: 150 }, (_, i) => league(i)), { id: '4', name: 'V.League 1' }];
    const items = [league(149), { id: '99', name: 'Premier League' }, { id: '', name: 'League 3' }, { id: '', name: 'V.League 1' }, { id: '4', name: 'x' }, league(500)];
    // Infinity sends leagues that are not starred to the end. Two of them subtract to NaN, which
    // is falsy, so their document order decides.
    const byRank = [...items.entries()]
      .map(([i, item]) => ({ i, rank: favoriteRank(favorites, item) }))
      .sort((a, b) => (a.rank < 0 ? Infinity : a.rank) - (b.rank < 0 ? Infinity : b.rank) || a.i - b.i)
      .map(({ i }) => items[i]);
    expect(favoritesFirst(items, favorites, (item) => item)).toEqual(byRank);
  });
});
