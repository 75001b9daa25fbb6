/*
 * Checks `tableWidths` on both sides of its two limits: the column's share and the window's width.
 */
import { tableWidths } from './tableWidths';

/**
 * At 412 a share is 34.3. Text of 28 needs 28 + 8 = 36, so seven cells take 252 and leave 160.
 * Text of 41 needs 49: 343 plus a name of 4 × 49 = 196 gives 539.
 */
const standings = { numbers: 6, names: 1, share: 1 / 12, nameCells: 4 };

it.each([
  ['a text that fits its share keeps the table as it is', 20, 412, undefined],
  ['no measure yet keeps the table as it is', undefined, 412, undefined],
  ['a wider text takes cells of its width, and the name the rest', 28, 412, { cell: 36, name: 160, total: 412 }],
  ['text too wide for the window scrolls, names four cells wide', 41, 412, { cell: 49, name: 196, total: 539 }],
])('%s', (_, sample, window, widths) => {
  expect(tableWidths(sample, window, standings)).toEqual(widths);
});
