/*
 * Renders league tabs, the offline bar and the player with the text and layout switches forced
 * off, and checks the words, places and colours that then show. The league cases go through
 * openLeague, which puts a fake answer behind one document address and mounts a tab inside
 * LeagueProvider. The fake lives in the shared mockHttp variable, which the mocked http module
 * reads afresh on each access, so it has to be replaced before the render.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { adCover } from '../platform/ads/cover';
import { docUrl, resultsPath, standingsPath, topScorersPath } from '../score/paths';
import { fakeHttp, type FakeAnswer } from '../test/fakeHttp';
import { wallTexts } from '../test/wallClock';
import { OfflineNotice } from '../ui/OfflineNotice';
import DetailLeagueEnd from './leagues/DetailLeagueEnd';
import DetailLeagueTable from './leagues/DetailLeagueTable';
import DetailLeagueTopScore from './leagues/DetailLeagueTopScore';
import DetailLeagueUpcoming from './leagues/DetailLeagueUpcoming';
import { LeagueProvider } from './leagues/useLeague';
import { articleDocument } from './news/articleDocument';
import { SHOWN_CATEGORIES } from './news/categories';
import { PlayerFrame } from './shared/player/PlayerFrame';

// With every switch of the texts and layouts off, the screens are as the app first had them.
jest.mock('../config/settings', () => {
  // The real module is loaded inside the factory because jest lifts jest.mock calls above the
  // imports, so nothing imported at the top can be relied on here.
  const actual = jest.requireActual<typeof import('../config/settings')>('../config/settings');
  const off = {
    vietnameseTexts: false,
    datedLists: false,
    emptyNotices: false,
    pauseUnderAd: false,
    roomyControls: false,
    largeTextLayout: false,
    equalRanks: false,
    tidyDetails: false,
  };
  // The switches are spread last so that they win over the real values; settings not listed in
  // them stay as they are.
  return { ...actual, settings: { ...actual.settings, ...off } };
});
jest.mock('../ads/interstitial', () => ({ showInterstitial: jest.fn() }));
jest.mock('../platform/video', () => jest.requireActual('../test/fakePlayers'));
jest.mock('../platform/webview', () => jest.requireActual('../test/fakePlayers'));
/**
 * Jest lets a lifted mock factory refer to an outer variable only when its name begins with
 * "mock", so the prefix has to stay.
 */
let mockHttp = fakeHttp();
jest.mock('../platform/http', () => ({
  // A getter, not a plain property: openLeague assigns a new fake for each case, and a property
  // would go on handing out the first one.
  get http() {
    return mockHttp.http;
  },
}));
jest.mock('../platform/connectivity', () => ({
  // The handler hears "not connected" during the subscription itself, so the notice is up without
  // any event to wait for.
  subscribeConnectivity: (handler: (connected: boolean) => void) => {
    handler(false);
    return () => undefined;
  },
}));

/**
 * Months count from 0 in Date.UTC, so 6 is July: 3 July 2025, 14:00 UTC. Dividing the milliseconds
 * by 1000 gives 1751551200, the seconds that time_start carries.
 */
const KICK_OFF = Date.UTC(2025, 6, 3, 14, 0) / 1000;

function openLeague(Screen: ComponentType, path: string, answer: FakeAnswer) {
  mockHttp = fakeHttp({ [docUrl(path)]: answer });
  render(
    <LeagueProvider item={{ id: 2001, name: 'Premier League' }}>
      <Screen />
    </LeagueProvider>,
  );
}

it('the offline bar says "No Internet Connection" over the top of a screen without a title bar', () => {
  render(<OfflineNotice />);
  const bar = screen.getByTestId('offline.notice');
  expect(bar).toHaveTextContent('No Internet Connection');
  expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ position: 'absolute', top: 30 });
});

