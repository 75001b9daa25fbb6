/*
 * Renders the lobby against a fake HTTP layer and checks the rows, empty or retry areas and logged
 * errors that result. A test puts its answers in by address before rendering, then settles pending
 * work before it reads the screen. The last test also wraps the lobby in a hand-made navigation,
 * to move it on and off view.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { RefreshControl } from 'react-native';
import { docUrl, liveUrl, MATCH_LOBBY, MATCH_LOBBY_LIVE } from '../../score/paths';
import { fakeHttp } from '../../test/fakeHttp';
import { wallTexts } from '../../test/wallClock';
import MatchMain from './MatchMain';
import { logged } from '../../test/logs';

/**
 * Jest lifts the mock factories above the imports and lets them reach outer variables only when
 * the name begins with "mock".
 */
const mockFake = { current: fakeHttp() };
jest.mock('../../ads/interstitial', () => ({ showInterstitial: jest.fn() }));
jest.mock('../../platform/http', () => ({
  // A getter, so the fake is looked up at each read: the factory can run before mockFake is set,
  // and beforeEach can swap in a new fake.
  get http() {
    return mockFake.current.http;
  },
}));

const LOBBY = docUrl(MATCH_LOBBY);
const LIVE = liveUrl(MATCH_LOBBY_LIVE);
/**
 * In seconds, as Date.parse gives milliseconds.
 */
const KICK = Date.parse('2026-12-23T19:30:00+07:00') / 1000;
/** "19:30  23/12" in Vietnam; the suite may run in another zone. */
const KICK_TEXT = wallTexts(KICK).long;
/**
 * One id is a number and the other a string, while the feed's ids are text: the tests below match
 * a live entry to each kind.
 */
const lobbyDoc = JSON.stringify({
  data: [
    {
      league_name: 'V.League 1',
      league_logo: 'http://logo/v1.png',
      matches: [
        { id: 1, home_club_name: 'Hà Nội', away_club_name: 'Viettel', home_goal: 0, away_goal: 0, time_start: KICK },
        { id: '2', home_club_name: 'SLNA', away_club_name: 'HAGL', home_goal: 2, away_goal: 1, time_start: KICK },
      ],
    },
  ],
});

/**
 * An empty async act lets resolved promises and the state updates they cause finish.
 */
const settle = () => act(async () => {});
const times = () => screen.getAllByTestId('match.time').map((t) => t.props.children);

beforeEach(() => {
  mockFake.current = fakeHttp();
});

it('shows the indicator, then rows by league with the live feed laid over them', async () => {
  // The feed names match 1 alone, so the second row keeps its kick-off text.
  Object.assign(mockFake.current.answers, { [LOBBY]: lobbyDoc, [LIVE]: "1,37',1,0,0,0;" });
  render(<MatchMain />);
  expect(screen.getByTestId('lobby.loading')).toBeTruthy();
  await settle();
  expect(screen.getByText('V.League 1')).toBeTruthy();
  expect(times()).toEqual(["37'", KICK_TEXT]);
});

it('merges a live feed that arrives after the lobby document', async () => {
  Object.assign(mockFake.current.answers, { [LOBBY]: lobbyDoc, [LIVE]: "2,HT,3,3,1,1" });
  // Must come before the render, so that the live request is held until release.
  mockFake.current.pending(LIVE);
  render(<MatchMain />);
  await settle();
  expect(times()).toEqual([KICK_TEXT, KICK_TEXT]);
  mockFake.current.release(LIVE);
  await settle();
  expect(times()).toEqual([KICK_TEXT, 'HT']);
});

it.each([
  ['an empty document shows the empty area', JSON.stringify({ data: [] }), 'lobby.empty', []],
  ['a document without data offers a retry', JSON.stringify({ rows: [] }), 'lobby.failed', [`unreadable answer from ${LOBBY}: the match document has no data array`]],
  ['an answer that is not JSON offers a retry', '<html>', 'lobby.failed', [expect.stringMatching(`^unreadable answer from ${LOBBY}: SyntaxError`)]],
])('%s', async (_, body, testID, lines) => {
  const errors = logged('error');
  Object.assign(mockFake.current.answers, { [LOBBY]: body, [LIVE]: '' });
  render(<MatchMain />);
  await settle();
  expect(screen.getByTestId(testID)).toBeTruthy();
  // Compares the whole log: the empty document must log nothing, the unreadable ones a single
  // line.
  expect(errors()).toEqual(lines);
});

it('retries a failed first load and keeps rows when a later reload fails', async () => {
  const errors = logged('error');
  Object.assign(mockFake.current.answers, { [LOBBY]: { status: 500, body: '' }, [LIVE]: '' });
  render(<MatchMain />);
  await settle();
  mockFake.current.answers[LOBBY] = lobbyDoc;
  fireEvent.press(screen.getByTestId('lobby.retry'));
  await settle();
  expect(screen.getAllByTestId('match.row')).toHaveLength(2);

  mockFake.current.answers[LOBBY] = { problem: 'timeout' };
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  expect(screen.getAllByTestId('match.row')).toHaveLength(2);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  // One line per failed load, in order; the successful retry between them adds none.
  expect(errors()).toEqual([`status 500: ${LOBBY}`, `timeout: ${LOBBY}`]);
});

/** A navigation whose screen is on view or not, as a tab drawn ahead of its first visit is. */
function tabNavigation(onView: boolean) {
  let focused = onView;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    isFocused: () => focused,
    navigate: jest.fn(),
    addListener: (type: 'focus' | 'blur', listener: () => void) => {
      listeners[type].add(listener);
      return () => listeners[type].delete(listener);
    },
  } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  const show = (value: boolean) =>
    act(async () => {
      // Set before the listeners run, so one that asks isFocused gets the new value.
      focused = value;
      listeners[value ? 'focus' : 'blur'].forEach((listener) => listener());
    });
  return { navigation, show };
}

it('drawn on a tab not on view, fetches nothing and draws no lobby until first shown; hidden again, it keeps its rows', async () => {
  Object.assign(mockFake.current.answers, { [LOBBY]: lobbyDoc, [LIVE]: "1,37',1,0,0,0;" });
  const { navigation, show } = tabNavigation(false);
  render(
    <NavigationContext.Provider value={navigation}>
      <MatchMain />
    </NavigationContext.Provider>,
  );
  await settle();
  expect(mockFake.current.requests).toEqual([]);
  expect(screen.queryByTestId('lobby')).toBeNull();

  await show(true);
  // Both sides are sorted, since the order of the two requests does not matter.
  expect(mockFake.current.requests.sort()).toEqual([LIVE, LOBBY].sort());
  expect(times()).toEqual(["37'", KICK_TEXT]);

  await show(false);
  // MatchMain remembers that it was opened, so losing focus leaves the lobby mounted with its
  // rows.
  expect(times()).toEqual(["37'", KICK_TEXT]);
  expect(mockFake.current.requests).toHaveLength(2);
});
