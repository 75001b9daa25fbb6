/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';
import { settings } from '../config/settings';
import { log } from './log';
import { startVideoEarly, VideoHost, VideoPlayer } from './video.web';

// The web binding drawn by react-dom, as in the browser; hls.js replaced by a recorder.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The project carries no types of react-dom; this is the part the test uses.
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');
// With react-native-web the components become real DOM elements, which is why the tests can query
// for a video tag and for data-testid attributes.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

interface FakeHls {
  url?: string;
  media?: HTMLMediaElement;
  destroyed: boolean;
  /**
   * Plays the part of the network: a test calls it to raise an hls.js error on a recorded player.
   */
  fail(fatal: boolean): void;
}

/**
 * What the mocked loader shares with the tests. Instances stand in order of construction; loads
 * counts over the whole run and is not reset between tests, so a test compares it before and
 * after.
 */
const mockHls = { instances: [] as FakeHls[], supported: true, loads: 0 };
jest.mock('./hlsLoader', () => {
  class Hls {
    static Events = { ERROR: 'hlsError' };
    /**
     * Read at call time, not when the class is made, so a beforeEach can still change the answer
     * for its own tests.
     */
    static isSupported = () => mockHls.supported;
    url?: string;
    media?: HTMLMediaElement;
    destroyed = false;
    /**
     * One handler is kept whatever the event name, so a second call to on() would replace the
     * first.
     */
    private onError?: (event: string, data: { fatal: boolean; type: string; details: string }) => void;
    constructor() {
      mockHls.instances.push(this);
    }
    on(_event: string, handler: NonNullable<Hls['onError']>) {
      this.onError = handler;
    }
    loadSource(url: string) {
      this.url = url;
    }
    attachMedia(media: HTMLMediaElement) {
      this.media = media;
    }
    destroy() {
      this.destroyed = true;
    }
    fail(fatal: boolean) {
      // A destroyed player stays silent, so a failure raised after release reaches nobody.
      if (!this.destroyed) this.onError?.('hlsError', { fatal, type: 'networkError', details: 'manifestLoadError' });
    }
  }
  return {
    loadHls: () => {
      // The class comes through a promise, as from a real lazy import. A component therefore has
      // no player until the microtasks have run, which is what settle() is for.
      mockHls.loads++;
      return Promise.resolve(Hls);
    },
  };
});

const URL_A = 'http://streams/a.m3u8';
const URL_B = 'http://streams/b.m3u8';
const FAILED = 'Kênh đang lỗi quay lại sau!';

let root: Root;
let host: HTMLElement;
let nativeHls: boolean;

/**
 * Looked up afresh on each call, since a new address may bring another element. A video outside
 * the host, such as one begun early out of sight, is not found.
 */
const video = () => host.querySelector('video');
const failureShown = () => host.querySelector('[data-testid="player.video.failure"]') !== null;
/**
 * An async act with an empty body lets pending promises resolve and React apply the updates they
 * cause.
 */
const settle = () => act(async () => undefined);

