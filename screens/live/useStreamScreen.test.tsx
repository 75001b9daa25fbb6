/*
 * Checks when useStreamScreen releases a result whose stream first shows in the loading view.
 * onResolved returns a promise that stands for the first picture; the hook must stay in
 * "resolving" until it settles, unless no promise is given or the setting is off.
 */
import { act, renderHook } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { useStreamScreen } from './useStreamScreen';

// Must be true for a result known at opening to be held back at all.
jest.mock('../../platform/video', () => ({ PICTURE_IN_LOADING_VIEW: true }));
jest.mock('../../ads/interstitial', () => ({ showInterstitial: jest.fn() }));
jest.mock('../../platform/orientation', () => ({
  orientation: { lockPortrait: jest.fn(), lockLandscape: jest.fn(), unlock: jest.fn() },
}));

type Result = { kind: 'video'; url: string };
const RESULT: Result = { kind: 'video', url: 'http://streams/a.m3u8' };

/** A promise settled by hand: the first picture of the stream onResolved began. */
function picture() {
  let show = () => undefined as void;
  const shown = new Promise<void>((resolve) => (show = resolve));
  return { shown, show };
}

afterEach(() => {
  // One test changes this shared setting, so it is restored for the next.
  settings.pictureBeforePlayer = true;
});

describe('a stream screen whose resolution began a stream in the loading view', () => {
  it.each([
    { when: 'the page is read after the screen opened', known: false },
    { when: 'the page was read before the screen opened', known: true },
  ])('shows the result only after the first picture, when $when', async ({ known }) => {
    const { shown, show } = picture();
    const onResolved = jest.fn(() => shown);
    const { result } = renderHook(() =>
      useStreamScreen<Result>(() => Promise.resolve(RESULT), { onResolved, ready: known ? () => RESULT : undefined }),
    );
    await act(async () => undefined);
    // onResolved has run once, yet its promise is pending, so the result is still withheld.
    expect([result.current.kind, onResolved.mock.calls.length]).toEqual(['resolving', 1]);
    await act(async () => show());
    expect(result.current).toBe(RESULT);
  });

  // The second promise never settles: a hook that waited for it would stay in "resolving" for
  // good.
  it.each([
    { what: 'nothing begun in the loading view', begun: () => undefined, setting: true },
    { what: 'the setting off', begun: () => new Promise<void>(() => undefined), setting: false },
  ])('shows a known result at once with $what', ({ begun, setting }) => {
    settings.pictureBeforePlayer = setting;
    const { result } = renderHook(() => useStreamScreen<Result>(() => Promise.resolve(RESULT), { onResolved: begun, ready: () => RESULT }));
    expect(result.current).toBe(RESULT);
  });
});
