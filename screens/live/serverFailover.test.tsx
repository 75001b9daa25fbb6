/*
 * Puts a fake player under the stream screens with server lists and checks which server plays
 * after a failure, a stall, a tap or a reopening. The fake draws nothing and keeps its latest
 * props in mockPlaying, so a test plays the stream's part by calling onFailure, onPlaying or
 * onProgress, then reads the address and notice that the screen chose in reply. openLink1 gives
 * each opening a link of its own, because the server that last played is remembered per link and
 * would otherwise carry over from one test to the next.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RootStackParamList } from '../../lib/routes';
import { settings } from '../../config/settings';
import { log } from '../../platform/log';
import type { VideoPlayerProps } from '../../platform/videoTypes';
import { resolveLink1, resolveLink2, type Link1Resolution, type Link2Resolution } from '../../sources/schedules/resolvers';
import StreamVietNam from './StreamVietNam';
import StreamVietNam1 from './StreamVietNam1';

// The player on screen, whose failure or first frame a test reports.
const mockPlaying: { current?: VideoPlayerProps } = {};
// Streams begun ahead of the player, in order.
const mockBegun: string[] = [];
// Jest hoists this call above the imports and lets a factory use outer variables only if their
// names begin with "mock". The two constants are read inside the function bodies, which run once a
// screen renders and both exist.
jest.mock('../../platform/video', () => ({
  VideoPlayer: (props: VideoPlayerProps) => {
    // Replaced on every draw, so after a move the handlers found here belong to the new stream.
    mockPlaying.current = props;
    return null;
  },
  VideoHost: () => null,
  PICTURE_IN_LOADING_VIEW: false,
  startVideoEarly: (url: string) => {
    mockBegun.push(url);
    return undefined;
  },
}));
jest.mock('../../platform/webview', () => jest.requireActual('../../test/fakePlayers'));
jest.mock('../../platform/orientation', () => ({
  orientation: { lockPortrait: jest.fn(), lockLandscape: jest.fn(), unlock: jest.fn() },
}));
jest.mock('../../sources/schedules/resolvers', () => ({
  ...jest.requireActual('../../sources/schedules/resolvers'),
  resolveLink1: jest.fn(),
  resolveLink2: jest.fn(),
}));

const link1: Link1Resolution = {
  kind: 'servers',
  servers: [
    { name: 'Server HD', link_url: 'http://media/hd.m3u8' },
    { name: 'Server SD', link_url: 'http://media/sd.m3u8' },
    { name: 'Backup', link_url: 'http://media/backup.m3u8' },
  ],
  first: { name: 'Server HD', link_url: 'http://media/hd.m3u8' },
};

let match = 0;
async function openLink1() {
  jest.mocked(resolveLink1).mockResolvedValue(link1);
  const link = `http://l1/truc-tiep/m-${++match}`;
  const props = { route: { key: 'k', name: 'StreamVietNam1', params: { link } } } as unknown as NativeStackScreenProps<RootStackParamList, 'StreamVietNam1'>;
  const view = render(<StreamVietNam1 {...props} />);
  // Lets the resolver's promise settle, so the servers are drawn before a test looks at the
  // player.
  await act(async () => undefined);
  // Renders with the same props, hence the same link, which is what makes the remembered server
  // apply.
  return { ...view, reopen: async () => {
    view.unmount();
    render(<StreamVietNam1 {...props} />);
    await act(async () => undefined);
  } };
}
const playing = () => mockPlaying.current?.url;
/**
 * Looks the handler up at call time: a second call fails the server that replaced the first, not
 * the first one again.
 */
const fails = () => act(() => mockPlaying.current?.onFailure?.());
const plays = () => act(() => mockPlaying.current?.onPlaying?.());
const notice = () => screen.queryByTestId('player.notice')?.props.children;

beforeEach(() => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});

it('moves to the next server when the playing one fails, saying so, until none is left', async () => {
  await openLink1();
  expect(playing()).toBe('http://media/hd.m3u8');
  expect(notice()).toBeUndefined();
  fails();
  expect([playing(), notice()]).toEqual(['http://media/sd.m3u8', 'Server HD bị lỗi, chuyển sang Server SD.']);
  fails();
  expect([playing(), notice()]).toEqual(['http://media/backup.m3u8', 'Server SD bị lỗi, chuyển sang Backup.']);
  // Every server failed: the last one stays, under the player's own failure message.
  fails();
  expect([playing(), notice(), mockPlaying.current?.failureMessage]).toEqual([
    'http://media/backup.m3u8', undefined, 'Trận đấu chưa bắt đầu hoặc đã kết thúc!',
  ]);
});