async function draw(url: string) {
  await act(async () => root.render(<VideoPlayer url={url} logo="" failureMessage={FAILED} testID="player.video" />));
  // The second round is for work that starts only once the first render's effects and the loader's
  // promise are through.
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  mockHls.instances = [];
  mockHls.supported = true;
  // The canPlayType mock below reads this when it is called, so a nested beforeEach or a test body
  // can still switch the path before it draws.
  nativeHls = false;
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  // jsdom has no media stack: the element answers as a browser with or without its own HLS would.
  jest.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockImplementation(() => (nativeHls ? 'maybe' : ''));
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  // Tells React that updates are wrapped in act(); without it React warns about each act() call in
  // this environment.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(async () => {
  // A stream left in the loading view's box is let go a microtask after the unmount, before the mocks go.
  await act(async () => root.unmount());
  host.remove();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Here players is the number of hls.js instances expected. The last row has no way to play HLS,
// yet the address still goes on the element, just as with the browser's own HLS, so both rows
// expect 0 instances and a src.
describe.each([
  { path: 'hls.js', native: false, supported: true, players: 1 },
  { path: 'the browser’s own HLS', native: true, supported: true, players: 0 },
  { path: 'a browser with neither', native: false, supported: false, players: 0 },
])('playing through $path', ({ native, supported, players }) => {
  beforeEach(() => {
    nativeHls = native;
    mockHls.supported = supported;
  });

  it('releases the stream when the screen closes: no player, no address, no late failure', async () => {
    await draw(URL_A);
    const element = video();
    if (!element) throw new Error('no video element');
    // The length is checked first because every() on an empty list is true and would prove nothing
    // by itself.
    expect(mockHls.instances).toHaveLength(players);
    expect(mockHls.instances.every((hls) => hls.url === URL_A && hls.media === element)).toBe(true);
    if (players === 0) expect(element.getAttribute('src')).toBe(URL_A);
    // Drawing may already have called load(), so the unmount is measured against the count up to
    // here.
    const loads = jest.mocked(HTMLMediaElement.prototype.load).mock.calls.length;

    act(() => root.unmount());

    expect(mockHls.instances.every((hls) => hls.destroyed)).toBe(true);
    expect(element.hasAttribute('src')).toBe(false);
    // Loading the empty element is what makes the browser let go of the media and its buffers.
    expect(jest.mocked(HTMLMediaElement.prototype.load).mock.calls.length).toBe(loads + 1);
    // The test still holds the element after the unmount. An error event on it, and a minute in
    // which the first-frame wait would have run out, must both go unheard.
    element.dispatchEvent(new Event('error'));
    jest.advanceTimersByTime(60_000);
    expect(log.error).not.toHaveBeenCalled();
  });

  it('a new address releases the old stream before the new one starts', async () => {
    await draw(URL_A);
    // A copy, because the recorder goes on pushing to the same array; without it the second
    // address's live player would be among those expected to be destroyed.
    const first = mockHls.instances.slice();
    await draw(URL_B);
    expect(first.every((hls) => hls.destroyed)).toBe(true);
    expect(mockHls.instances.filter((hls) => !hls.destroyed).map((hls) => hls.url)).toEqual(players ? [URL_B] : []);
    // getAttribute answers null for a missing attribute, which is turned into undefined to match.
    // Through hls.js the element has no src of its own; otherwise it has the new address.
    expect(video()?.getAttribute('src') ?? undefined).toBe(players ? undefined : URL_B);
  });
});

it('a screen closed before hls.js has loaded never starts a player', async () => {
  act(() => root.render(<VideoPlayer url={URL_A} logo="" failureMessage={FAILED} testID="player.video" />));
  // Both act() calls are synchronous, so the loader's promise has not been answered when the
  // screen goes. It resolves in settle(), and the class that arrives then must not be used.
  act(() => root.unmount());
  await settle();
  expect(mockHls.instances).toHaveLength(0);
});

it.each([
  { fatal: true, shown: true },
  { fatal: false, shown: false },
])('an hls.js error that is fatal: $fatal shows the failure: $shown', async ({ fatal, shown }) => {
  await draw(URL_A);
  act(() => mockHls.instances[0]?.fail(fatal));
  expect(failureShown()).toBe(shown);
});

it('no first frame in time shows the failure; the first frame before it keeps the picture', async () => {
  await draw(URL_A);
  act(() => video()?.dispatchEvent(new Event('loadeddata')));
  act(() => jest.advanceTimersByTime(60_000));
  expect(failureShown()).toBe(false);

  // The second address gets a wait of its own: the first frame of the stream before it must not
  // count as its picture.
  await draw(URL_B);
  act(() => jest.advanceTimersByTime(60_000));
  expect(failureShown()).toBe(true);
});

it.each([
  { why: 'a media error', cause: () => void video()?.dispatchEvent(new Event('error')), failures: 1 },
  { why: 'a fatal hls.js error after a media error', cause: () => {
    video()?.dispatchEvent(new Event('error'));
    // The element's error has already been reported when hls.js fails as well, and the two
    // together must count as one failure.
    mockHls.instances[0]?.fail(true);
  }, failures: 1 },
  { why: 'no first frame in time', cause: () => jest.advanceTimersByTime(60_000), failures: 1 },
  { why: 'a first frame', cause: () => void video()?.dispatchEvent(new Event('loadeddata')), failures: 0, playing: 1 },
])('reports $why to the screen once', async ({ cause, failures, playing = 0 }) => {
  const onFailure = jest.fn();
  const onPlaying = jest.fn();
  await act(async () =>
    root.render(<VideoPlayer url={URL_A} logo="" failureMessage={FAILED} testID="player.video" onFailure={onFailure} onPlaying={onPlaying} />),
  );
  await settle();
  act(cause);
  // Runs for each row, so the first-frame wait also ends after an error or a picture. A media
  // error followed by this minute still gives 1 failure, and a first frame gives 0.
  act(() => jest.advanceTimersByTime(60_000));
  expect([onFailure.mock.calls.length, onPlaying.mock.calls.length]).toEqual([failures, playing]);
});

describe('the browser’s controls', () => {
  afterEach(() => {
    // The settings object is shared by the tests, so a row that turned this off must not leave it
    // so for the next.
    settings.controlsWithPicture = true;
  });

  it.each([
    { when: 'a first frame', withPicture: true, cause: () => void video()?.dispatchEvent(new Event('loadeddata')), before: false, after: true },
    { when: 'a media error', withPicture: true, cause: () => void video()?.dispatchEvent(new Event('error')), before: false, after: true },
    { when: 'no first frame in time', withPicture: true, cause: () => jest.advanceTimersByTime(60_000), before: false, after: true },
    { when: 'a fatal hls.js error', withPicture: true, cause: () => mockHls.instances[0]?.fail(true), before: false, after: true },
    { when: 'an hls.js error it recovers from', withPicture: true, cause: () => mockHls.instances[0]?.fail(false), before: false, after: false },
    { when: 'a first frame, with the setting off', withPicture: false, cause: () => void video()?.dispatchEvent(new Event('loadeddata')), before: true, after: true },
  ])('come with $when', async ({ withPicture, cause, before, after }) => {
    settings.controlsWithPicture = withPicture;
    await draw(URL_A);
    expect(video()?.controls).toBe(before);
    act(cause);
    expect(video()?.controls).toBe(after);
  });

  it('a new address starts without them again', async () => {
    await draw(URL_A);
    act(() => video()?.dispatchEvent(new Event('loadeddata')));
    await draw(URL_B);
    expect(video()?.controls).toBe(false);
  });
});

describe('a stream begun ahead of its player', () => {
  let made: HTMLVideoElement[];
  beforeEach(() => {
    // The browser's own HLS is the path on which a stream can be begun early, since the element
    // can take the address directly.
    nativeHls = true;
    made = [];
    // Bound before the spy goes in: the mock needs the real function, and calling
    // document.createElement from inside it would call the mock again.
    const create = document.createElement.bind(document);
    jest.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
      const element = create(tag, options);
      // Records the video elements react-dom makes as well as those begun early, so the length of
      // the list tells whether a player reused an element or made its own.
      if (element instanceof HTMLVideoElement) made.push(element);
      return element;
    });
  });

  it.each([
    { what: 'its own address takes the element over', begun: URL_A, drawn: URL_A, elements: 1, takenOver: true },
    { what: 'another address lets it go and starts its own', begun: URL_B, drawn: URL_A, elements: 2, takenOver: false },
  ])('a player given $what', async ({ begun, drawn, elements, takenOver }) => {
    startVideoEarly(begun);
    const early = made[0];
    expect(early?.getAttribute('src')).toBe(begun);
    await draw(drawn);
    expect(made).toHaveLength(elements);
    expect(video() === early).toBe(takenOver);
    expect(video()?.getAttribute('src')).toBe(drawn);
    // The test id is given on takeover, so it tells a player's element from one merely begun
    // early.
    expect(early?.getAttribute('data-testid') === 'player.video').toBe(takenOver);
    if (!takenOver) expect(early?.hasAttribute('src')).toBe(false);
  });

  it.each([
    { what: 'failed', set: { error: { code: 4, message: 'unsupported' } }, loaded: false, failure: true, playing: 0 },
    { what: 'had its first frame', set: { readyState: 2 }, loaded: false, failure: false, playing: 1 },
    // A live stream waiting for its next segment is back to its metadata alone.
    { what: 'had its first data and is waiting for more', set: { readyState: 1 }, loaded: true, failure: false, playing: 1 },
  ])('that $what before it was taken over reports it at once', async ({ set, loaded, failure, playing }) => {
    startVideoEarly(URL_A);
    const early = made[0];
    if (!early) throw new Error('nothing begun');
    // With readyState back at 1 the element no longer shows that it had a picture, so only this
    // event, heard before the takeover, can tell.
    if (loaded) early.dispatchEvent(new Event('loadeddata'));
    // The element's error and readyState are read-only getters on the prototype; a property
    // defined on the element itself hides them.
    for (const [key, value] of Object.entries(set)) Object.defineProperty(early, key, { value });
    const onPlaying = jest.fn();
    await act(async () => root.render(<VideoPlayer url={URL_A} logo="" failureMessage={FAILED} testID="player.video" onPlaying={onPlaying} />));
    // No first-picture wait runs out on a stream that has had its picture.
    act(() => jest.advanceTimersByTime(60_000));
    expect([failureShown(), onPlaying.mock.calls.length, video()?.controls]).toEqual([failure, playing, true]);
  });

  it('is let go when no player takes it in time', () => {
    startVideoEarly(URL_A);
    act(() => jest.advanceTimersByTime(60_000));
    expect(made[0]?.hasAttribute('src')).toBe(false);
  });

  it.each([
    { what: 'a stream a player on screen already plays', before: () => draw(URL_A), url: URL_A, hlsLoads: 0 },
    { what: 'an address that is not http(s)', before: async () => undefined, url: 'javascript:alert(1)', hlsLoads: 0 },
    // Its code is fetched, though: the player will need it.
    { what: 'a browser that plays HLS only through hls.js', before: async () => void (nativeHls = false), url: URL_A, hlsLoads: 1 },
  ])('begins nothing for $what', async ({ before, url, hlsLoads }) => {
    // Runs before the counts are taken, so the element and loader calls of a player already on
    // screen are not put down to startVideoEarly.
    await before();
    const count = made.length;
    const loads = mockHls.loads;
    startVideoEarly(url);
    // The rule is that no new element has an address; creating an empty one would pass.
    expect(made.slice(count).filter((element) => element.hasAttribute('src'))).toEqual([]);
    expect(mockHls.loads - loads).toBe(hlsLoads);
  });

  describe('with the loading view\'s box on screen', () => {
    const showBox = () => act(() => root.render(<VideoHost testID="player.video" />));
    // Whether the answer of startVideoEarly has settled, after the microtasks that would settle it.
    async function settledOf(answer: Promise<void> | undefined): Promise<() => boolean> {
      let settled = false;
      void answer?.then(() => (settled = true));
      await settle();
      // Answers a function, not a boolean, so the same promise can be asked again after a later
      // event. With no promise it stays false, so a true also proves that one was given.
      return () => settled;
    }

    it('plays it there at once, and the player drawn after its picture takes the element over', async () => {
      showBox();
      const settled = await settledOf(startVideoEarly(URL_A));
      const early = made[0];
      // The box's markup puts the element three levels below the host; a wrapper added or removed
      // there changes this count.
      expect([early?.parentElement?.parentElement?.parentElement === host, early?.autoplay, early?.getAttribute('data-testid')]).toEqual([
        true,
        true,
        'player.video',
      ]);
      expect(settled()).toBe(false);
      act(() => early?.dispatchEvent(new Event('loadeddata')));
      await settle();
      expect(settled()).toBe(true);
      await draw(URL_A);
      // A single element from start to end means the picture goes on without a second load of the
      // stream.
      expect([made.length, video() === early, early?.getAttribute('src')]).toEqual([1, true, URL_A]);
    });

    it.each([
      { what: 'fails', end: (early: HTMLVideoElement) => early.dispatchEvent(new Event('error')) },
      { what: 'is let go', end: (early: HTMLVideoElement) => early.dispatchEvent(new Event('emptied')) },
      { what: 'shows nothing for two seconds', end: () => jest.advanceTimersByTime(2_000) },
    ])('answers once the stream $what, so the player is not held back for ever', async ({ end }) => {
      showBox();
      const settled = await settledOf(startVideoEarly(URL_A));
      const early = made[0];
      if (!early) throw new Error('nothing begun');
      act(() => end(early));
      await settle();
      expect(settled()).toBe(true);
    });

    it('lets the stream go when the view goes without a player taking it', async () => {
      showBox();
      void startVideoEarly(URL_A);
      const early = made[0];
      // An empty fragment takes the box away without drawing a player. The stream is let go
      // slightly later, not during the unmount, hence the async act and the settle.
      await act(async () => root.render(<></>));
      await settle();
      expect([early?.isConnected, early?.hasAttribute('src')]).toEqual([false, false]);
    });

    it('keeps the element already begun when the same address is begun again', () => {
      showBox();
      const first = startVideoEarly(URL_A);
      // The very same promise is expected, so both callers wait for one picture.
      expect(startVideoEarly(URL_A)).toBe(first);
      expect(made.filter((element) => element.hasAttribute('src'))).toHaveLength(1);
    });

    it('with the setting off, begins it out of sight and silent, as without the box', async () => {
      settings.pictureBeforePlayer = false;
      try {
        showBox();
        const answer = startVideoEarly(URL_A);
        // Without an answer the caller has nothing to wait for, and the element is neither in the
        // page nor set to play by itself.
        expect([answer, made[0]?.isConnected, made[0]?.autoplay]).toEqual([undefined, false, false]);
      } finally {
        settings.pictureBeforePlayer = true;
      }
    });
  });
});

