/*
 * Runs each shape over one value it must accept and several it must refuse. The wrong values break
 * a shape at different depths, from the root down to a single member, so a check loosened at one
 * level shows up even while the others hold.
 */
import * as v from 'valibot';
import { LiveEntriesShape, RecordsShape, SectionsShape, StandingsShape } from './recordShapes';

/**
 * Record shapes check only that this is an object, which is why an empty one is accepted beside it
 * in the records case.
 */
const match = { id: 1, home_club_name: 'A', away_club_name: 'B', time_start: 1 };

// Each shape with what it takes and, beside, values of the wrong shape a store may hold.
it.each<[string, v.GenericSchema<unknown>, unknown, unknown[]]>([
  [
    'sections (lobby, season lists)',
    SectionsShape,
    [{ title: 'V.League 1&http://l/v.png', data: [match] }, { title: '', data: [] }],
    [[1, 2, 3], 'hello', { x: 1 }, [{ title: 5, data: 'x' }], [{ title: 'a' }], [{ title: 'a', data: [null] }], [{ title: 'a', data: [[1]] }], [null]],
  ],
  [
    'live entries',
    LiveEntriesShape,
    [{ id: '3', time: "37'", home_goal: '1', away_goal: '0', first_time_home_goal: '0', first_time_away_goal: '0' }, { id: '' }],
    [[null], [{ time: "12'" }], [{ id: 3 }], [{ id: '3', time: 37 }], { id: '3' }, '3,37'],
  ],
  ['records (league lists, countries, league matches, scorers)', RecordsShape, [match, {}], [[null], [1], ['x'], [[match]], { data: [match] }, null]],
  [
    'standings',
    StandingsShape,
    { name: 'PL', seasons: [{ season_id: 1, season_name: '2024' }], list_seasons: [{ season_id: 1, table: [] }], table: [{ id: 7 }] },
    [[], { name: 'PL' }, { name: 5, seasons: [], list_seasons: [], table: [] }, { name: 'PL', seasons: [{ season_id: 1 }], list_seasons: [], table: [] }, { name: 'PL', seasons: [], list_seasons: [], table: [null] }],
  ],
])('%s', (_, shape, good, wrong) => {
  expect(v.is(shape, good)).toBe(true);
  // Filtering keeps the wrongly accepted values, so a failure prints the culprits themselves
  // rather than a bare false.
  expect(wrong.filter((value) => v.is(shape, value))).toEqual([]);
});
