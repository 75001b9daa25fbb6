/*
 * Tests StandinClock against a real clock moved by hand, and parseInstant against a table of
 * inputs. The clock reads time through the function given to its constructor, so the timing tests
 * need no waiting and can compare exact values.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { parseInstant, StandinClock } from './clock';

/** A real clock the test moves by hand. */
function fakeReal(start = 1_000_000) {
  let now = start;
  return { read: () => now, pass: (ms: number) => (now += ms) };
}

/**
 * Date.UTC counts months from zero, so 11 is December. The parseInstant table writes this same
 * instant as 23:30 at +07:00.
 */
const AT = Date.UTC(2026, 11, 31, 16, 30);

describe('stand-in clock', () => {
  it('runs as the real clock, pinned, or from a start at real speed', () => {
    // Each row holds the label, the start setting, the reading expected after 90 seconds and
    // whether the clock moves.
    for (const [label, start, after, moving] of [
      ['real', {}, 1_000_000 + 90_000, true],
      ['pinned', { pinned: AT }, AT, false],
      ['started', { start: AT }, AT + 90_000, true],
    ] as const) {
      const real = fakeReal();
      const clock = new StandinClock(start, real.read);
      real.pass(90_000);
      assert.deepEqual(clock.state(), { now: after, moving }, label);
    }
  });

  it('is set at run time, frozen or moving, and goes back to the timeline it started with', () => {
    const real = fakeReal();
    const clock = new StandinClock({ start: AT }, real.read);
    real.pass(1_000);
    // Zero is a valid instant and must not be taken for a missing one.
    assert.deepEqual(clock.set(0, true), { now: 0, moving: true });
    real.pass(5_000);
    assert.equal(clock.now(), 5_000);
    clock.set(42, false);
    real.pass(5_000);
    assert.equal(clock.now(), 42);
    // The start timeline ran on while the clock was set elsewhere: 1,000 + 5,000 + 5,000 ms have
    // passed since construction, hence AT + 11,000.
    assert.deepEqual(clock.restore(), { now: AT + 11_000, moving: true });
  });

  it('refuses a pinned and started clock, and instants that are not finite', () => {
    assert.throws(() => new StandinClock({ pinned: 1, start: 2 }));
    assert.throws(() => new StandinClock({ start: NaN }));
    assert.throws(() => new StandinClock().set(Infinity, true));
  });
});

describe('parseInstant', () => {
  for (const [value, expected] of [
    [AT, AT],
    [String(AT), AT],
    ['2026-12-31T23:30:00+07:00', AT],
    ['2026-12-31T16:30:00Z', AT],
    ['2026-12-31T16:30:00.000Z', AT],
    // Without an offset the host's zone would decide the instant.
    ['2026-12-31T23:30:00', undefined],
    ['', undefined],
    ['soon', undefined],
    [NaN, undefined],
    [null, undefined],
    [{}, undefined],
  ] as const) {
    it(`reads ${JSON.stringify(value)}`, () => assert.equal(parseInstant(value), expected));
  }
});
