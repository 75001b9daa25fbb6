/*
 * Opens each of the three stream screens with its resolver mocked and checks what it draws, how it
 * turns the device and what it leaves behind on closing. open holds the resolver's promise back
 * until the test calls answer, so the loading state, the result and a result that comes too late
 * can each be observed. The last tests take another path: a result is begun through an ahead
 * object first, and the screen must then show it at once. Fake players expose their props as text
 * elements, which text reads by test id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { RootStackParamList } from '../../lib/routes';
import { showInterstitial } from '../../ads/interstitial';
import { log } from '../../platform/log';
import { orientation } from '../../platform/orientation';
import { store } from '../../platform/store';
import type { Channel2Resolution, Link1Resolution, Link2Resolution } from '../../sources/schedules/resolvers';
import { resolveChannel2, resolveLink2, resolveLink1 } from '../../sources/schedules/resolvers';
import { aheadChannel2, aheadLink2, aheadLink1 } from '../../sources/schedules/ahead';
import StreamMaxGoal from './StreamMaxGoal';
import StreamVietNam from './StreamVietNam';
import StreamVietNam1 from './StreamVietNam1';

jest.mock('../../platform/video', () => jest.requireActual('../../test/fakePlayers'));
jest.mock('../../platform/webview', () => jest.requireActual('../../test/fakePlayers'));
jest.mock('../../platform/orientation', () => ({
  orientation: { lockPortrait: jest.fn(), lockLandscape: jest.fn(), unlock: jest.fn() },
}));
jest.mock('../../ads/interstitial', () => ({ showInterstitial: jest.fn() }));
// The rest of the module stays real; just the three functions that would fetch a page are
// replaced.
jest.mock('../../sources/schedules/resolvers', () => ({
  ...jest.requireActual('../../sources/schedules/resolvers'),
  resolveLink2: jest.fn(),
  resolveLink1: jest.fn(),
  resolveChannel2: jest.fn(),
}));

type Route = 'StreamVietNam' | 'StreamVietNam1' | 'StreamMaxGoal';
/**
 * Each screen is typed for its own route. The casts give them one common type, so a test can pick
 * a screen by route name.
 */
const screens: Record<Route, ComponentType<NativeStackScreenProps<RootStackParamList, Route>>> = {
  StreamVietNam: StreamVietNam as ComponentType<NativeStackScreenProps<RootStackParamList, Route>>,
  StreamVietNam1: StreamVietNam1 as ComponentType<NativeStackScreenProps<RootStackParamList, Route>>,
  StreamMaxGoal: StreamMaxGoal as ComponentType<NativeStackScreenProps<RootStackParamList, Route>>,
};
const resolvers = {
  StreamVietNam: jest.mocked(resolveLink2),
  StreamVietNam1: jest.mocked(resolveLink1),
  StreamMaxGoal: jest.mocked(resolveChannel2),
};
type Resolution = Link2Resolution | Link1Resolution | Channel2Resolution;

/** Opens a stream screen whose resolver answers when the test says so. */
function open(route: Route, link = 'http://site/match') {
  // A placeholder until the promise executor, which runs synchronously, puts the real resolve
  // function here. It is set before open returns.
  let answer: (result: Resolution) => void = () => undefined;
  const pending = new Promise<Resolution>((resolve) => (answer = resolve));
  (resolvers[route] as jest.Mock).mockReturnValue(pending);
  const Screen = screens[route];
  const props = { route: { key: route, name: route, params: { link } } } as unknown as NativeStackScreenProps<RootStackParamList, Route>;
  const view = render(<Screen {...props} />);
  // The async act waits for the hook's promise chain and the redraw it causes, so expectations can
  // follow directly.
  return { ...view, answer: (result: Resolution) => act(async () => answer(result)) };
}

const text = (id: string) => screen.getByTestId(id).props.children;
const failed: Resolution = { kind: 'failed', problem: { kind: 'timeout', url: 'http://site/match' } };
const link2Servers: Link2Resolution = {
  kind: 'servers',
  servers: [
    { server: 'Server 1', link: 'http://media/index.m3u8', isWeb: false },
    { server: 'Server 2', link: 'http://media/player.html', isWeb: true },
  ],
  first: { server: 'Server 1', link: 'http://media/index.m3u8', isWeb: false },
};

beforeEach(async () => {
  // Clears recorded calls, which the exact counts below depend on.
  jest.clearAllMocks();
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  // A stored isSee left by an earlier screen's closing would change the outcome of the closing
  // tests.
  await AsyncStorage.clear();
});

afterEach(() => {
  // The ahead objects are module-level and outlive a screen, so each test ends by dropping what it
  // may have begun.
  [aheadLink2, aheadLink1, aheadChannel2].forEach((ahead) => ahead.drop());
  jest.restoreAllMocks();
});

