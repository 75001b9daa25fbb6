/*
 * Checks how a standings document becomes the initial view, how a season's table is found by id,
 * and how rows get positions. The shared seasons include a repeated id and an id that differs only
 * in JSON type, so a loose comparison or a sort would show up as a wrong table.
 */
import { positionRows, readStandings, seasonsOf, tableFor, type Season } from './standings';

const row = (id: number, point: number) => ({ id, football_club_name: `Club ${id}`, point });
/**
 * Id 1 occurs twice and also as the text '1'; one season name is a number, to be turned into text.
 */
const list_seasons: Season[] = [
  { season_id: 1, season_name: '2024/25', table: [row(1, 30), row(2, 40)] },
  { season_id: '1', season_name: 'text id', table: [row(3, 10)] },
  { season_id: 2, season_name: 2024, table: [] },
  { season_id: 1, season_name: 'repeat', table: [row(4, 0)] },
];

// Strict equality keeps 1 and '1' apart, and of the two seasons with id 1 the first wins. An
// unknown or absent id gives no rows.
it.each([
  ['a number id', 1, [row(1, 30), row(2, 40)]],
  ['its text is another season', '1', [row(3, 10)]],
  ['a season with an empty table', 2, []],
  ['an unknown id', 3, []],
  ['an absent choice', undefined, []],
])('tableFor: %s', (_, seasonId, table) => {
  expect(tableFor(list_seasons, seasonId)).toEqual(table);
});

// Repeated ids are not merged, so the picker can offer two entries with the same id.
it('seasonsOf keeps every season in order, ids with their type, names as text', () => {
  expect(seasonsOf({ list_seasons })).toEqual([
    { season_id: 1, season_name: '2024/25' },
    { season_id: '1', season_name: 'text id' },
    { season_id: 2, season_name: '2024' },
    { season_id: 1, season_name: 'repeat' },
  ]);
});

// The season with the empty table comes first, so no rows are shown although the second season has
// some.
it('readStandings shows the first season of the document', () => {
  const doc = { data: { name: 'V.League 1', list_seasons: [list_seasons[2], list_seasons[0]] } };
  expect(readStandings(doc)).toEqual({
    name: 'V.League 1',
    seasons: [
      { season_id: 2, season_name: '2024' },
      { season_id: 1, season_name: '2024/25' },
    ],
    list_seasons: [list_seasons[2], list_seasons[0]],
    table: [],
  });
});

it('readStandings with one season offers it and its table', () => {
  const view = readStandings({ data: { name: 'PL', list_seasons: [list_seasons[0]] } });
  expect([view.seasons, view.table]).toEqual([[{ season_id: 1, season_name: '2024/25' }], [row(1, 30), row(2, 40)]]);
});

// A missing `data` object is an error, unlike the missing seasons below, which are a valid empty
// view.
it.each([
  ['no data', {}],
  ['data not an object', { data: 'x' }],
  ['a null document', null],
])('readStandings of a document with %s throws', (_, doc) => {
  expect(() => readStandings(doc)).toThrow('no data object');
});

it.each([
  ['no list_seasons', { data: { name: 'PL' } }, 'PL'],
  ['list_seasons not an array', { data: { name: 'PL', list_seasons: {} } }, 'PL'],
  ['no seasons', { data: { name: 'PL', list_seasons: [] } }, 'PL'],
  ['a first season without a table', { data: { name: 'PL', list_seasons: [{ season_id: 1 }] } }, 'PL'],
])('readStandings with %s shows no rows', (_, doc, name) => {
  const view = readStandings(doc);
  expect(view.name).toBe(name);
  expect(view.table).toEqual([]);
});

// Two rows share id 7, so the key joins position and id: "1:7" and "3:7".
it('positions count down the document order, unsorted, with unique keys', () => {
  const rows = positionRows([row(7, 10), row(8, 50), row(7, 30)]);
  expect(rows.map((r) => [r.position, r.row.point])).toEqual([
    [1, 10],
    [2, 50],
    [3, 30],
  ]);
  expect(new Set(rows.map((r) => r.key)).size).toBe(3);
});
