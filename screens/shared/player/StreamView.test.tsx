/*
 * Runs the whole player frame with only its edges faked: the HTTP answers, the video player, the
 * web view and the hold on the screen. The line, the quality choice and the controls are the real
 * ones, so each test follows a report or an answer through all of them. Before each test the fakes
 * are reset, the four settings are turned on and two schedule rows are remembered. A test that
 * needs another setting or answer changes it before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { settings } from '../../../config/settings';
import type { PlayerActions, VideoPlayerProps } from '../../../platform/videoTypes';
import { docUrl, liveUrl, MATCH_LOBBY, MATCH_LOBBY_LIVE } from '../../../score/paths';
import { rememberSchedule } from '../../../sources/schedules/listedRows';
import { fakeHttp } from '../../../test/fakeHttp';
import { logged } from '../../../test/logs';
import { scrapedRow } from '../../../test/scheduleRows';
import { queryClient } from '../../../ui/queryClient';
import { PlayerFrame } from './PlayerFrame';
import { qualityChoice } from './useQuality';

/**
 * The name must begin with "mock": Jest lifts the mock factories above the imports and lets them
 * refer only to outer variables named so.
 */
const mockFake = { current: fakeHttp() };
jest.mock('../../../platform/http', () => ({
  // A getter, so each access finds the fake that beforeEach has just put in. A plain property
  // would keep the one present when the factory ran.
  get http() {
    return mockFake.current.http;
  },
}));
// The player shows its first frame as it comes and offers what the test gives it to do.
const mockPlayer = { actions: {} as PlayerActions, last: undefined as VideoPlayerProps | undefined };
jest.mock('../../../platform/video', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VideoHost: () => null,
    VideoPlayer(props: VideoPlayerProps) {
      // Kept so that a test can call the player's callbacks itself, as a pause or a failure would.
      mockPlayer.last = props;
      const { onPlaying, onActions, pictureInPicture } = props;
      // Reports the first frame on mount, and again whenever one of these props changes. The
      // cleanup withdraws the actions, as a player does that goes away.
      useEffect(() => {
        onPlaying?.();
        if (pictureInPicture) onActions?.(mockPlayer.actions);
        return () => onActions?.(undefined);
      }, [onPlaying, onActions, pictureInPicture]);
      return <Text testID="player.video.url">{props.url}</Text>;
    },
  };
});
jest.mock('../../../platform/webview', () => jest.requireActual('../../../test/fakePlayers'));
/**
 * Counts holds less releases, so a second hold would show as 2 and a double release as -1.
 */
const mockAwake = { held: 0 };
jest.mock('../../../platform/awake', () => ({
  holdAwake: () => {
    mockAwake.held += 1;
    return () => {
      mockAwake.held -= 1;
    };
  },
}));

const LOBBY = docUrl(MATCH_LOBBY);
const LIVE = liveUrl(MATCH_LOBBY_LIVE);
// 19:30 in Vietnam on the 24th; the schedule read that morning.
const KICK_OFF = 1798115400;
/**
 * Months count from 0, so 11 is December, and 03:00 UTC is 10:00 in Vietnam. This is in
 * milliseconds, while the kick-off above is in seconds.
 */
const READ = Date.UTC(2026, 11, 24, 3);
/**
 * Both matches start at the same time, so only the team names can tell them apart. Both stand at 0
 * - 0 here, so any other score on the screen must have come from the live feed.
 */
const lobbyDoc = JSON.stringify({
  data: [
    {
      league_name: 'V.League 1',
      league_logo: '',
      matches: [
        { id: 11, home_club_name: 'Hà Nội FC', away_club_name: 'Hoàng Anh Gia Lai', home_goal: 0, away_goal: 0, time_start: KICK_OFF },
        { id: 12, home_club_name: 'Công An Hà Nội', away_club_name: 'Thể Công Viettel', home_goal: 0, away_goal: 0, time_start: KICK_OFF },
      ],
    },
  ],
});
const row = (link: string, home: string, away: string) => scrapedRow(home, away, '19:30', { link });
const MATCHED = 'http://link1/truc-tiep/ha-noi-hagl-1';
/**
 * Its row pairs the home team of match 11 with an away name close to that of match 12, so neither
 * match has both of its teams.
 */
const NEAR_MISS = 'http://link1/truc-tiep/ha-noi-viettel-2';
const STREAM = 'http://media/hls/master/l1-1.m3u8';
/**
 * Lists a segment and no variants, so there are no heights to choose from.
 */
const MEDIA = '#EXTM3U\n#EXTINF:2.0,\nseg-0.ts\n';
const MASTER = `#EXTM3U
#EXT-X-STREAM-INF:BANDWIDTH=2800000,RESOLUTION=1920x1080
1080/index.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=1400000,RESOLUTION=1280x720
720/index.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=854x480
480/index.m3u8
`;

/**
 * An async act with an empty body lets the answers already promised arrive and the renders they
 * cause finish.
 */
