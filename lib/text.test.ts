/*
 * Checks that slice clamps bounds outside the text and swaps reversed ones, so 4 to 1 cuts the
 * same "bcd" as 1 to 4.
 */
import { slice } from './text';

describe('slice', () => {
  it.each([
    ['abcdef', 1, 4, 'bcd'],
    ['abcdef', 4, 1, 'bcd'],
    ['abcdef', -1, 3, 'abc'],
    ['abcdef', -5, -1, ''],
    ['abcdef', 2, 99, 'cdef'],
    ['abcdef', 99, 2, 'cdef'],
    ['abcdef', 3, 3, ''],
    ['', -1, 7, ''],
  ])('slice(%j, %i, %i) is %j', (text, start, end, expected) => {
    expect(slice(text, start, end)).toBe(expected);
  });
});
