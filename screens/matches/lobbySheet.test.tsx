/*
 * Opens the lobby, taps rows and reads the match sheet, with HTTP and the schedule loaders
 * replaced by set answers and the clock fixed at the morning of the match day. The sheet is drawn
 * over the lobby by default; with the links setting on, a tap navigates to a screen of its own,
 * which some tests draw directly. After each test the logged errors must equal `expectedErrors`,
 * so a test in which no schedule is read has to empty that list first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { fail, ok, type Result } from '../../platform/result';
import { docUrl, liveUrl, MATCH_LOBBY, MATCH_LOBBY_LIVE } from '../../score/paths';
import { fakeHttp } from '../../test/fakeHttp';
import { queryClient } from '../../ui/queryClient';
import MatchMain from './MatchMain';
import { settings } from '../../config/settings';
import MatchSheetScreen from '../shared/matchSheet/MatchSheetScreen';
import { loadChannel2, loadLink1, loadLink2, type ScrapedMatch } from '../../sources/schedules/schedules';
import { wallDay } from '../../test/wallClock';
import { logged } from '../../test/logs';
import { resetRemindersForTest } from '../shared/reminders/reminderBook';

const mockFake = { current: fakeHttp() };
jest.mock('../../platform/http', () => ({
  get http() {
    return mockFake.current.http;
  },
}));
// Bare mocks without answers; beforeEach sets what each loader resolves to.
jest.mock('../../sources/schedules/schedules', () => ({ loadLink1: jest.fn(), loadLink2: jest.fn(), loadChannel2: jest.fn() }));

const KICK = Date.parse('2026-12-24T19:30:00+07:00') / 1000;
/**
 * Match 1 is 0 - 0 here but 1 - 0 in the feed, so a test can tell which source a score came from.
 * Match 2 has null goals, which the sheet shows as "vs".
 */
const lobbyDoc = JSON.stringify({
  data: [
    {
      league_name: 'V.League 1',
      league_logo: 'http://logo/v1.png',
      matches: [
        { id: 1, home_club_name: 'Hà Nội FC', away_club_name: 'Hoàng Anh Gia Lai', home_goal: 0, away_goal: 0, time_start: KICK },
        { id: 2, home_club_name: 'SLNA', away_club_name: 'Hải Phòng', home_goal: null, away_goal: null, time_start: KICK + 3600 },
      ],
    },
  ],
});

const row = (home: string, away: string, time: string, link: string): ScrapedMatch => ({
  link, time, league: '', logo_home: '', name_home: home, logo_away: '', name_away: away,
});

const navigate = jest.fn();
// The screen also asks its navigator whether it is on view.
const navigation = { navigate, isFocused: () => true, addListener: () => () => undefined } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
/**
 * Gives the context directly, without a navigation container, so that calls to `navigate` can be
 * checked on the mock.
 */
const Nav = ({ children }: { children: ReactNode }) => <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>;

const settle = () => act(async () => {});
const answer = <T,>(mock: unknown, result: Result<T>) => jest.mocked(mock as jest.Mock).mockResolvedValue(result);
const text = (id: string) => screen.getByTestId(id).props.children;

async function openLobby() {
  render(<MatchMain />, { wrapper: Nav });
  await settle();
}
/**
 * `n` counts rows in lobby order. Settling afterwards lets the schedule reads that an opened sheet
 * starts come to an end.
 */
async function tapRow(n: number) {
  fireEvent.press(screen.getAllByTestId('match.open')[n]);
  await settle();
}

// A sheet drawn reads the schedules for its way to the stream, and Channel 2's is down.
const C2_DOWN = 'no answer from http://c2/home: down';
let errors: () => string[];
let expectedErrors: string[];