const settle = () => act(async () => {});
const player = (url = STREAM, page?: string) => <PlayerFrame content={{ kind: 'video', url }} page={page} />;
/**
 * The state each test starts from, and the one put back at the end: all four parts on.
 */
const turnedOff = { scoreOnStream: true, pictureInPicture: true, awakeWhilePlaying: true, qualityChoice: true };

beforeEach(() => {
  mockFake.current = fakeHttp({ [LOBBY]: lobbyDoc, [LIVE]: "11,37',1,0,0,0;", [STREAM]: MEDIA });
  mockPlayer.actions = {};
  mockAwake.held = 0;
  // The choice lives outside the components and outlasts a render, so one test's 720p would
  // otherwise carry over into the next.
  qualityChoice.set('auto');
  // Written into the shared object rather than replacing it, since the components hold a reference
  // to that same object.
  Object.assign(settings, turnedOff);
  rememberSchedule({ name: 'link1', schedule: [row(MATCHED, 'Ha Noi', 'HAGL'), row(NEAR_MISS, 'Hà Nội FC', 'Viettel')], fetchedAt: READ });
});

describe('the line over a stream', () => {
  it("shows its lobby match's live score, which moves with the feed, and flashes after a goal", async () => {
    render(player(STREAM, MATCHED));
    await settle();
    expect(screen.getByTestId('player.score.home')).toHaveTextContent('Hà Nội FC');
    expect(screen.getByTestId('player.score.away')).toHaveTextContent('Hoàng Anh Gia Lai');
    // The lobby document says 0 - 0, so this score shows that the live entry takes precedence.
    expect(screen.getByTestId('player.score.value')).toHaveTextContent('1 - 0');
    expect(screen.getByTestId('player.score.clock')).toHaveTextContent("37'");
    // A score that already stood when the line opened is not a goal.
    expect(screen.queryByTestId('player.score.goal')).toBeNull();

    mockFake.current.answers[LIVE] = '11,HT,1,1,1,1;';
    // Asks for the feed again by its query key instead of waiting for its schedule.
    await act(() => queryClient.refetchQueries({ queryKey: [LIVE] }));
    expect(screen.getByTestId('player.score.value')).toHaveTextContent('1 - 1');
    expect(screen.getByTestId('player.score.clock')).toHaveTextContent('Nghỉ giữa hiệp');
    expect(screen.getByTestId('player.score.goal')).toBeTruthy();
    // One request of each source, the lobby's own.
    expect(mockFake.current.requests.filter((url) => url === LIVE)).toHaveLength(2);
    // The feed was read twice, at first and by the refetch above, while the lobby was read once.
    expect(mockFake.current.requests.filter((url) => url === LOBBY)).toHaveLength(1);
  });

  it('hides at a tap and comes back at the next', async () => {
    render(player(STREAM, MATCHED));
    await settle();
    fireEvent.press(screen.getByTestId('player.score'));
    expect(screen.queryByTestId('player.score')).toBeNull();
    fireEvent.press(screen.getByTestId('player.title.show'));
    expect(screen.getByTestId('player.score')).toBeTruthy();
  });

  it("shows only the row's own names for a stream whose match the lobby lacks", async () => {
    render(player(STREAM, NEAR_MISS));
    await settle();
    expect(screen.queryByTestId('player.score')).toBeNull();
    // The text of the whole bar runs together; the dash is the one shown in place of a score.
    expect(screen.getByTestId('player.title')).toHaveTextContent('Hà Nội FC-Viettel');
    expect(screen.queryByTestId('player.score.value')).toBeNull();
  });

  // The two cases stop at different places: without a page the view does not mount the line at
  // all, while with the setting off the line mounts but looks up no row.
  it.each([
    ['a screen opened without a schedule row (a channel)', undefined, true],
    ['the setting off', MATCHED, false],
  ])('is absent for %s, with nothing loaded', async (_, page, on) => {
    settings.scoreOnStream = on;
    render(player(STREAM, page));
    await settle();
    expect(screen.queryByTestId('player.score')).toBeNull();
    expect(screen.queryByTestId('player.title')).toBeNull();
    // Only these two addresses are checked, as the quality part is still on and may read the
    // playlist.
    expect(mockFake.current.requests.filter((url) => url === LIVE || url === LOBBY)).toEqual([]);
  });
});

