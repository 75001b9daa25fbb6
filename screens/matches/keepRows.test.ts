import type { SectionRow } from '../shared/matchList/sectionRows';
import { carryRows, RowValues } from './keepRows';

type M = { id: string; score: string };
const same = (a: M, b: M) => a.id === b.id && a.score === b.score;
const header = (key: string, name: string): SectionRow<M> => ({ type: 'header', key, name, logo: '' });
const match = (key: string, score: string): SectionRow<M> => ({ type: 'match', key, match: { id: key, score } });

const before = [header('h0', 'V.League'), match('0:1', '0 - 0'), match('0:2', '1 - 0')];

it.each<[string, SectionRow<M>[], boolean, string[], boolean[]]>([
  // name, next rows, whether the list keeps its array, the keys whose values moved, which rows of
  // a new array are the earlier objects
  ['nothing changed', [header('h0', 'V.League'), match('0:1', '0 - 0'), match('0:2', '1 - 0')], true, [], []],
  ['one score moved', [header('h0', 'V.League'), match('0:1', '1 - 0'), match('0:2', '1 - 0')], true, ['0:1'], []],
  ['a header renamed', [header('h0', 'Hạng Nhất'), match('0:1', '0 - 0'), match('0:2', '1 - 0')], false, [], [false, true, true]],
  ['a row added at the end', [header('h0', 'V.League'), match('0:1', '0 - 0'), match('0:2', '1 - 0'), match('0:3', '')], false, [], [true, true, true, false]],
  ['a row gone', [header('h0', 'V.League'), match('0:2', '1 - 0')], false, [], [true, true]],
  ['the same rows in another order', [header('h0', 'V.League'), match('0:2', '1 - 0'), match('0:1', '0 - 0')], false, [], [true, true, true]],
  ['a key now holding a header', [header('0:1', 'V.League'), match('0:2', '1 - 0')], false, [], [false, true]],
])('%s', (_, next, kept, movedKeys, reused) => {
  const carried = carryRows(before, next, same);
  expect(carried.rows === before).toBe(kept);
  expect(carried.fresh).toBe(!kept);
  expect([...carried.moved.keys()].map((m) => m.id)).toEqual(movedKeys);
  for (const [given, now] of carried.moved) expect(next.some((row) => row.type === 'match' && row.match === now && row.key === given.id)).toBe(true);
  if (!kept) {
    expect(carried.rows).toEqual(next);
    expect(carried.rows.map((row) => before.includes(row))).toEqual(reused);
  }
});

it('takes the fresh rows when there were none before', () => {
  const next = [header('h0', 'V.League')];
  expect(carryRows(undefined, next, same)).toEqual({ rows: next, moved: new Map(), fresh: true });
});

describe('the values rows hear', () => {
  it('follow every refresh, a row showing its latest values, and start over with a new array', () => {
    const values = new RowValues<M>(same);
    const heard = jest.fn();
    values.subscribe(heard);
    const rows = values.carry(before);
    const given = (rows[1] as { match: M }).match;
    // Two ticks that only move the score: the list keeps its rows, the row hears each value.
    for (const score of ['1 - 0', '2 - 0']) {
      const next = [header('h0', 'V.League'), match('0:1', score), match('0:2', '1 - 0')];
      expect(values.carry(next)).toBe(rows);
      values.notify();
      expect(values.current(given).score).toBe(score);
    }
    // Back to a value the row first had is still a move from what it shows now.
    values.carry([header('h0', 'V.League'), match('0:1', '0 - 0'), match('0:2', '1 - 0')]);
    expect(values.current(given).score).toBe('0 - 0');
    // A change of shape gives the list new rows, which carry their own values; a row the list
    // keeps is one whose shown values were its own.
    const grown = values.carry([header('h0', 'V.League'), match('0:1', '0 - 0'), match('0:2', '1 - 0'), match('0:3', '')]);
    expect(grown).not.toBe(rows);
    expect(grown[1]).not.toBe(rows[1]);
    expect(grown[2]).toBe(rows[2]);
    const fresh = (grown[1] as { match: M }).match;
    expect(values.current(fresh)).toBe(fresh);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