it('the standings keep their English heads and legend, and a season without rows shows them over nothing', async () => {
  const season = (table: unknown[]) => ({ season_id: 1, season_name: '2025', table });
  openLeague(DetailLeagueTable, standingsPath(2001), JSON.stringify({ data: { name: 'Cup', list_seasons: [season([])] } }));
  // The text of nested cells is joined without separators, so this one string checks both the
  // wording and the order of the heads: PS, TEAM, MP, W, D, L, GP, P.
  expect(await screen.findByTestId('standings.columns')).toHaveTextContent('PSTEAMMPWDLGPP');
  expect(screen.getByTestId('standings.legend')).toHaveTextContent('MP: Matchs PlayedD: DrawGD: Goal DeferentW: WinL: LostP: Point');
  // With emptyNotices off, an empty table does not count as "no rows", so the heads are drawn and
  // this notice must be missing.
  expect(screen.queryByTestId('standings.season.empty.text')).toBeNull();
});

it('the scorers keep their places, equal goals or not, under their English heads', async () => {
  const scorer = (name_player: string, number_goals: number) => ({ name_player, team: 'T', number_goals, number_penalties: 0, number_first_goals: 0 });
  openLeague(DetailLeagueTopScore, topScorersPath(2001), JSON.stringify([scorer('A', 9), scorer('B', 9), scorer('C', 8)]));
  await screen.findAllByTestId('topScore.row');
  // The first non-empty text of a row is its place. Goals of 9, 9 and 8 would rank 1, 1, 3 with
  // shared ranks; with equalRanks off they stay 1, 2, 3.
  expect(screen.getAllByTestId('topScore.row').map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual(['1', '2', '3']);
  expect(screen.getByTestId('topScore.columns')).toHaveTextContent('PSPLAYERTEAMGPFG');
  expect(screen.getByTestId('topScore.legend')).toHaveTextContent('G: GoalP: PenFG: First Goal');
});

it.each<[string, ComponentType, string, string]>([
  ['the coming matches the short kick-off time', DetailLeagueUpcoming, '/q7tz58wvd2hx0rb/fixtures/2001-en.js', wallTexts(KICK_OFF).short],
  ['the finished matches "FULL TIME"', DetailLeagueEnd, resultsPath(2001), 'FULL TIME'],
])("a league's tabs show under %s", async (_, Screen, path, line) => {
  // Both tabs get the same single match, so the difference in the line under test comes from the
  // tab and not from the data.
  openLeague(Screen, path, JSON.stringify({ data: [{ id: 1, home_club_name: 'A', away_club_name: 'B', home_goal: 1, away_goal: 0, time_start: KICK_OFF, status: 'FT' }] }));
  expect(await screen.findByTestId('match.time')).toHaveTextContent(line);
});

it('a league without a table of scorers shows its heads and legend over no rows', async () => {
  // A status other than 200 is read as an empty list of scorers rather than a failure, which is
  // why the heads appear here and not a retry.
  openLeague(DetailLeagueTopScore, topScorersPath(2001), { status: 404, body: 'Not Found' });
  expect(await screen.findByTestId('topScore.columns')).toBeTruthy();
  expect(screen.queryByTestId('topScore.empty.text')).toBeNull();
});

it('the servers show red and light green, and the stream plays on under an ad', () => {
  render(<PlayerFrame content={{ kind: 'video', url: 'http://a/i.m3u8' }} servers={{ names: ['HD', 'SD'], current: 'HD', onSelect: jest.fn() }} />);
  expect(['HD', 'SD'].map((name) => StyleSheet.flatten(screen.getByTestId(`player.server.${name}`).props.style).backgroundColor)).toEqual([
    'red',
    '#90ee90',
  ]);
  // The placeholder gives the variable a value before act runs; the real function is assigned
  // inside the callback, which the type checker cannot follow.
  let uncover = () => undefined as void;
  act(() => {
    uncover = adCover.begin();
  });
  // The cover is still on at this point, so "false" shows that the video is not held while
  // pauseUnderAd is off.
  expect(screen.getByTestId('player.video.held')).toHaveTextContent('false');
  // The cover belongs to a shared module object, so it is ended here to keep it from lasting into
  // the next test.
  act(() => uncover());
});

// arrayContaining accepts further categories and any order, so adding a category does not break
// this test, but renaming one of these three does.
it('the news categories keep their first names, and an article its own heading of the title', () => {
  expect(SHOWN_CATEGORIES.map((category) => category.name)).toEqual(expect.arrayContaining(['Bóng Đá Anh', 'Tin Chuyển Nhượng', 'Photo']));
  expect(articleDocument('<article><h1>T</h1></article>', 'T')).toContain('<h1>T</h1>');
});
