/*
 * Drives useLoad's refresh schedule with fake timers and sources whose answers the test gives by
 * hand. Each source call is recorded, so the number of calls shows when a load started, and a call
 * left unanswered plays a hanging request. Focus and connection are set through the data library's
 * own managers, which are global and are therefore reset around every test.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { fail, ok, type Problem, type Result } from '../platform/result';
import { useLoad, type Loader, type LoadOptions, type Source } from './useLoad';

jest.mock('../platform/log', () => ({ log: { info: jest.fn(), error: jest.fn() } }));

const PROBLEM: Problem = { kind: 'status', url: 'http://live/feed', status: 500 };

function controlled<T>() {
  const calls: { signal: AbortSignal; answer: (result: Result<T>) => void }[] = [];
  // Aborting does not settle this promise; the signal is only recorded, so a test can check that a
  // load was cancelled.
  const source: Source<T> = (signal) => new Promise((answer) => calls.push({ signal, answer }));
  return { source, calls };
}

/**
 * The query cache outlives a test, so each mount needs a key of its own; a reused one would start
 * with an earlier test's data.
 */
let keyCount = 0;
function mount<T>(source: Source<T>, options: LoadOptions<T>) {
  const key = `refresh-${keyCount++}`;
  const seen: { current: Loader<T> | undefined } = { current: undefined };
  function Probe(props: LoadOptions<T>) {
    seen.current = useLoad([key], source, props);
    return null;
  }
  const view = render(<Probe {...options} />);
  return { seen: () => seen.current!, rerender: (next: LoadOptions<T>) => view.rerender(<Probe {...next} />), view };
}

/**
 * The async act also lets promise callbacks run after the clock has moved, so a fetch or redraw
 * set off by a timer is done before the next check.
 */
const pass = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  focusManager.setFocused(true);
  onlineManager.setOnline(true);
});

afterEach(() => {
  jest.useRealTimers();
  // Undefined ends the forced value and gives focus back to the library's own detection.
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
});

it('refreshes on its schedule quietly, keeping the rows, and only while on view', async () => {
  const { source, calls } = controlled<string>();
  const { seen, rerender } = mount(source, { refreshSeconds: 30, active: true });
  await act(async () => calls[0].answer(ok('a')));
  await pass(29_000);
  // One second short of the period nothing has been asked; the next second completes the 30 and
  // brings the second call.
  expect(calls).toHaveLength(1);
  await pass(1_000);
  expect(calls).toHaveLength(2);
  // A scheduled load does not spin the pull indicator.
  expect(seen()).toMatchObject({ refreshing: false, data: 'a' });
  await act(async () => calls[1].answer(ok('b')));
  expect(seen().data).toBe('b');
  rerender({ refreshSeconds: 30, active: false });
  // Four whole periods pass off view without a call. Coming back on view starts a new period, so
  // the third call is there 30 seconds later.
  await pass(120_000);
  expect(calls).toHaveLength(2);
  rerender({ refreshSeconds: 30, active: true });
  await pass(30_000);
  expect(calls).toHaveLength(3);
});

it.each([
  ['in the background', () => focusManager.setFocused(false)],
  ['offline', () => onlineManager.setOnline(false)],
])('fetches nothing %s', async (_, leave) => {
  const { source, calls } = controlled<string>();
  mount(source, { refreshSeconds: 30 });
  await act(async () => calls[0].answer(ok('a')));
  act(leave);
  // Ten periods long, so a schedule that had merely slowed down would still show up as an extra
  // call.
  await pass(300_000);
  expect(calls).toHaveLength(1);
  // Sets both managers for either case; the one that was never changed simply keeps its value.
  act(() => {
    focusManager.setFocused(true);
    onlineManager.setOnline(true);
  });
  await pass(30_000);
  expect(calls).toHaveLength(2);
});

it('never asks twice at once: a tick joins the load under way, a pull first cancels one that hangs', async () => {
  const { source, calls } = controlled<string>();
  const { seen } = mount(source, { refreshSeconds: 30 });
  await act(async () => calls[0].answer(ok('a')));
  await pass(30_000);
  expect(calls).toHaveLength(2);
  // The tick's load hangs: the ticks that fall due meanwhile ask nothing more.
  await pass(90_000);
  expect(calls).toHaveLength(2);
  // The async act is needed because load first waits for the cancellation and only then starts the
  // third call.
  await act(async () => seen().load());
  expect(calls).toHaveLength(3);
  expect(calls[1].signal.aborted).toBe(true);
  // The user asked, so the indicator shows until that load ends.
  expect(seen().refreshing).toBe(true);
  await act(async () => calls[2].answer(ok('b')));
  expect(seen()).toMatchObject({ refreshing: false, data: 'b' });
});

it('keeps the rows through failures and backs off to two minutes from the third in a row', async () => {
  const { source, calls } = controlled<string>();
  const { seen } = mount(source, { refreshSeconds: 30 });
  await act(async () => calls[0].answer(ok('a')));
  // Failures one and two leave the period at 30 seconds, which is why the second and third passes
  // still find a new call. The third failure stretches the next wait to 120 seconds, checked below
  // as 119 without a call and then one more.
  for (let i = 1; i <= 3; i++) {
    await pass(30_000);
    expect(calls).toHaveLength(i + 1);
    await act(async () => calls[i].answer(fail(PROBLEM)));
    expect(seen()).toMatchObject({ isLoading: false, data: 'a', problem: PROBLEM });
  }
  await pass(119_000);
  expect(calls).toHaveLength(4);
  await pass(1_000);
  expect(calls).toHaveLength(5);
  // A success ends the back-off.
  await act(async () => calls[4].answer(ok('b')));
  // Success sets the count of failures back to zero, so the sixth call comes after 30 seconds and
  // not after 120.
  await pass(30_000);
  expect(calls).toHaveLength(6);
  expect(seen()).toMatchObject({ data: 'b', problem: undefined });
});

it('without a schedule loads only when asked', async () => {
  const { source, calls } = controlled<string>();
  mount(source, {});
  await act(async () => calls[0].answer(ok('a')));
  // An hour, with refreshSeconds left at its default of 0, which turns the interval off.
  await pass(3_600_000);
  expect(calls).toHaveLength(1);
});

// The first answer is a new object with equal content. The library keeps the old reference for
// equal data, so nothing the screen watches has changed; a failure changes the watched error and
// does redraw.
it.each([
  ['the same answer', ok({ rows: ['a'] }), false],
  ['a changed answer', ok({ rows: ['b'] }), true],
  ['a failure', fail<{ rows: string[] }>(PROBLEM), true],
])('a tick on the schedule draws the screen only for what its answer changes: %s', async (_, answer, redrawn) => {
  const { source, calls } = controlled<{ rows: string[] }>();
  let renders = 0;
  const key = `quiet-${keyCount++}`;
  function Probe() {
    useLoad([key], source, { refreshSeconds: 30 });
    renders++;
    return null;
  }
  render(<Probe />);
  await act(async () => calls[0].answer(ok({ rows: ['a'] })));
  // Counted after the first answer, so the draws of the initial load do not blur the comparison.
  const before = renders;
  await pass(30_000);
  expect(calls).toHaveLength(2);
  // The start of the fetch alone redrew the screen, list and all, at every tick.
  expect(renders).toBe(before);
  await act(async () => calls[1].answer(answer));
  expect(renders > before).toBe(redrawn);
});