describe('stream screens', () => {
  // The two messages differ on purpose: "not-started" is definite, while a failure cannot tell a
  // match that has yet to begin from one that is over, so its text names both.
  it.each<[Route, Resolution, string]>([
    ['StreamVietNam', { kind: 'not-started' }, 'Trận đấu chưa bắt đầu!'],
    ['StreamMaxGoal', { kind: 'not-started' }, 'Trận đấu chưa bắt đầu!'],
    ['StreamVietNam', failed, 'Trận đấu chưa bắt đầu hoặc đã kết thúc!'],
    ['StreamVietNam1', failed, 'Trận đấu chưa bắt đầu hoặc đã kết thúc!'],
    ['StreamMaxGoal', failed, 'Trận đấu chưa bắt đầu hoặc đã kết thúc!'],
  ])('%s shows the indicator, then for %j the message "%s"', async (route, result, message) => {
    const { answer } = open(route);
    expect(screen.getByTestId('player.loading')).toBeTruthy();
    await answer(result);
    expect(text('player.message')).toBe(message);
    expect(screen.queryByTestId('player.loading')).toBeNull();
  });

  it('takes a resolver that throws as a failed resolution', async () => {
    // open can only fulfil its promise, so the rejection is set up by hand. The hook catches it
    // and turns it into a "failed" outcome, which then takes the same way as any other failure.
    resolvers.StreamMaxGoal.mockRejectedValue(new Error('parser broke'));
    render(<StreamMaxGoal {...({ route: { params: { link: 'http://x' } } } as unknown as NativeStackScreenProps<RootStackParamList, 'StreamMaxGoal'>)} />);
    expect(await screen.findByTestId('player.message')).toHaveTextContent('Trận đấu chưa bắt đầu hoặc đã kết thúc!');
  });

  it.each<Route>(['StreamVietNam', 'StreamVietNam1', 'StreamMaxGoal'])(
    '%s starts resolving with its link and asks for one interstitial per opening',
    (route) => {
      // Nothing is answered here: the resolver and the interstitial are both called from the mount
      // effect, so they can be counted right after rendering. Two openings give two calls of each.
      open(route, 'http://site/m1').unmount();
      open(route, 'http://site/m1');
      expect(resolvers[route].mock.calls.map((call) => call[0])).toEqual(['http://site/m1', 'http://site/m1']);
      expect(showInterstitial).toHaveBeenCalledTimes(2);
    },
  );

  it('StreamVietNam plays "Server 1"; "Server 2" turns to landscape and hides the row', async () => {
    const { answer } = open('StreamVietNam');
    await answer(link2Servers);
    expect(text('player.video.url')).toBe('http://media/index.m3u8');
    expect(text('player.video.failureMessage')).toBe('Trận đấu chưa bắt đầu hoặc đã kết thúc!');
    // Server 1 is not a web server, so opening on it leaves the orientation alone. This makes the
    // one call after the tap belong to Server 2.
    expect(orientation.lockLandscape).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('player.server.Server 2'));
    expect(orientation.lockLandscape).toHaveBeenCalledTimes(1);
    expect(text('player.web.source')).toBe('http://media/player.html');
    expect(screen.queryByTestId('player.servers')).toBeNull();
  });

  it('StreamVietNam shows a "youtube" frame in the web view, in landscape, without servers', async () => {
    const { answer } = open('StreamVietNam');
    await answer({ kind: 'web', url: 'http://media/youtube/embed/x' });
    expect(orientation.lockLandscape).toHaveBeenCalledTimes(1);
    expect(text('player.web.source')).toBe('http://media/youtube/embed/x');
    expect(screen.queryByTestId('player.servers')).toBeNull();
  });

  it('StreamVietNam1 plays the server tapped and marks it', async () => {
    const servers = [
      { name: 'Server HD', link_url: 'http://media/a.m3u8' },
      { name: 'Server SD', link_url: 'http://media/b.m3u8' },
      { name: 'Backup', link_url: 'http://media/c.m3u8' },
    ];
    const { answer } = open('StreamVietNam1');
    await answer({ kind: 'servers', servers, first: servers[0] });
    expect(text('player.video.url')).toBe('http://media/a.m3u8');
    fireEvent.press(screen.getByTestId('player.server.Server SD'));
    expect(text('player.video.url')).toBe('http://media/b.m3u8');
    expect(screen.getByTestId('player.server.Server SD').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('player.server.Server HD').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('StreamMaxGoal plays its playlist without a server row', async () => {
    const { answer } = open('StreamMaxGoal');
    await answer({ kind: 'video', url: 'http://media/mg.m3u8' });
    expect(text('player.video.url')).toBe('http://media/mg.m3u8');
    expect(screen.queryByTestId('player.servers')).toBeNull();
  });

  it('ignores a result that arrives after the screen closed', async () => {
    const { answer, unmount } = open('StreamVietNam');
    // Closing aborts the signal and marks the opening as closed, so the answer below is discarded
    // before it can lock landscape. The one unlock comes from the closing itself.
    unmount();
    await answer({ kind: 'web', url: 'http://media/youtube/embed/x' });
    expect(orientation.lockLandscape).not.toHaveBeenCalled();
    expect(orientation.unlock).toHaveBeenCalledTimes(1);
    // The signal is the resolver's third argument; the link is its first.
    expect(resolvers.StreamVietNam.mock.calls[0][2]?.aborted).toBe(true);
  });

  // A stored "false" stays as it is. Nothing stored and the unrecognised "maybe" both end as
  // "true".
  it.each`
    before     | after
    ${null}    | ${'true'}
    ${'false'} | ${'false'}
    ${'maybe'} | ${'true'}
  `('closing with isSee $before stores $after and unlocks', async ({ before, after }) => {
    if (before !== null) await AsyncStorage.setItem('isSee', before);
    // The spy still calls the real set, so the value also reaches AsyncStorage and can be read
    // back at the end.
    const set = jest.spyOn(store, 'set');
    const { unmount } = open('StreamVietNam1');
    expect(orientation.unlock).not.toHaveBeenCalled();
    unmount();
    expect(orientation.unlock).toHaveBeenCalledTimes(1);
    // Closing does not wait for the read and write of isSee, so the test has to wait for the
    // write.
    await waitFor(() => expect(set).toHaveBeenCalledWith('isSee', after));
    expect(await AsyncStorage.getItem('isSee')).toBe(after);
  });

  const aheads = { StreamVietNam: aheadLink2, StreamVietNam1: aheadLink1, StreamMaxGoal: aheadChannel2 };
  const playlist: Record<Route, Resolution> = {
    StreamVietNam: link2Servers,
    StreamVietNam1: { kind: 'servers', servers: [{ name: 'HD', link_url: 'http://media/a.m3u8' }], first: { name: 'HD', link_url: 'http://media/a.m3u8' } },
    StreamMaxGoal: { kind: 'video', url: 'http://media/mg.m3u8' },
  };

  it.each<Route>(['StreamVietNam', 'StreamVietNam1', 'StreamMaxGoal'])(
    '%s resolved while the disclaimer was read plays from its first frame, without asking again',
    async (route) => {
      (resolvers[route] as jest.Mock).mockResolvedValue(playlist[route]);
      // Asks the resolver before any screen exists. The link must equal the one in the route below
      // for the screen to find this result.
      aheads[route].begin('http://site/ahead');
      // Lets the result arrive, so that it is already known when the screen first renders.
      await act(async () => undefined);
      const Screen = screens[route];
      const props = { route: { key: route, name: route, params: { link: 'http://site/ahead' } } } as unknown as NativeStackScreenProps<
        RootStackParamList,
        Route
      >;
      render(<Screen {...props} />);
      // Checked with no await after render: a screen that began by loading would still show the
      // indicator here.
      expect(screen.queryByTestId('player.loading')).toBeNull();
      expect(screen.getByTestId('player.video.url')).toBeTruthy();
      // Gives the hook's own resolve step time to finish. A second request would show up in the
      // count below, which the call made by begin already brings to 1.
      await act(async () => undefined);
      expect(resolvers[route]).toHaveBeenCalledTimes(1);
      expect(showInterstitial).toHaveBeenCalledTimes(1);
    },
  );

  it('a web page resolved ahead turns the screen to landscape before it is shown', async () => {
    resolvers.StreamVietNam.mockResolvedValue({ kind: 'web', url: 'http://media/youtube/embed/x' });
    aheadLink2.begin('http://site/web');
    await act(async () => undefined);
    render(<StreamVietNam {...({ route: { params: { link: 'http://site/web' } } } as unknown as NativeStackScreenProps<RootStackParamList, 'StreamVietNam'>)} />);
    // A known result passes through onResolved in a layout effect, before the first paint, so the
    // lock is already there without waiting.
    expect(orientation.lockLandscape).toHaveBeenCalledTimes(1);
    expect(text('player.web.source')).toBe('http://media/youtube/embed/x');
    await act(async () => undefined);
    // The resolve step later hands over the same result object. The hook recognises it and does
    // not run onResolved again, so the count stays at 1.
    expect(orientation.lockLandscape).toHaveBeenCalledTimes(1);
  });
});
