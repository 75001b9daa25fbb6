/*
 * Opens the TV player with different route records and checks which player appears and what
 * happens around it. Both players are replaced by fakes that show their props as text, so a test
 * reads the address, the script setting and the failure message from the screen. Orientation, the
 * interstitial and the random source are mocks, which makes the order of calls and the spacing of
 * ads checkable.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { showInterstitial } from '../../ads/interstitial';
import type { RootStackParamList } from '../../lib/routes';
import { orientation } from '../../platform/orientation';
import { random } from '../../platform/random';
import { channels } from '../../sources/tv/channels';
import TiviLive from './TiviLive';

jest.mock('../../platform/video', () => jest.requireActual('../../test/fakePlayers'));
jest.mock('../../platform/webview', () => jest.requireActual('../../test/fakePlayers'));
jest.mock('../../platform/orientation', () => ({
  orientation: { lockPortrait: jest.fn(), lockLandscape: jest.fn(), unlock: jest.fn() },
}));
jest.mock('../../ads/interstitial', () => ({ showInterstitial: jest.fn() }));
jest.mock('../../platform/random', () => ({ random: jest.fn(() => 0) }));

type Props = NativeStackScreenProps<RootStackParamList, 'Tivi_Live'>;
/**
 * Only the route is given, and the cast covers the props left out. The item is unknown so that
 * malformed parameters can be passed too.
 */
const open = (item: unknown) =>
  render(<TiviLive {...({ route: { key: 'Tivi_Live-1', name: 'Tivi_Live', params: { item } } } as unknown as Props)} />);
const text = (id: string) => screen.getByTestId(id).props.children;

const phuYen = channels.DiaPhuong[channels.DiaPhuong.length - 1];
const vtv3 = channels.Sports[0];

beforeEach(() => {
  // This forgets the recorded calls but keeps return values, so random is set again below;
  // otherwise a value from one test would carry into the next.
  jest.clearAllMocks();
  // An ad target of 1: every opening shows an interstitial.
  jest.mocked(random).mockReturnValue(0);
});

// The second record copies three fields by hand, so it has no isWeb whatever the table holds; a
// missing flag must act like false.
it.each<[string, unknown]>([
  ['a stream channel', { name: 'ESPN', link: 'http://media/tv/espn/index.m3u8?token=x', image: '', isWeb: false }],
  ['a record without isWeb ("Phú Yên")', { name: phuYen.name, link: phuYen.link, image: phuYen.image }],
])('plays %s in the video player with the channel failure text, orientation untouched', (_, item) => {
  open(item);
  expect(text('player.video.url')).toBe((item as { link: string }).link);
  expect(text('player.video.failureMessage')).toBe('Kênh đang lỗi quay lại sau!');
  expect(screen.queryByTestId('player.web')).toBeNull();
  expect(orientation.lockLandscape).not.toHaveBeenCalled();
});

it('shows a web-page channel in the web view with scripts on, locked to landscape before any interstitial', () => {
  const { unmount } = open({ ...vtv3 });
  expect(text('player.web.source')).toBe(vtv3.link);
  expect(text('player.web.javaScript')).toBe('true');
  expect(orientation.lockLandscape).toHaveBeenCalledTimes(1);
  expect(showInterstitial).toHaveBeenCalledTimes(1);
  // Jest numbers the calls of all mocks in one sequence, so the lower number is the earlier call.
  expect(jest.mocked(orientation.lockLandscape).mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(showInterstitial).mock.invocationCallOrder[0],
  );
  // Leaving the screen has to release the landscape lock, or the screen after it would stay
  // turned.
  unmount();
  expect(orientation.unlock).toHaveBeenCalledTimes(1);
});

// A refused address ends in the video player with an empty url, which carries the failure text.
// "NO-ID" is a plain string where a record is expected.
it.each<[string, unknown]>([
  ['a javascript: page', { name: 'x', link: 'javascript:alert(1)', image: '', isWeb: true }],
  ['a file: page', { name: 'x', link: 'file:///sdcard/a.html', image: '', isWeb: true }],
  ['no record at all', 'NO-ID'],
])('lets no address but http(s) through: %s shows the failure text, no web view', (_, item) => {
  open(item);
  expect(screen.queryByTestId('player.web')).toBeNull();
  expect(text('player.video.url')).toBe('');
  expect(text('player.video.failureMessage')).toBe('Kênh đang lỗi quay lại sau!');
  expect(orientation.lockLandscape).not.toHaveBeenCalled();
});

it('shows an interstitial on one opening in one or two, the target drawn anew after each', () => {
  // One whole visit to the player, true when it showed exactly one interstitial. The count of
  // openings outlives the component, so unmounting does not start it again.
  const opening = () => {
    jest.mocked(showInterstitial).mockClear();
    open({ ...vtv3 }).unmount();
    return jest.mocked(showInterstitial).mock.calls.length === 1;
  };
  // Earlier tests of this file opened the player too; run up to the next interstitial first.
  if (!opening()) expect(opening()).toBe(true);

  // 0.99 makes the target 2, so the first opening shows nothing and the second shows one; 0 makes
  // it 1, so both openings show one. Each new value is expected to count from the very next
  // opening.
  jest.mocked(random).mockReturnValue(0.99);
  expect([opening(), opening()]).toEqual([false, true]);
  jest.mocked(random).mockReturnValue(0);
  expect([opening(), opening()]).toEqual([true, true]);
});
