/*
 * Checks which server an opening starts on and which one follows a failure.
 */
import { firstServer, nextServer } from './serverChoice';

describe('nextServer', () => {
  // With 3 servers, current 2 and 0 and 2 failed, step 1 tries (2 + 1) % 3 = 0, which has failed,
  // and step 2 gives 1. The current server is not retried, so a single one leaves undefined.
  it.each([
    { count: 3, current: 0, failed: [0], next: 1 },
    { count: 3, current: 1, failed: [1], next: 2 },
    // Round to the front: the user started on the last one.
    { count: 3, current: 2, failed: [2], next: 0 },
    { count: 3, current: 2, failed: [0, 2], next: 1 },
    { count: 3, current: 1, failed: [0, 1, 2], next: undefined },
    { count: 1, current: 0, failed: [0], next: undefined },
    { count: 0, current: 0, failed: [], next: undefined },
  ])('$count servers, $current failing after $failed: $next', ({ count, current, failed, next }) => {
    expect(nextServer(count, current, new Set(failed))).toBe(next);
  });
});

describe('firstServer', () => {
  it.each([
    { names: ['HD', 'SD', 'Backup'], last: undefined, first: 0 },
    { names: ['HD', 'SD', 'Backup'], last: 'SD', first: 1 },
    { names: ['HD', 'SD'], last: 'Backup', first: 0 },
    { names: [], last: 'SD', first: 0 },
  ])('$last of $names', ({ names, last, first }) => {
    expect(firstServer(names, last)).toBe(first);
  });
});