beforeEach(() => {
  errors = logged('error');
  expectedErrors = [C2_DOWN];
  // The query client is shared by the tests of this module, so a schedule read in one would
  // otherwise answer the next and upset the count of loader calls.
  queryClient.clear();
  navigate.mockClear();
  // Clears the recorded calls; this is the loader whose calls are counted.
  jest.mocked(loadLink1).mockClear();
  // Microtasks, nextTick and setImmediate stay real, so promises settle without moving the clock,
  // while intervals wait for the test. The time is nine and a half hours before kick-off.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'], now: Date.parse('2026-12-24T10:00:00+07:00') });
  mockFake.current = fakeHttp({ [docUrl(MATCH_LOBBY)]: lobbyDoc, [liveUrl(MATCH_LOBBY_LIVE)]: "1,57',1,0,1,0;" });
  // The first schedule lists an unrelated match at the same hour, the second lists match 1 under
  // shorter names without accents, and the third fails. Finding the stream thus takes matching by
  // name and putting up with one source down.
  answer(loadLink1, ok([row('Arsenal', 'Chelsea', '19:30', 'http://l1/a')]));
  answer(loadLink2, ok([{ title: 'Hôm nay TRONG NGÀY', data: [row('HA NOI', 'HAGL', '19:30', 'http://l2/hn-hagl')] }]));
  answer(loadChannel2, fail({ kind: 'offline', url: 'http://c2/home', message: 'down' }));
});
afterEach(() => {
  jest.useRealTimers();
  // Sets ignore how often an error was logged, but work both ways: an expected error that never
  // came fails the test just as an unexpected one does.
  expect(new Set(errors())).toEqual(new Set(expectedErrors));
});

it('shows the tapped live match in full and leads to the stream a schedule lists it under', async () => {
  await openLobby();
  // Opening the lobby reads no schedule; the tap does.
  expect(loadLink1).not.toHaveBeenCalled();
  await tapRow(0);
  expect([text('sheet.league'), text('sheet.home'), text('sheet.score'), text('sheet.away')]).toEqual([
    'V.League 1', 'Hà Nội FC', '1 - 0', 'Hoàng Anh Gia Lai',
  ]);
  // The half-time score comes from the last two numbers of the feed entry, 1 and 0.
  expect([text('sheet.clock'), text('sheet.halfTime'), text('sheet.kickOff')]).toEqual(["57'", 'Hiệp 1: 1 - 0', wallDay(Date.parse('2026-12-24T19:30:00+07:00') / 1000)]);
  expect(screen.queryByTestId('sheet.odds')).toBeNull();
  fireEvent.press(screen.getByTestId('sheet.watch'));
  await settle();
  expect(screen.queryByTestId('sheet')).toBeNull();
  // The link is the second schedule's, reached although Channel 2 gave no answer.
  expect(navigate).toHaveBeenCalledWith('StreamVietNam', { link: 'http://l2/hn-hagl' });
});

// The second feed keeps match 1 as it was and adds match 2, whose goals go from null in the
// document to 0 - 0.
it.each([
  ['a tick that moves a clock and a score', "1,58',2,0,1,0;", 0, ["58'", '2 - 0']],
  ['a tick that starts a match', "1,57',1,0,1,0;2,1',0,0,0,0;", 1, ["1'", '0 - 0']],
])('opened after %s, the sheet shows the clock the row shows', async (_, feed, n, shown) => {
  await openLobby();
  // Changed after the lobby has opened, so the new values arrive by a tick. When only values move,
  // `carryRows` keeps the row objects first given, and a sheet that read the match straight from
  // its row would still say 57'.
  mockFake.current.answers[liveUrl(MATCH_LOBBY_LIVE)] = feed;
  await act(async () => jest.advanceTimersByTime(settings.liveRefreshSeconds * 1000));
  expect(screen.getAllByTestId('match.time')[n].props.children).toBe(shown[0]);
  await tapRow(n);
  expect([text('sheet.clock'), text('sheet.score')]).toEqual(shown);
});