describe('quality', () => {
  it('offers the heights of the master playlist once the stream shows, and every stream plays the chosen one or its nearest lower', async () => {
    mockFake.current.answers[STREAM] = MASTER;
    const view = render(player());
    await settle();
    // Until a height is chosen the master's own address plays.
    expect(screen.getByTestId('player.video.url')).toHaveTextContent(STREAM);
    fireEvent.press(screen.getByTestId('player.quality'));
    // The labels run together: automatic first, then the heights from the highest down.
    expect(screen.getByTestId('player.quality.choices')).toHaveTextContent('Tự động1080p720p480p');
    fireEvent.press(screen.getByTestId('player.quality.720p'));
    expect(screen.getByTestId('player.video.url')).toHaveTextContent('http://media/hls/master/720/index.m3u8');
    expect(screen.getByTestId('player.quality')).toHaveTextContent('Chất lượng: 720p');

    const other = 'http://tv/vtv1/master.m3u8';
    mockFake.current.answers[other] = '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=9,RESOLUTION=1920x1080\nhd.m3u8\n#EXT-X-STREAM-INF:BANDWIDTH=5,RESOLUTION=640x360\nsd.m3u8\n';
    view.rerender(player(other));
    await settle();
    // The choice of 720p still holds for the new stream, which has only 1080 and 360. The nearest
    // height that is not above 720 is 360, so sd.m3u8 plays.
    expect(screen.getByTestId('player.video.url')).toHaveTextContent('http://tv/vtv1/sd.m3u8');

    fireEvent.press(screen.getByTestId('player.quality'));
    fireEvent.press(screen.getByTestId('player.quality.Tự động'));
    // Automatic returns to the address of the stream itself, not to one of its variants.
    expect(screen.getByTestId('player.video.url')).toHaveTextContent(other);
  });

  it.each([
    ['a media playlist', MEDIA, true],
    ['a playlist that cannot be read', { status: 500, body: '' }, true],
    ['the setting off', MASTER, false],
  ] as const)('offers none for %s', async (_, answer, on) => {
    settings.qualityChoice = on;
    mockFake.current.answers[STREAM] = answer;
    const errors = logged('error');
    render(player());
    await settle();
    expect(screen.queryByTestId('player.quality')).toBeNull();
    expect(screen.getByTestId('player.video.url')).toHaveTextContent(STREAM);
    // Only the failing answer is an object, so only that case expects a logged error; the other
    // two must log nothing. In all three the stream plays on from its own address.
    expect(errors()).toEqual(typeof answer === 'object' ? [`status 500: ${STREAM}`] : []);
  });
});

describe('picture-in-picture', () => {
  // Each row gives the actions the player offers, the setting, and whether the control must show.
  // It takes both the setting and the ability.
  it.each<[string, PlayerActions, boolean, boolean]>([
    ['where the player can', { enterPictureInPicture: jest.fn() }, true, true],
    ['not where it cannot', {}, true, false],
    ['not with the setting off', { enterPictureInPicture: jest.fn() }, false, false],
  ])('a control %s', async (_, actions, on, shown) => {
    settings.pictureInPicture = on;
    mockPlayer.actions = actions;
    render(player());
    await settle();
    // The prop follows the setting alone; whether the player can do it is known only from the
    // actions it reports.
    expect(mockPlayer.last?.pictureInPicture).toBe(on);
    if (!shown) {
      expect(screen.queryByTestId('player.pictureInPicture')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('player.pictureInPicture'));
    expect(actions.enterPictureInPicture).toHaveBeenCalledTimes(1);
  });
});

describe('awake while playing', () => {
  // The hold is followed through each report in turn: first frame 1, pause 0, resumed 1, failure
  // 0, playing again 1, closed 0.
  it('holds the screen on from the first frame while playing, not through a pause or a failure, and lets go on close', async () => {
    const view = render(player());
    await settle();
    expect(mockAwake.held).toBe(1);
    act(() => mockPlayer.last?.onProgress?.({ position: 3, playing: false }));
    expect(mockAwake.held).toBe(0);
    act(() => mockPlayer.last?.onProgress?.({ position: 3, playing: true }));
    expect(mockAwake.held).toBe(1);
    act(() => mockPlayer.last?.onFailure?.());
    expect(mockAwake.held).toBe(0);
    // A progress report is enough to take the hold again after a failure, because the first frame
    // still counts as shown.
    act(() => mockPlayer.last?.onProgress?.({ position: 4, playing: true }));
    expect(mockAwake.held).toBe(1);
    view.unmount();
    expect(mockAwake.held).toBe(0);
  });

  it('holds nothing with the setting off', async () => {
    settings.awakeWhilePlaying = false;
    render(player());
    await settle();
    expect(mockAwake.held).toBe(0);
  });
});

// With all four off the frame renders the player directly, without the stream view. That is why
// the picture-in-picture prop is undefined here rather than false, and why the master playlist is
// not even requested.
it('with every part off, the player is the one of before: its own address and nothing around it', async () => {
  Object.assign(settings, { scoreOnStream: false, pictureInPicture: false, awakeWhilePlaying: false, qualityChoice: false });
  mockFake.current.answers[STREAM] = MASTER;
  render(player(STREAM, MATCHED));
  await settle();
  expect(screen.queryByTestId('player.controls')).toBeNull();
  expect(mockPlayer.last?.pictureInPicture).toBeUndefined();
  expect(mockFake.current.requests).toEqual([]);
  expect(mockAwake.held).toBe(0);
});

afterAll(() => Object.assign(settings, turnedOff));
