/*
 * Drives `lazyModule` and `stepsWhenIdle` with fetches and idle turns that the tests settle by
 * hand, so loading, failed and drawn states can be checked one at a time. Most cases build a
 * module over a controlled `load`, render what it returns, then call `arrive` or `fail` and look
 * at the tree. The count of `load` calls shows whether fetched code is shared or asked for again.
 * The last group replaces the idle callback with a queue and counts turns. `log.error` is replaced
 * before each test, so expected failures can be asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { log } from '../../platform/log';
import { LOAD_FAILED_TEXT, RETRY_TEXT } from '../../ui/LoadView';
import { CHUNK_TEST_ID, lazyModule, stepsWhenIdle, type LazyModule } from './lazyScreens';

interface BrokenCode {
  readonly Broken: ComponentType;
}

function Greeting({ who }: { who: string }) {
  return <Text testID="greeting">hello {who}</Text>;
}
function Overlay() {
  return <Text testID="overlay">overlay</Text>;
}
const code = { Greeting, Overlay };
type Code = typeof code;

/** A fetch of the code that the test settles by hand, as a script tag that arrives or fails. */
function controlledFetch() {
  // One entry per call of `load`, in order: index 0 is the first fetch and index 1 the one a retry
  // started.
  const calls: { resolve: (module: Code) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Code>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  // The default index is worked out at each call, so after a retry `calls.length` is 2 and
  // `arrive()` settles entry 1. The async `act` lets the promise callbacks and the React updates
  // they cause finish before the test goes on.
  const arrive = (index = calls.length - 1) => act(async () => calls[index].resolve(code));
  const fail = (index = calls.length - 1) => act(async () => calls[index].reject(new Error('Loading module /lazyApp.js failed.')));
  return { load, arrive, fail };
}

beforeEach(() => {
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('a screen shows the loading indicator until its code arrives, then draws with its props', async () => {
  const { load, arrive } = controlledFetch();
  const Screen = lazyModule(load).screen('Greeting', (m) => m.Greeting);
  render(<Screen who="Hà Nội" />);
  expect(screen.getByTestId(`${CHUNK_TEST_ID}.loading`)).toBeTruthy();
  expect(screen.queryByTestId('greeting')).toBeNull();

  await arrive();
  expect(screen.getByTestId('greeting')).toHaveTextContent('hello Hà Nội');
  expect(screen.queryByTestId(`${CHUNK_TEST_ID}.loading`)).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a fetch that fails shows the failed message with a retry, never an empty screen; the retry fetches again', async () => {
  const { load, arrive, fail } = controlledFetch();
  const Screen = lazyModule(load).screen('Greeting', (m) => m.Greeting);
  render(<Screen who="Huế" />);
  await fail();
  // The message and the retry label are separate texts that the matcher joins without a space,
  // hence the bare concatenation.
  expect(screen.getByTestId(`${CHUNK_TEST_ID}.failed`)).toHaveTextContent(`${LOAD_FAILED_TEXT}${RETRY_TEXT}`);
  expect(log.error).toHaveBeenCalledWith('code of Greeting did not load', expect.any(Error));

  fireEvent.press(screen.getByTestId(`${CHUNK_TEST_ID}.retry`));
  expect(screen.getByTestId(`${CHUNK_TEST_ID}.loading`)).toBeTruthy();
  // A second call is possible because the rejection cleared the module's pending promise; while a
  // fetch is pending, callers share it.
  expect(load).toHaveBeenCalledTimes(2);
  await arrive();
  expect(screen.getByTestId('greeting')).toHaveTextContent('hello Huế');
});

it.each([
  ['a prefetch', (module: ReturnType<typeof lazyModule<Code>>) => void module.prefetch()],
  [
    'a visit to another screen of the module',
    (module: ReturnType<typeof lazyModule<Code>>) => {
      const Other = module.screen('Other', (m) => m.Greeting);
      render(<Other who="Đà Nẵng" />);
    },
  ],
])('once %s has brought the code, every screen of it draws at once, from one fetch', async (_, bring) => {
  const { load, arrive } = controlledFetch();
  const module = lazyModule(load);
  bring(module);
  // The code must be in before `Screen` is rendered: its first render then reads the loaded module
  // from the store, with no pass through the loading state.
  await arrive();
  const Screen = module.screen('Greeting', (m) => m.Greeting);
  render(<Screen who="Cần Thơ" />);
  // `screen` queries the latest render, so the greeting drawn by `Other` in the second case is not
  // matched here.
  expect(screen.getByTestId('greeting')).toHaveTextContent('hello Cần Thơ');
  expect(screen.queryByTestId(`${CHUNK_TEST_ID}.loading`)).toBeNull();
  await expect(act(() => module.prefetch())).resolves.toBe(code);
  expect(load).toHaveBeenCalledTimes(1);
});

it('a quiet part draws nothing and fetches nothing, and appears when a screen of its module has brought the code', async () => {
  const { load, arrive } = controlledFetch();
  const module = lazyModule(load);
  const Quiet = module.quiet('Overlay', (m) => m.Overlay);
  const Screen = module.screen('Greeting', (m) => m.Greeting);
  const { rerender } = render(
    <View testID="app">
      <Quiet />
    </View>,
  );
  expect(screen.queryByTestId('overlay')).toBeNull();
  // Stricter than the query above: a loading indicator or an empty wrapper would also show up as a
  // child.
  expect(screen.toJSON()).toMatchObject({ children: null });
  expect(load).not.toHaveBeenCalled();

  // The quiet part stays mounted across this rerender, so it is its subscription to the module
  // that makes it appear when the code arrives.
  rerender(
    <View testID="app">
      <Quiet />
      <Screen who="Vinh" />
    </View>,
  );
  await arrive();
  expect(screen.getByTestId('overlay')).toBeTruthy();
  expect(screen.getByTestId('greeting')).toBeTruthy();
});

it('a failed prefetch settles without throwing, and the next visit fetches again', async () => {
  const { load, arrive, fail } = controlledFetch();
  const module = lazyModule(load);
  // Held rather than awaited: it settles only once `fail` has rejected the fetch, so awaiting here
  // would hang.
  const prefetched = module.prefetch();
  await fail();
  await expect(prefetched).resolves.toBeUndefined();

  const Screen = module.screen('Greeting', (m) => m.Greeting);
  render(<Screen who="Nha Trang" />);
  expect(load).toHaveBeenCalledTimes(2);
  await arrive();
  expect(screen.getByTestId('greeting')).toHaveTextContent('hello Nha Trang');
});

it('a screen that throws once drawn is held by its own boundary with a retry', async () => {
  const failure = new Error('cannot read "rows" of undefined');
  // React also reports errors caught by a boundary through `console.error`; silencing it keeps the
  // expected failure out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const module = lazyModule(() =>
    Promise.resolve({
      Broken: () => {
        throw failure;
      },
    }),
  );
  const Screen = module.screen('Broken', (m) => m.Broken);
  render(<Screen />);
  expect(await screen.findByTestId('error.boundary.retry')).toBeTruthy();
  expect(log.error).toHaveBeenCalledWith('render error in Broken', failure, expect.anything());
});

it.each([
  ['a screen', (module: LazyModule<BrokenCode>) => module.screen('Broken', (m) => m.Broken)],
  ['a quiet part', (module: LazyModule<BrokenCode>) => module.quiet('Broken', (m) => m.Broken)],
])('%s whose module throws as it runs shows the retry in its own place; what is beside it stays', async (_, part) => {
  const failure = new TypeError("Cannot read property 'screen' of undefined");
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The piece's getters run a screen's modules when it is picked, as lazyApp.ts's do.
  const code: BrokenCode = {
    // Reading `m.Broken` is what throws, so the failure comes from `pick` itself, before there is
    // a component to render.
    get Broken(): ComponentType {
      throw failure;
    },
  };
  const module = lazyModule(() => Promise.resolve(code));
  // The quiet case needs this, since a quiet part does not fetch and would stay empty.
  await act(() => module.prefetch());
  const Part = part(module);
  render(
    <View>
      <Text testID="beside">tab bar</Text>
      <Part />
    </View>,
  );
  expect(await screen.findByTestId('error.boundary.retry')).toBeTruthy();
  expect(screen.getByTestId('beside')).toHaveTextContent('tab bar');
  expect(log.error).toHaveBeenCalledWith('render error in Broken', failure, expect.anything());
});

/** An idle queue the test runs by hand, one turn at a time. */
function idleTurns() {
  const queue: (() => void)[] = [];
  const idle = (run: () => void) => {
    queue.push(run);
    return () => {
      // Once the turn has run, `run` is no longer queued and `indexOf` gives -1; without the
      // check, `splice(-1, 1)` would drop the last waiting entry.
      const at = queue.indexOf(run);
      if (at >= 0) queue.splice(at, 1);
    };
  };
  // The entry leaves the queue before it runs, so a step queued by it waits for the next turn.
  const turn = () => queue.shift()?.();
  return { idle, turn, waiting: () => queue.length };
}

describe('steps run ahead while idle', () => {
  // `throwsAt: -1` matches no step index, and `cancelAfter: 99` is not reached with three steps.
  it.each([
    { name: 'all steps, one to a turn, in order', throwsAt: -1, cancelAfter: 99, ran: ['a', 'b', 'c'], turns: 3 },
    { name: 'a cancel stops the steps not yet run', throwsAt: -1, cancelAfter: 1, ran: ['a'], turns: 1 },
    { name: 'a step that throws stops the rest and is logged', throwsAt: 1, cancelAfter: 99, ran: ['a', 'b'], turns: 2 },
  ])('$name', ({ throwsAt, cancelAfter, ran, turns }) => {
    const { idle, turn, waiting } = idleTurns();
    const seen: string[] = [];
    const steps = ['a', 'b', 'c'].map((name, index) => () => {
      seen.push(name);
      if (index === throwsAt) throw new Error(`module ${name} failed`);
    });
    const cancel = stepsWhenIdle(steps, idle);
    // Scheduling only queues the first step; none runs before a turn is taken.
    expect(seen).toEqual([]);
    let taken = 0;
    // In the cancel case, turn one runs `a` and queues `b`; `taken` is then 1, so `cancel` removes
    // `b` and the loop ends. In the throwing case, `b` is recorded before it throws and `c` is not
    // queued, which leaves two turns.
    while (waiting() > 0) {
      if (taken === cancelAfter) cancel();
      else {
        turn();
        taken++;
        // Never more than one step in a turn.
        expect(seen).toHaveLength(taken);
      }
    }
    expect(seen).toEqual(ran);
    expect(taken).toBe(turns);
    expect(log.error).toHaveBeenCalledTimes(throwsAt >= 0 ? 1 : 0);
  });
});
