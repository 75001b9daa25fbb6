/*
 * Drives useLoad through a small probe component with sources whose answers the test releases by
 * hand. Holding an answer back lets a test look at the state in between: a first load, a reload
 * over shown rows, a part before the whole, or two loads at once. The cases follow one request
 * from its start to its answer, failure or cancellation, and compare what the hook returns at each
 * point.
 */
import { act, render } from '@testing-library/react-native';
import { fail, ok, type Problem, type Result } from '../platform/result';
import { useLoad, type Loader, type Source } from './useLoad';

// The hook logs failures as part of its work; the mock keeps the failures provoked here out of the
// real log.
jest.mock('../platform/log', () => ({ log: { info: jest.fn(), error: jest.fn() } }));

const PROBLEM: Problem = { kind: 'status', url: 'http://docs/a', status: 500 };

/** A source whose answers the test hands out one by one, in the order it chooses. */
function controlled<T>() {
  // Requests are listed in the order they start, so calls[1] is the second one, and the length of
  // the list shows how many were made.
  const calls: { signal: AbortSignal; early?: (part: T) => void; answer: (result: Result<T>) => void }[] = [];
  // The promise ignores its signal and settles only through answer, so a test can deliver a result
  // even after the request was cancelled.
  const source: Source<T> = (signal, early) => new Promise((answer) => calls.push({ signal, early, answer }));
  return { source, calls };
}

/**
 * Answers are cached under this key in the one queryClient shared by the tests, so separate tests
 * use separate keys.
 */
function mount<T>(key: string, source: Source<T>) {
  const seen: { current: Loader<T> | undefined } = { current: undefined };
  function Probe() {
    // Overwritten at every render, so it holds the latest result and stops changing once the
    // component is gone.
    seen.current = useLoad([key], source);
    return null;
  }
  const view = render(<Probe />);
  return { seen: () => seen.current!, view };
}

/**
 * Lets pending promises and the state updates they cause finish before the next check.
 */
const settle = () => act(async () => {});

it.each([
  ['an answer', ok(['a']), { isLoading: false, refreshing: false, data: ['a'], problem: undefined }],
  ['a failure, with a retry to offer', fail(PROBLEM), { isLoading: true, refreshing: false, data: undefined, problem: PROBLEM }],
])('a first load that ends in %s', async (_, result, state) => {
  const { source, calls } = controlled<string[]>();
  const { seen } = mount('first', source);
  expect(seen()).toMatchObject({ isLoading: true, refreshing: true });
  await act(async () => calls[0].answer(result));
  expect(seen()).toMatchObject(state);
  await settle();
  // Nothing loads again unless the user asks.
  expect(calls).toHaveLength(1);
});

// The failed reload leaves the cached rows in place, so isLoading stays false while the problem is
// reported beside them.
it('a failed reload keeps the rows shown and says it failed; the next success clears it', async () => {
  const { source, calls } = controlled<string[]>();
  const { seen } = mount('reload', source);
  await act(async () => calls[0].answer(ok(['a'])));
  await act(async () => seen().load());
  expect(seen()).toMatchObject({ refreshing: true, data: ['a'] });
  await act(async () => calls[1].answer(fail(PROBLEM)));
  expect(seen()).toMatchObject({ isLoading: false, refreshing: false, data: ['a'], problem: PROBLEM });
  await act(async () => seen().load());
  await act(async () => calls[2].answer(ok(['b'])));
  expect(seen()).toMatchObject({ data: ['b'], problem: undefined });
});

it.each([
  ['replaced by the whole', ok(['a', 'b', 'c']), { isLoading: false, data: ['a', 'b', 'c'] }],
  ['dropped when the whole fails', fail(PROBLEM), { isLoading: true, data: undefined, problem: PROBLEM }],
])('part of a first answer is shown at once and %s', async (_, whole, state) => {
  const { source, calls } = controlled<string[]>();
  const { seen } = mount('part', source);
  await settle();
  // The part is state of the hook and not a cached answer. It is shown only while the load runs,
  // so a failure leaves no data and isLoading turns true again.
  act(() => calls[0].early?.(['a']));
  expect(seen()).toMatchObject({ isLoading: false, refreshing: true, data: ['a'] });
  await act(async () => calls[0].answer(whole));
  expect(seen()).toMatchObject(state);
});

it('a reload is offered no part: a whole list is never swapped for part of one', async () => {
  const { source, calls } = controlled<string[]>();
  const { seen } = mount('no-part', source);
  await act(async () => calls[0].answer(ok(['a', 'b'])));
  act(() => seen().load());
  await settle();
  // The hook looks in the cache when a fetch starts and passes no early callback if an answer is
  // already there.
  expect(calls[1].early).toBeUndefined();
});

it('a screen that has gone cancels its request and takes no answer', async () => {
  const { source, calls } = controlled<string[]>();
  const { seen, view } = mount('gone', source);
  await settle();
  const before = seen();
  view.unmount();
  await settle();
  expect(calls[0].signal.aborted).toBe(true);
  await act(async () => calls[0].answer(ok(['late'])));
  // The very same object as before the unmount means that neither the cancellation nor the late
  // answer rendered the probe again.
  expect(seen()).toBe(before);
});

it('another source loaded into the same place: each answer takes the place as it comes', async () => {
  const first = controlled<string>();
  const other = controlled<string>();
  const { seen } = mount('other', first.source);
  await act(async () => first.calls[0].answer(ok('link 1')));
  act(() => seen().load(other.source));
  // The second tap does not cancel the first: loads of another source are counted, so refreshing
  // lasts until both have ended. The later request answers first here, and the failure of the
  // earlier one then adds its problem without removing the rows.
  act(() => seen().load(other.source));
  expect(seen()).toMatchObject({ refreshing: true, data: 'link 1' });
  await act(async () => other.calls[1].answer(ok('link 2, second tap')));
  expect(seen()).toMatchObject({ refreshing: true, data: 'link 2, second tap' });
  await act(async () => other.calls[0].answer(fail(PROBLEM)));
  expect(seen()).toMatchObject({ refreshing: false, data: 'link 2, second tap', problem: PROBLEM });
});

it("a user's load while one hangs starts afresh, and its answer is the one shown", async () => {
  const { source, calls } = controlled<string[]>();
  const { seen } = mount('hang', source);
  await settle();
  // The load first cancels the hanging request and starts the new one when that is done, so the
  // act is awaited before the requests are counted.
  await act(async () => seen().load());
  expect(calls).toHaveLength(2);
  expect(calls[0].signal.aborted).toBe(true);
  await act(async () => calls[1].answer(ok(['fresh'])));
  expect(seen()).toMatchObject({ isLoading: false, refreshing: false, data: ['fresh'] });
});
