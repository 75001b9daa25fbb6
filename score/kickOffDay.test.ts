/*
 * Checks the full kick-off text with fixed offsets passed in, so the results do not depend on the
 * zone of the machine.
 */
import { kickOffDay } from './kickOffDay';

const VIETNAM = () => 7 * 60;
const UTC = () => 0;

describe('kickOffDay', () => {
  it.each([
    // 2026-12-24T12:30:00Z
    [1798115400, VIETNAM, 'Thứ Năm, 24/12/2026 19:30'],
    ['1798115400', UTC, 'Thứ Năm, 24/12/2026 12:30'],
    // 2026-12-26T20:05:00Z: past midnight in Vietnam, so Sunday there.
    [1798315500, VIETNAM, 'Chủ Nhật, 27/12/2026 03:05'],
    [1798315500, UTC, 'Thứ Bảy, 26/12/2026 20:05'],
    [0, UTC, 'Thứ Năm, 01/01/1970 00:00'],
  ])('%s', (value, zone, text) => {
    expect(kickOffDay(value, zone)).toBe(text);
  });

  // 1e20 is finite, but times 1000 it leaves the range of a Date.
  it.each([[undefined], [null], [''], ['12:30'], [Number.NaN], [1e20]])('%s has no kick-off text', (value) => {
    expect(kickOffDay(value, UTC)).toBe('');
  });
});