it('says so when no schedule lists the match, and has no clock before kick-off', async () => {
  await openLobby();
  await tapRow(1);
  expect(text('sheet.score')).toBe('vs');
  // Match 2 has no entry in the feed, so there is neither a clock nor a half-time score to show.
  expect(screen.queryByTestId('sheet.clock')).toBeNull();
  expect(screen.queryByTestId('sheet.halfTime')).toBeNull();
  expect(text('sheet.noStream')).toBe('Chưa có link trực tiếp cho trận này.');
});

it('reads the schedules once for five minutes, and marks lobby rows they list only once read', async () => {
  await openLobby();
  expect(screen.queryAllByTestId('match.watchMark')).toHaveLength(0);
  // The row tapped is the one no schedule lists: reading the schedules for it is what marks the
  // other row.
  await tapRow(1);
  fireEvent.press(screen.getByTestId('sheet.close'));
  await settle();
  // The first row is the listed one; the second is not.
  expect(screen.getAllByTestId('match.open').map((r) => r.findAllByProps({ testID: 'match.watchMark' }).length > 0)).toEqual([true, false]);
  await tapRow(0);
  fireEvent.press(screen.getByTestId('sheet.backdrop'));
  await settle();
  expect(jest.mocked(loadLink1)).toHaveBeenCalledTimes(1);
  // One millisecond past the five minutes, after which the next tap reads the schedules again.
  act(() => jest.advanceTimersByTime(5 * 60_000 + 1));
  await tapRow(0);
  expect(jest.mocked(loadLink1)).toHaveBeenCalledTimes(2);
});