describe('held under an ad', () => {
  beforeEach(() => {
    nativeHls = true;
    // jsdom does not implement pause(), so it is replaced by a mock that only counts. The
    // element's paused property does not follow these calls.
    jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  });
  // Each call without its own onFailure gets a new mock, so a test that counts failures over
  // several draws must pass the same one each time.
  const hold = async (held: boolean, onFailure = jest.fn()) => {
    await act(async () =>
      root.render(<VideoPlayer url={URL_A} logo="" failureMessage={FAILED} testID="player.video" held={held} onFailure={onFailure} />),
    );
    await settle();
  };
  const plays = () => jest.mocked(HTMLMediaElement.prototype.play).mock.calls.length;
  const pauses = () => jest.mocked(HTMLMediaElement.prototype.pause).mock.calls.length;

  it('pauses a stream with its picture where it is, silent, and plays it on with its sound once the ad has gone', async () => {
    await hold(false);
    act(() => video()?.dispatchEvent(new Event('loadeddata')));
    // Playing, as jsdom cannot say.
    Object.defineProperty(video(), 'paused', { configurable: true, value: false });
    // The play() calls made so far are the base: the hold must add none, and its end exactly one.
    const started = plays();
    await hold(true);
    expect([pauses(), video()?.muted]).toEqual([1, true]);
    await hold(false);
    expect([plays(), video()?.muted]).toEqual([started + 1, false]);
  });

  it('lets a stream not yet begun play to its first picture, silent, and stop there: a live stream first played after loading paused fails', async () => {
    const onFailure = jest.fn();
    await hold(true, onFailure);
    // Held from the start, the stream is still played once, but muted; the first picture then
    // brings the one pause, and the end of the hold the second play.
    expect([plays(), video()?.muted]).toEqual([1, true]);
    act(() => video()?.dispatchEvent(new Event('loadeddata')));
    expect(pauses()).toBe(1);
    // The wait for a first picture does not run under the ad.
    act(() => jest.advanceTimersByTime(60_000));
    await hold(false, onFailure);
    expect([plays(), video()?.muted, onFailure.mock.calls.length]).toEqual([2, false, 0]);
  });

  it('takes an error under the ad, or just after it, for the hold: the stream is loaded afresh once, and only a later one fails', async () => {
    const onFailure = jest.fn();
    await hold(false, onFailure);
    act(() => video()?.dispatchEvent(new Event('loadeddata')));
    await hold(true, onFailure);
    act(() => video()?.dispatchEvent(new Event('error')));
    // Counted after the error but still under the hold, so the one extra load() expected below
    // belongs to the end of the hold. The same address is back on the element and no failure
    // shows; the next error is then reported as a real one.
    const loads = jest.mocked(HTMLMediaElement.prototype.load).mock.calls.length;
    await hold(false, onFailure);
    expect([jest.mocked(HTMLMediaElement.prototype.load).mock.calls.length, video()?.getAttribute('src'), failureShown()]).toEqual([loads + 1, URL_A, false]);
    act(() => video()?.dispatchEvent(new Event('error')));
    expect([failureShown(), onFailure.mock.calls.length]).toEqual([true, 1]);
  });
});
