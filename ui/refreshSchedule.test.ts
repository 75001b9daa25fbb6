/*
 * Checks the wait in milliseconds: false when off, the usual interval below three failures in a
 * row, then at least 120,000.
 */
import { refreshDelay } from './refreshSchedule';

it.each([
  ['off', 0, 0, false],
  ['off whatever failed', 0, 5, false],
  ['the usual wait', 30, 0, 30_000],
  ['still the usual wait after two failures', 30, 2, 30_000],
  ['two minutes from the third failure', 30, 3, 120_000],
  ['two minutes after many', 30, 40, 120_000],
  ['a longer usual wait is kept when failing', 300, 3, 300_000],
])('%s', (_, seconds, failures, expected) => {
  // Strict equality tells false, meaning no refresh, from a wait of 0.
  expect(refreshDelay(seconds, failures)).toBe(expected);
});
