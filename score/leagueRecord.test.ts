/*
 * Covers the path of a tapped league, from its stored JSON text back to the id and name shown, and
 * the reading of match rows from a list document. An empty list and a document that is no list
 * must stay distinct: the first gives no rows, the second throws.
 */
import { leagueMatchRows, leagueOf, storeLeagueText } from './leagueRecord';

it('stores the whole record with its members in order', () => {
  const record = { name: 'Premier League', id: 39, league_logo: 'http://l/pl.png', country: { id: 44 }, hot: true };
  const text = storeLeagueText(record);
  // Compared as text because an object comparison would not notice a changed member order.
  expect(text).toBe(
    '{"name":"Premier League","id":39,"league_logo":"http://l/pl.png","country":{"id":44},"hot":true}',
  );
  expect(leagueOf(JSON.parse(text))).toEqual({ id: '39', name: 'Premier League' });
});

it.each([
  ['no record', undefined, null],
  ['a text', '39', null],
  ['an array', [39], null],
  ['null', null, null],
  ['a text id', { id: '39', name: 'PL' }, { id: '39', name: 'PL' }],
  ['no name', { id: 39 }, { id: '39', name: '' }],
  ['no id', { name: 'PL' }, { name: 'PL' }],
  ['an id that is not a scalar', { id: { x: 1 }, name: 'PL' }, { name: 'PL' }],
])('leagueOf: %s', (_, value, league) => {
  // A numeric id becomes text, and an object id is dropped while the name is kept.
  expect(leagueOf(value)).toEqual(league);
});

const m = { id: 1, home_club_name: 'A', away_club_name: 'B', time_start: 1 };

it.each([
  ['a data array', { data: [m, m] }, [m, m]],
  ['an empty data array', { data: [] }, []],
  ['non-object rows', { data: [null, m, 'x'] }, [m]],
])('leagueMatchRows: %s', (_, doc, rows) => {
  expect(leagueMatchRows(doc)).toEqual(rows);
});

it.each([
  ['data not an array', { data: { 0: m } }],
  ['no data', {}],
  ['not an object', [m]],
])('leagueMatchRows: a document with %s is no list', (_, doc) => {
  expect(() => leagueMatchRows(doc)).toThrow('no data array');
});