describe('a server that stalls mid-play', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const at = (position: number) => act(() => mockPlaying.current?.onProgress?.({ position, playing: true }));
  const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  it('hands over to the next after stallMs without progress, and at the last shows the failure message', async () => {
    await openLink1();
    plays();
    await at(1);
    // These 4000 ms do not count, since the report of position 5 restarts the measure. HD
    // therefore survives stallMs - 1 from there and is left one millisecond later.
    await wait(4000);
    await at(5);
    await wait(settings.stallMs - 1);
    expect(playing()).toBe('http://media/hd.m3u8');
    await wait(1);
    expect([playing(), notice()]).toEqual(['http://media/sd.m3u8', 'Server HD bị lỗi, chuyển sang Server SD.']);
    plays();
    // No progress is reported after SD starts, so a full stallMs moves on to Backup. The same wait
    // there finds no server left, so Backup stays and is marked stalled instead.
    await wait(settings.stallMs);
    plays();
    await wait(settings.stallMs);
    expect([playing(), mockPlaying.current?.stalled]).toEqual(['http://media/backup.m3u8', true]);
    // It moves again by itself: the message goes.
    await at(30);
    expect(mockPlaying.current?.stalled).toBe(false);
  });

  it('is one failure with an error of the same stream', async () => {
    await openLink1();
    plays();
    // Keeps HD's handlers. Its error arrives after the stall already moved the screen to SD, and
    // must not count against SD and push on to Backup.
    const stalledPlayer = mockPlaying.current;
    await wait(settings.stallMs);
    expect(playing()).toBe('http://media/sd.m3u8');
    act(() => stalledPlayer?.onFailure?.());
    expect(playing()).toBe('http://media/sd.m3u8');
  });

  it('waits while paused', async () => {
    await openLink1();
    plays();
    // A report with playing false stops the stall measure, so even ten times stallMs leaves HD in
    // place.
    act(() => mockPlaying.current?.onProgress?.({ position: 3, playing: false }));
    await wait(10 * settings.stallMs);
    expect(playing()).toBe('http://media/hd.m3u8');
  });
});

it('plays a tapped server even after it failed, and moves on from it when it fails again', async () => {
  await openLink1();
  fails();
  fails();
  // Two failures have led to Backup. The tap goes back to the first server and clears the notice
  // of the last move.
  fireEvent.press(screen.getByTestId('player.server.Server HD'));
  expect([playing(), notice()]).toEqual(['http://media/hd.m3u8', undefined]);
  fails();
  // Server SD failed before: the next one left is Backup.
  expect(playing()).toBe('http://media/backup.m3u8');
});

it('starts, next time, on the server that last played for that match only, and begins that stream ahead', async () => {
  mockBegun.length = 0;
  const { reopen } = await openLink1();
  fails();
  plays();
  await reopen();
  expect(playing()).toBe('http://media/sd.m3u8');
  // reopen rendered a second tree that the returned view does not cover; screen refers to the
  // latest one.
  screen.unmount();
  await openLink1();
  expect(playing()).toBe('http://media/hd.m3u8');
  // One entry per opening: HD, then the remembered SD, then HD for the new match. The move to SD
  // within the first opening adds none.
  expect(mockBegun).toEqual(['http://media/hd.m3u8', 'http://media/sd.m3u8', 'http://media/hd.m3u8']);
});

it('turns to landscape when it moves on to a web server', async () => {
  const { orientation } = jest.requireMock<typeof import('../../platform/orientation')>('../../platform/orientation');
  const servers: Link2Resolution = {
    kind: 'servers',
    servers: [
      { server: 'Server 1', link: 'http://media/index.m3u8', isWeb: false },
      { server: 'Server 2', link: 'http://media/player.html', isWeb: true },
    ],
    first: { server: 'Server 1', link: 'http://media/index.m3u8', isWeb: false },
  };
  jest.mocked(resolveLink2).mockResolvedValue(servers);
  const props = { route: { key: 'k', name: 'StreamVietNam', params: { link: 'http://l2/x' } } } as unknown as NativeStackScreenProps<RootStackParamList, 'StreamVietNam'>;
  render(<StreamVietNam {...props} />);
  await act(async () => undefined);
  // Drops the calls made so far, so the single call counted below comes from the move to Server 2.
  jest.mocked(orientation.lockLandscape).mockClear();
  fails();
  expect(screen.getByTestId('player.web.source').props.children).toBe('http://media/player.html');
  expect(orientation.lockLandscape).toHaveBeenCalledTimes(1);
});

it('with autoNextServer off keeps the failed server under its failure message', async () => {
  const { settings } = jest.requireActual<typeof import('../../config/settings')>('../../config/settings');
  // The screens read this same object, so the change reaches them, and finally must put it back
  // even when an expectation throws.
  settings.autoNextServer = false;
  try {
    await openLink1();
    plays();
    fails();
    expect([playing(), notice()]).toEqual(['http://media/hd.m3u8', undefined]);
    // The first picture asked for the stream's playlist of heights; its answer lands here.
    await act(async () => undefined);
  } finally {
    settings.autoNextServer = true;
  }
});

it('starts the failed server on screen afresh when it is tapped after every server failed', async () => {
  await openLink1();
  fails();
  fails();
  fails();
  const before = mockPlaying.current;
  fireEvent.press(screen.getByTestId('player.server.Backup'));
  expect(playing()).toBe('http://media/backup.m3u8');
  // A new player: the fake was drawn again with new props.
  expect(mockPlaying.current).not.toBe(before);
  // HD and SD failed earlier and the tap did not clear that, so nothing is left to move to and no
  // notice appears.
  fails();
  expect(notice()).toBeUndefined();
});
