/*
 * Renders the highlight player against a clip page whose answer is held back until the test
 * releases it. `open` installs the fake page, draws the screen and returns `answer`, so a test can
 * look at the screen before the page arrives, after it, or close the screen in between. The
 * players, orientation, interstitial and HTTP client are replaced, and outcomes are read from test
 * ids and mock calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { showInterstitial } from '../../ads/interstitial';
import type { RootStackParamList } from '../../lib/routes';
import { settings } from '../../config/settings';
import { log } from '../../platform/log';
import { orientation } from '../../platform/orientation';
import { fakeHttp, type FakeAnswer } from '../../test/fakeHttp';
import Video from './Video';

// Jest lifts these calls above the imports, so each factory fetches its fake through
// `requireActual` instead of using an imported name.
jest.mock('../../platform/video', () => jest.requireActual('../../test/fakePlayers'));
jest.mock('../../platform/webview', () => jest.requireActual('../../test/fakePlayers'));
jest.mock('../../platform/orientation', () => ({
  orientation: { lockPortrait: jest.fn(), lockLandscape: jest.fn(), unlock: jest.fn() },
}));
jest.mock('../../ads/interstitial', () => ({ showInterstitial: jest.fn() }));
/**
 * The `mock` prefix is required: Jest refuses a lifted factory that refers to an outer variable
 * named otherwise.
 */
let mockHttp = fakeHttp();
jest.mock('../../platform/http', () => ({
  // A getter, because `open` replaces `mockHttp` for each test; a plain property would keep the
  // value read when the factory ran.
  get http() {
    return mockHttp.http;
  },
}));

const CLIP = 'http://highlight/video/clip-1.html';
const label = settings.highlightVideoHostLabel;
type Props = NativeStackScreenProps<RootStackParamList, 'Video'>;

function open(answer: FakeAnswer, item: Record<string, unknown> = { link: CLIP, name_match: 'A - B', league: '', img: '' }) {
  mockHttp = fakeHttp({ [CLIP]: answer });
  // This must come before the render, since the screen asks for its page as soon as it is mounted.
  mockHttp.pending(CLIP);
  // Only `route` is passed, hence the double cast; pressing back in these tests would throw for
  // want of `navigation`.
  const view = render(<Video {...({ route: { key: 'Video-1', name: 'Video', params: { item } } } as unknown as Props)} />);
  // The async `act` lets the state updates that follow the release settle before the caller
  // asserts.
  return { ...view, answer: () => act(async () => mockHttp.release(CLIP)) };
}

const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(async () => {
  // The exact call counts below depend on this, since the mocks are shared by all the tests.
  jest.clearAllMocks();
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

it.each<[string, FakeAnswer, string, string, boolean]>([
  [
    'the first frame of a page in the web view, in landscape',
    '<iframe src="http://embed/1"></iframe><iframe src="http://embed/2"></iframe>',
    'player.web.source',
    'http://embed/1',
    true,
  ],
  [
    'the playlist after the host label in the video player',
    `<script>var source = "https://${label}.cdn.test/hls/a/index.m3u8";</script>`,
    'player.video.url',
    `https://${label}.cdn.test/hls/a/index.m3u8`,
    false,
  ],
  ['"Video không tồn tại" for a page with neither', '<p>no clip</p>', 'player.message', 'Video không tồn tại', false],
  ['"Video không tồn tại" for a page that cannot be read', { status: 500, body: '' }, 'player.message', 'Video không tồn tại', false],
])('shows %s', async (_, page, id, expected, landscape) => {
  const { answer } = open(page);
  expect(screen.getByTestId('player.loading')).toBeTruthy();
  // The advertisement is due while the page is still pending; the same count after the answer
  // shows that the resolution does not raise another.
  expect(showInterstitial).toHaveBeenCalledTimes(1);
  await answer();
  expect(text(id)).toBe(expected);
  expect(jest.mocked(orientation.lockLandscape).mock.calls.length).toBe(landscape ? 1 : 0);
  expect(showInterstitial).toHaveBeenCalledTimes(1);
});

it('gives the video player no failure message', async () => {
  const { answer } = open(`"https://${label}.cdn.test/a.m3u8"`);
  await answer();
  // `queryByTestId` gives null for an absent element, where `getByTestId` would throw before the
  // expectation ran.
  expect(screen.queryByTestId('player.video.failureMessage')).toBeNull();
});

it('unlocks every orientation on close and leaves the rating flag alone', async () => {
  const { answer, unmount } = open('<iframe src="http://embed/1"></iframe>');
  await answer();
  unmount();
  expect(orientation.unlock).toHaveBeenCalledTimes(1);
  // Gives work left over from closing a chance to finish; without it, a null flag could merely
  // mean that a write had not happened yet.
  await act(async () => undefined);
  expect(await AsyncStorage.getItem('isSee')).toBeNull();
});

it('closed before the page arrives: no landscape lock', async () => {
  const { answer, unmount } = open('<iframe src="http://embed/1"></iframe>');
  // The order is the point: the page is released only after the unmount, so a late result would
  // lock the orientation of whatever screen is then open.
  unmount();
  await answer();
  expect(orientation.lockLandscape).not.toHaveBeenCalled();
});
