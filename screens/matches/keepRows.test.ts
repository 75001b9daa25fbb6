import type { SectionRow } from '../matchList/sectionRows';
import { keepSameRows } from './keepRows';

type M = { id: string; score: string };
const same = (a: M, b: M) => a.id === b.id && a.score === b.score;
const header = (key: string, name: string): SectionRow<M> => ({ type: 'header', key, name, logo: '' });
const match = (key: string, score: string): SectionRow<M> => ({ type: 'match', key, match: { id: key, score } });

const before = [header('h0', 'V.League'), match('0:1', '0 - 0'), match('0:2', '1 - 0')];

it.each<[string, SectionRow<M>[], boolean[], boolean]>([
  // name, next rows, which rows come back as the earlier objects, whether the earlier array comes back
  ['nothing changed', [header('h0', 'V.League'), match('0:1', '0 - 0'), match('0:2', '1 - 0')], [true, true, true], true],
  ['one score moved', [header('h0', 'V.League'), match('0:1', '1 - 0'), match('0:2', '1 - 0')], [true, false, true], false],
  ['a header renamed', [header('h0', 'Hạng Nhất'), match('0:1', '0 - 0'), match('0:2', '1 - 0')], [false, true, true], false],
  ['a row added at the end', [header('h0', 'V.League'), match('0:1', '0 - 0'), match('0:2', '1 - 0'), match('0:3', '')], [true, true, true, false], false],
  ['a row gone', [header('h0', 'V.League'), match('0:2', '1 - 0')], [true, true], false],
  ['the same rows in another order', [header('h0', 'V.League'), match('0:2', '1 - 0'), match('0:1', '0 - 0')], [true, true, true], false],
  ['a key now holding a header', [header('0:1', 'V.League'), match('0:2', '1 - 0')], [false, true], false],
])('%s', (_, next, kept, whole) => {
  const rows = keepSameRows(before, next, same);
  expect(rows).toEqual(next);
  expect(rows.map((row) => before.includes(row))).toEqual(kept);
  expect(rows === before).toBe(whole);
});

it('takes the fresh rows when there were none before', () => {
  const next = [header('h0', 'V.League')];
  expect(keepSameRows(undefined, next, same)).toBe(next);
  expect(keepSameRows([], next, same)).toBe(next);
});
