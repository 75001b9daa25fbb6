/*
 * Runs the Android AdMob network against a fake SDK whose ads record what is done to them and fire
 * events on demand. The mock factory puts each created ad in mockCreated, and attempt makes one
 * request, emits the given events and hands back the answer with the ad. Fake timers stand in for
 * the load timeout, so no test waits for it.
 */
import { ADMOB_LOAD_TIMEOUT_MS, admob } from './admob.android';

type Listener = () => void;

interface FakeAd {
  adUnitId: string;
  listeners: Map<string, Set<Listener>>;
  loads: number;
  destroyed: boolean;
  show: jest.Mock<Promise<void>, []>;
  emit(type: string): void;
}

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock".
 */
const mockCreated: FakeAd[] = [];
let mockShowAnswer: () => Promise<void> = () => Promise.resolve();

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: () => Promise.resolve([]) }),
  AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
  InterstitialAd: {
    createForAdRequest(adUnitId: string) {
      const ad: FakeAd = {
        adUnitId,
        listeners: new Map(),
        loads: 0,
        destroyed: false,
        show: jest.fn(() => mockShowAnswer()),
        emit(type) {
          // Goes through a copy, because a listener may unsubscribe itself and others while the
          // event is being delivered.
          [...(ad.listeners.get(type) ?? [])].forEach((listener) => listener());
        },
      };
      mockCreated.push(ad);
      return {
        addAdEventListener(type: string, listener: Listener) {
          const set = ad.listeners.get(type) ?? new Set<Listener>();
          set.add(listener);
          ad.listeners.set(type, set);
          return () => set.delete(listener);
        },
        load: () => {
          ad.loads += 1;
        },
        show: ad.show,
        destroy: () => {
          ad.destroyed = true;
        },
      };
    },
  },
}));

/**
 * Unsubscribing leaves an empty set behind in the map, so event types without listeners are
 * filtered out.
 */
const listening = (ad: FakeAd) => [...ad.listeners.entries()].filter(([, set]) => set.size > 0).map(([type]) => type);

beforeEach(() => {
  // Emptied in place, as the mock factory keeps pushing to this same array.
  mockCreated.length = 0;
  mockShowAnswer = () => Promise.resolve();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function attempt(events: string[], showAnswer?: () => Promise<void>) {
  if (showAnswer) mockShowAnswer = showAnswer;
  // Stays undefined while the request is unsettled, so a request that never ends cannot pass for a
  // false answer.
  let result: boolean | undefined;
  void admob.showInterstitial('unit-1').then((shown) => (result = shown));
  // The ad is created only after the SDK's start-up promise resolves; this lets those steps run so
  // that mockCreated[0] exists.
  await jest.advanceTimersByTimeAsync(0);
  const ad = mockCreated[0];
  events.forEach((type) => ad.emit(type));
  // With no events the clock moves the full load timeout; otherwise it only lets the pending
  // promises of show settle.
  await jest.advanceTimersByTimeAsync(events.length === 0 ? ADMOB_LOAD_TIMEOUT_MS : 0);
  return { result, ad };
}

it.each<[string, string[], (() => Promise<void>) | undefined, boolean, number, string[]]>([
  ['a loaded ad is shown and answers true', ['loaded'], undefined, true, 1, ['closed']],
  ['a load error', ['error'], undefined, false, 0, []],
  ['a show the SDK refuses', ['loaded'], () => Promise.reject(new Error('not ready')), false, 1, []],
  ['no answer before the timeout', [], undefined, false, 0, []],
])('%s', async (_, events, showAnswer, shown, shows, stillListening) => {
  const { result, ad } = await attempt(events, showAnswer);
  expect(result).toBe(shown);
  expect(ad.adUnitId).toBe('unit-1');
  expect(ad.loads).toBe(1);
  expect(ad.show).toHaveBeenCalledTimes(shows);
  expect(listening(ad)).toEqual(stillListening);
  // A shown ad must still be alive here, with just its closed listener left; a failed one is
  // already destroyed.
  expect(ad.destroyed).toBe(!shown);
});

it('releases a shown ad once it is closed', async () => {
  const { ad } = await attempt(['loaded']);
  ad.emit('closed');
  expect([ad.destroyed, listening(ad)]).toEqual([true, []]);
});

it('a load that comes after the timeout shows nothing', async () => {
  const { result, ad } = await attempt([]);
  // The timeout has already removed the loaded listener, so this event reaches nobody.
  ad.emit('loaded');
  await jest.advanceTimersByTimeAsync(0);
  expect([result, ad.show.mock.calls.length]).toEqual([false, 0]);
});