// The back key reaches a React Native modal as onRequestClose. The modal has no test id here, so
// it is found by its `transparent` prop.
it.each([
  ['the close control', () => fireEvent.press(screen.getByTestId('sheet.close'))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet.backdrop'))],
  ['the back key', () => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose()],
])('closes with %s', async (_, close) => {
  await openLobby();
  await tapRow(0);
  // The handler of the back key is called directly, without fireEvent, so act has to be put around
  // it.
  act(close);
  await settle();
  expect(screen.queryByTestId('sheet')).toBeNull();
});

describe('with links', () => {
  beforeEach(() => {
    settings.links = true;
  });
  // Both settings are put back by hand, as no copy of them is taken here; `scoreToStream` is
  // turned off by the reminder test below.
  afterEach(() => {
    settings.links = false;
    settings.scoreToStream = true;
  });

  it('a tap opens the sheet as a screen of its own, handing over what the row showed', async () => {
    // The sheet's own screen draws it, so nothing here reads the schedules.
    expectedErrors = [];
    await openLobby();
    await tapRow(0);
    expect(screen.queryByTestId('sheet')).toBeNull();
    // The id is handed over as text, though the document has the number 1. `shown` carries the
    // live entry too, so the new screen has the clock the row had.
    expect(navigate).toHaveBeenCalledWith('MatchSheet', {
      id: '1',
      list: 'lobby',
      league: undefined,
      shown: expect.objectContaining({ league: { name: 'V.League 1', logo: 'http://logo/v1.png' }, live: expect.objectContaining({ id: '1', time: "57'" }) }),
    });
  });

  it.each([
    ['the match of that id, as its row shows it', '1', ['V.League 1', 'Hà Nội FC', '1 - 0', 'Hoàng Anh Gia Lai']],
    ['that it has no such match', '99', undefined],
  ])('opened by its address, the sheet finds %s', async (_, id, shownTexts) => {
    // A sheet without a match offers no way to a stream, so Channel 2's failure is not logged.
    if (!shownTexts) expectedErrors = [];
    // The params hold no `shown`, unlike those of a tap, so the screen has to find the match by
    // its id.
    const props = { route: { key: 'sheet', name: 'MatchSheet', params: { id, list: 'lobby' } }, navigation: { goBack: jest.fn(), replace: jest.fn() } };
    render(<MatchSheetScreen {...(props as unknown as ComponentProps<typeof MatchSheetScreen>)} />, { wrapper: Nav });
    await settle();
    if (shownTexts) expect([text('sheet.league'), text('sheet.home'), text('sheet.score'), text('sheet.away')]).toEqual(shownTexts);
    else expect(text('sheet.notFound')).toBe('Không tìm thấy trận đấu này.');
    fireEvent.press(screen.getByTestId('sheet.close'));
    // As a screen of its own the sheet closes by going back, once.
    expect(props.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("opened by a reminder's notification, shows a match the day's document lacks as its reminder knows it", async () => {
    // The way to the stream is another test's; without it no schedule is read.
    settings.scoreToStream = false;
    expectedErrors = [];
    // `kickOff` is in seconds and `at` in milliseconds: 900,000 ms before kick-off is 19:15 for a
    // match at 19:30. Id 99 is not in the lobby document.
    const reminder = { id: '99', home: 'Arsenal', away: 'Chelsea', league: 'Premier League', kickOff: KICK, at: KICK * 1000 - 900_000, auto: false };
    await AsyncStorage.setItem('reminders', JSON.stringify([reminder]));
    // Read afresh, as at a start of the app.
    resetRemindersForTest();
    const props = { route: { key: 'sheet', name: 'MatchSheet', params: { id: '99', list: 'lobby' } }, navigation: { goBack: jest.fn(), replace: jest.fn() } };
    render(<MatchSheetScreen {...(props as unknown as ComponentProps<typeof MatchSheetScreen>)} />, { wrapper: Nav });
    await settle();
    // A reminder holds no score, so "vs" stands in its place.
    expect([text('sheet.league'), text('sheet.home'), text('sheet.score'), text('sheet.away')]).toEqual(['Premier League', 'Arsenal', 'vs', 'Chelsea']);
  });
});

it.each([
  ['at the first answer', false],
  // Reaching full time on a tick that only moves the rows' values: the final must be held all the same.
  ['on a tick while the lobby was open', true],
])('a match the feed had at full time (%s) and then dropped keeps its final score, says "KT" and its sheet "Đã kết thúc"', async (_, onTick) => {
  // With `onTick` the match is first seen running at 88' and reaches full time by a later answer;
  // without it, the first answer already says FT.
  mockFake.current.answers[liveUrl(MATCH_LOBBY_LIVE)] = onTick ? "1,88',2,1,1,0;" : '1,FT,2,1,1,0;';
  await openLobby();
  if (onTick) {
    mockFake.current.answers[liveUrl(MATCH_LOBBY_LIVE)] = '1,FT,2,1,1,0;';
    // A step of 31 seconds counts as one live tick here, as in the loop below.
    await act(async () => jest.advanceTimersByTime(31_000));
    await settle();
  }
  expect(screen.getAllByTestId('match.time')[0].props.children).toBe('KT');
  // The feed drops it a few minutes after the whistle; the lobby document still holds 0 - 0. An
  // empty feed keeps the clocks for one tick, so the row turns at the second.
  mockFake.current.answers[liveUrl(MATCH_LOBBY_LIVE)] = '';
  for (let tick = 0; tick < 2; tick++) {
    await act(async () => jest.advanceTimersByTime(31_000));
    await settle();
  }
  // While the feed had the match the row said just "KT"; now the kick-off's time and date follow.
  // A pattern leaves the digits open.
  expect(screen.getAllByTestId('match.time')[0].props.children).toMatch(/^KT · \d\d:\d\d {2}\d\d\/\d\d$/);
  expect(within(screen.getAllByTestId('match.row')[0]).getByText('2 - 1')).toBeTruthy();
  await tapRow(0);
  // The sheet opened from the row has the held 2 - 1 as well, not the document's 0 - 0.
  expect([text('sheet.score'), text('sheet.clock')]).toEqual(['2 - 1', 'Đã kết thúc']);
});
