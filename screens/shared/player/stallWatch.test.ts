/*
 * Plays short scripts of events against a `StallWatch` on fake time and compares the order of what
 * it told. `run` turns each step into a call on the watch or an advance of the clock, so a script
 * reads as the life of one stream.
 */
import { StallWatch } from './stallWatch';

const STALL_MS = 8000;

function watched(stallMs = STALL_MS) {
  const told: string[] = [];
  const watch = new StallWatch(stallMs, { stall: () => told.push('stall'), resume: () => told.push('resume') });
  return { watch, told };
}

// Works without passing timers in, because the default ones look up `setTimeout` at the moment of
// the call.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Step = ['first frame'] | ['at', number, boolean?] | ['wait', number] | ['online', boolean];

function run(steps: Step[], stallMs = STALL_MS): string[] {
  const { watch, told } = watched(stallMs);
  for (const step of steps) {
    // A position report means playing unless its third element says false.
    if (step[0] === 'first frame') watch.firstFrame();
    else if (step[0] === 'at') watch.progress({ position: step[1], playing: step[2] ?? true });
    else if (step[0] === 'wait') jest.advanceTimersByTime(step[1]);
    else watch.network(step[1]);
  }
  return told;
}

// In the second row the repeated 9 at 7999 ms does not rearm the timer, so one more millisecond
// stalls it, and the next minute adds nothing. In the last row, moving to 10 tells "resume" and
// starts a fresh 8000 ms, which ends in a second "stall".
it.each<[string, Step[], string[]]>([
  ['a stream that moves is never stalled', [['first frame'], ['at', 0], ['wait', 5000], ['at', 5], ['wait', 5000], ['at', 10], ['wait', 5000]], []],
  ['a stream that stops moving is stalled once, after stallMs', [['first frame'], ['at', 9], ['wait', STALL_MS - 1], ['at', 9], ['wait', 1], ['wait', 60_000]], ['stall']],
  ['reports of the same position do not put the stall off', [['first frame'], ['at', 9], ['wait', 4000], ['at', 9], ['wait', 4000]], ['stall']],
  ['nothing is watched before the first frame', [['at', 0], ['wait', 60_000]], []],
  ['a stream that never reports is stalled after its first frame', [['first frame'], ['wait', STALL_MS]], ['stall']],
  ['a paused stream is not stalled', [['first frame'], ['at', 9, false], ['wait', 60_000]], []],
  ['a stream at its end is not stalled', [['first frame'], ['at', 120, false], ['wait', 60_000]], []],
  ['a resumed stream has stallMs again', [['first frame'], ['at', 9, false], ['wait', 60_000], ['at', 9, true], ['wait', STALL_MS - 1]], []],
  ['the network gone, the watch waits for it', [['first frame'], ['at', 9], ['online', false], ['wait', 60_000]], []],
  ['the network back, the stream has stallMs again', [['first frame'], ['at', 9], ['online', false], ['wait', 60_000], ['online', true], ['wait', STALL_MS]], ['stall']],
  ['a stalled stream that moves again is told so', [['first frame'], ['at', 9], ['wait', STALL_MS], ['at', 10], ['wait', STALL_MS]], ['stall', 'resume', 'stall']],
])('%s', (_, steps, told) => {
  expect(run(steps)).toEqual(told);
});

it('watches nothing with stallMs 0', () => {
  expect(run([['first frame'], ['at', 9], ['wait', 600_000]], 0)).toEqual([]);
});

it('stops for good', () => {
  const { watch, told } = watched();
  watch.firstFrame();
  // Clears the timer that `firstFrame` armed.
  watch.stop();
  jest.advanceTimersByTime(60_000);
  expect(told).toEqual([]);
});
