/*
 * Checks how banner rows are woven between item rows, flattening each result to strings so that
 * order and banner keys are compared together.
 */
import { withBanners } from './bannerRows';

const itemRow = (item: string, i: number) => ({ type: 'item' as const, key: `i${i}`, item });
/**
 * A banner becomes its bracketed key: five items with a gap of 4 give [b0], a, b, c, d, [b4], e.
 */
const shape = (items: string[], every: number) =>
  withBanners(items, every, itemRow).map((row) => (row.type === 'banner' ? `[${row.key}]` : row.item));

it.each([
  { name: 'no items', items: [], every: 4, rows: [] },
  { name: 'one item', items: ['a'], every: 4, rows: ['[b0]', 'a'] },
  { name: 'fewer items than the gap', items: ['a', 'b', 'c'], every: 4, rows: ['[b0]', 'a', 'b', 'c'] },
  { name: 'items past the gap', items: ['a', 'b', 'c', 'd', 'e'], every: 4, rows: ['[b0]', 'a', 'b', 'c', 'd', '[b4]', 'e'] },
  { name: 'a gap of one', items: ['a', 'b'], every: 1, rows: ['[b0]', 'a', '[b1]', 'b'] },
  { name: 'one item listed thrice', items: ['a', 'a', 'a'], every: 2, rows: ['[b0]', 'a', 'a', '[b2]', 'a'] },
])('$name, a banner every $every items: rows in order', ({ items, every, rows }: { items: string[]; every: number; rows: string[] }) => {
  expect(shape(items, every)).toEqual(rows);
});

it('keys every row apart, even where items repeat', () => {
  // Banners stand at 0, 3 and 6, making ten rows; keys built from the item text would collide
  // here.
  const keys = withBanners(['a', 'a', 'a', 'a', 'a', 'a', 'a'], 3, itemRow).map((row) => row.key);
  expect(new Set(keys).size).toBe(keys.length);
});
