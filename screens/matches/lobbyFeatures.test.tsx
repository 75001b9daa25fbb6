/*
 * Draws the whole lobby over a fake HTTP layer and reads what is on screen: the live filter,
 * starred leagues, timed refreshes, kept answers and followed teams. Before each test the lobby
 * document holds four matches in three leagues, the live feed has a clock for match 3 alone, and
 * storage is empty. Tests then swap an answer, press a control or move fake timers, and wait for
 * promises to settle before they look. Settings are changed in place on the shared object, so a
 * change must come before the render that should see it, and is undone after the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { docUrl, liveUrl, MATCH_LOBBY, MATCH_LOBBY_LIVE } from '../../score/paths';
import { fakeHttp } from '../../test/fakeHttp';
import { keptWritten } from '../../ui/keeper';
import { encodeKept, keptKeyOf } from '../../ui/keptRules';
import { FAILURES_BEFORE_BACK_OFF } from '../../ui/refreshSchedule';
import { resetFavoritesForTest } from '../shared/matchList/useFavorites';
import { resetFavoriteTeamsForTest } from '../shared/teams/favoriteTeams';
import MatchMain, { NONE_LIVE_TEXT } from './MatchMain';
import { logged } from '../../test/logs';

/**
 * A holder rather than the fake itself, so that a test can put in another fake after the screen's
 * modules are loaded. The `mock` prefix is what lets a hoisted jest.mock factory refer to it.
 */
const mockFake = { current: fakeHttp() };
jest.mock('../../platform/http', () => ({
  // Read at each access. A plain property would be evaluated while the imports load, before
  // `mockFake` has a value, and would stay bound to one fake.
  get http() {
    return mockFake.current.http;
  },
}));

const LOBBY = docUrl(MATCH_LOBBY);
const LIVE = liveUrl(MATCH_LOBBY_LIVE);
/**
 * Date.parse gives milliseconds; the document's time_start is in seconds.
 */
const KICK = Date.parse('2026-12-23T19:30:00+07:00') / 1000;
/**
 * Club names come from the id, H3 against A3 for match 3, which the followed teams below rely on.
 */
const league = (name: string, ids: number[]) => ({
  league_name: name,
  league_logo: '',
  matches: ids.map((id) => ({ id, home_club_name: `H${id}`, away_club_name: `A${id}`, home_goal: 0, away_goal: 0, time_start: KICK })),
});
const lobbyDoc = JSON.stringify({ data: [league('V.League 1', [1, 2]), league('Premier League', [3]), league('Serie A', [4])] });

/**
 * An empty async act lets pending promises resolve and their state changes be drawn, without
 * moving any timer.
 */
const settle = () => act(async () => {});
// Kept answers are written a task later, which fake timers hold until they are moved on.
const written = async () => {
  // The promise is taken first and awaited last: awaited before the clock moves, it would wait for
  // a timer that nothing fires.
  const done = keptWritten();
  await act(async () => jest.advanceTimersByTime(1));
  await done;
};
/**
 * The pattern matches any non-empty text, and the first one in a header is its league's name.
 */
const names = () => screen.getAllByTestId('match.header').map((header) => within(header).getAllByText(/./)[0].props.children as string);
const times = () => screen.getAllByTestId('match.time').map((t) => t.props.children as string);
/**
 * Pairs stars with headers by position, which holds only while every header has a star; the
 * followed teams' header has none and would shift the index by one.
 */
const starOf = (name: string) => screen.getAllByTestId('match.header.star')[names().indexOf(name)];
/**
 * A shallow copy, enough for the plain values these tests overwrite.
 */
const saved = { ...settings };

beforeEach(async () => {
  // A feed entry reads id, clock, home and away goals, then the half-time goals, and ends with a
  // semicolon: match 3 is in minute 37 at 1 - 0.
  mockFake.current = fakeHttp({ [LOBBY]: lobbyDoc, [LIVE]: "3,37',1,0,0,0;" });
  await AsyncStorage.clear();
  resetFavoritesForTest();
  resetFavoriteTeamsForTest();
});

afterEach(() => {
  Object.assign(settings, saved);
  jest.useRealTimers();
});

describe('live now', () => {
  it('follows the feed while on: a match that starts comes in, one that ends goes', async () => {
    // Fake timers go in before the render, so that the refresh timers the screen starts are ones
    // the test can move.
    jest.useFakeTimers();
    render(<MatchMain />);
    await settle();
    fireEvent.press(screen.getByTestId('lobby.liveNow'));
    await settle();
    expect(times()).toEqual(["37'"]);
    mockFake.current.answers[LIVE] = "1,2',0,0,0,0;3,38',1,0,0,0;";
    await act(async () => jest.advanceTimersByTime(settings.liveRefreshSeconds * 1000));
    // Rows follow the document, not the feed: match 1's league stands before match 3's.
    expect(times()).toEqual(["2'", "38'"]);
    // Match 3 is missing from a feed that still has another entry, so its row goes on this very
    // tick; a wholly empty feed is treated differently, as tested under live refresh.
    mockFake.current.answers[LIVE] = "1,3',0,0,0,0;";
    await act(async () => jest.advanceTimersByTime(settings.liveRefreshSeconds * 1000));
    expect(times()).toEqual(["3'"]);
    fireEvent.press(screen.getByTestId('lobby.liveNow'));
    await settle();
    expect(times()).toHaveLength(4);
  });

  it('shows only the matches under way, then all again', async () => {
    render(<MatchMain />);
    await settle();
    expect(screen.getAllByTestId('match.row')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('lobby.liveNow'));
    // No settling is needed after the press, as the filter works on sections already loaded.
    expect(names()).toEqual(['Premier League']);
    expect(times()).toEqual(["37'"]);
    expect(screen.getByTestId('lobby.liveNow').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('lobby.liveNow'));
    expect(screen.getAllByTestId('match.row')).toHaveLength(4);
  });

  it('says so when no match is under way', async () => {
    // The feed is empty from the first answer, so there are no earlier clocks to hold on to.
    mockFake.current.answers[LIVE] = '';
    render(<MatchMain />);
    await settle();
    fireEvent.press(screen.getByTestId('lobby.liveNow'));
    expect(screen.getByTestId('lobby.liveNow.none').props.children).toBe(NONE_LIVE_TEXT);
    expect(screen.queryAllByTestId('match.row')).toHaveLength(0);
  });

  it('is not there with its setting off', async () => {
    settings.liveNowFilter = false;
    render(<MatchMain />);
    await settle();
    expect(screen.queryByTestId('lobby.liveNow')).toBeNull();
  });
});

describe('favourite leagues', () => {
  it('puts starred leagues first in starring order, keeps them in the store and reads them at the next start', async () => {
    const view = render(<MatchMain />);
    await settle();
    expect(names()).toEqual(['V.League 1', 'Premier League', 'Serie A']);
    expect(starOf('Serie A').props.accessibilityLabel).toBe('Thêm Serie A vào giải yêu thích');
    // The async act lets the promises started by the press settle before the store is read below.
    await act(async () => fireEvent.press(starOf('Serie A')));
    // The star is looked up afresh, because the first press moved Serie A to the front and Premier
    // League from index 1 to 2.
    await act(async () => fireEvent.press(starOf('Premier League')));
    expect(names()).toEqual(['Serie A', 'Premier League', 'V.League 1']);
    expect(starOf('Serie A').props.accessibilityLabel).toBe('Bỏ Serie A khỏi giải yêu thích');
    expect(JSON.parse((await AsyncStorage.getItem('favoriteLeagues'))!)).toEqual([
      { id: '', name: 'Serie A' },
      { id: '', name: 'Premier League' },
    ]);

    // Unmounting and resetting stand in for a restart. Storage is left alone, so the order seen
    // next can come from nowhere else.
    view.unmount();
    resetFavoritesForTest();
    render(<MatchMain />);
    await settle();
    expect(names()).toEqual(['Serie A', 'Premier League', 'V.League 1']);
    // Without its star Serie A falls back to its place in the document, last, while Premier League
    // keeps the lead.
    await act(async () => fireEvent.press(starOf('Serie A')));
    expect(names()).toEqual(['Premier League', 'V.League 1', 'Serie A']);
  });

  // Text that does not parse, or parses to something other than a list, is removed with one
  // warning. A list whose entries are not leagues is rewritten as an empty list, without a
  // warning.
  it.each([
    ['{"broken', null],
    ['{"name":"Serie A"}', null],
    ['[1,2]', '[]'],
  ])('treats the stored value %s as none, leaves %s in its place and replaces it at the next star', async (stored, left) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem('favoriteLeagues', stored);
    render(<MatchMain />);
    await settle();
    expect(names()).toEqual(['V.League 1', 'Premier League', 'Serie A']);
    expect(await AsyncStorage.getItem('favoriteLeagues')).toBe(left);
    expect(warn).toHaveBeenCalledTimes(left === null ? 1 : 0);
    warn.mockRestore();
    await act(async () => fireEvent.press(starOf('Serie A')));
    expect(await AsyncStorage.getItem('favoriteLeagues')).toBe(JSON.stringify([{ id: '', name: 'Serie A' }]));
  });

  it('reads a stored list of 100k entries to the leagues it keeps, and keeps only those', async () => {
    // Half the entries repeat Serie A and the other half are 50,000 different names, so both
    // duplicates and sheer length are put to the test.
    const stored = Array.from({ length: 100_000 }, (_, i) => ({ id: '', name: i % 2 === 0 ? 'Serie A' : `League ${i}` }));
    await AsyncStorage.setItem('favoriteLeagues', JSON.stringify(stored));
    render(<MatchMain />);
    await settle();
    // A starred league would lead, so Serie A staying last shows that it is not among the 200
    // entries kept, although it comes first in the stored list.
    expect(names()).toEqual(['V.League 1', 'Premier League', 'Serie A']);
    const kept = JSON.parse((await AsyncStorage.getItem('favoriteLeagues')) ?? '[]') as unknown[];
    expect(kept).toHaveLength(200);
  });

  it('shows no star, reads nothing and keeps document order with its setting off', async () => {
    // A star is stored on purpose: were it read, Serie A would come first.
    await AsyncStorage.setItem('favoriteLeagues', JSON.stringify([{ id: '', name: 'Serie A' }]));
    settings.favoriteLeagues = false;
    render(<MatchMain />);
    await settle();
    expect(screen.queryAllByTestId('match.header.star')).toHaveLength(0);
    expect(names()).toEqual(['V.League 1', 'Premier League', 'Serie A']);
  });
});

describe('live refresh', () => {
  it('moves the clocks of a lobby left open, fetching the lobby document on its own longer schedule', async () => {
    jest.useFakeTimers();
    render(<MatchMain />);
    await settle();
    expect(times()).toContain("37'");
    mockFake.current.answers[LIVE] = "3,38',2,0,1,0;";
    const asked = (url: string) => mockFake.current.requests.filter((r) => r === url).length;
    await act(async () => jest.advanceTimersByTime(settings.liveRefreshSeconds * 1000));
    expect(times()).toContain("38'");
    // Two requests are the first load and one tick; the lobby document has had its first load
    // alone.
    expect(asked(LIVE)).toBe(2);
    expect(asked(LOBBY)).toBe(1);
    // The clock now stands at one live interval plus one lobby interval, short of a second lobby
    // refresh as long as the lobby's interval is the longer.
    await act(async () => jest.advanceTimersByTime(settings.lobbyRefreshSeconds * 1000));
    expect(asked(LOBBY)).toBe(2);
  });

  // The cut-short feed ends in an entry without its semicolon. An empty body can be a valid feed,
  // as the next test shows, but status 204 makes it a failure.
  it.each([
    ['an HTML error page', { status: 200, body: '<html><body>502 Bad Gateway</body></html>' }, 'not a live feed: markup or control characters'],
    ['binary bytes', { status: 200, body: '\u0000\u0001<!-- upstream error -->\u00ff' }, 'not a live feed: markup or control characters'],
    ['a truncated feed', { status: 200, body: "3,38',2,0,1,0;4,1" }, 'the live feed was cut short'],
    ['an empty body of status 204', { status: 204, body: '' }, 'an empty answer of status 204'],
  ])('keeps its clocks and its kept feed through %s, and counts it as a failure', async (_, answer, why) => {
    const errors = logged('error');
    jest.useFakeTimers();
    settings.keepAnswers = true;
    render(<MatchMain />);
    await settle();
    await written();
    // The kept text is noted after the first good feed was written, so the comparison below
    // catches both an overwrite and a removal.
    const kept = await AsyncStorage.getItem(keptKeyOf('live', [LIVE]));
    mockFake.current.answers[LIVE] = answer;
    const asked = () => mockFake.current.requests.filter((r) => r === LIVE).length;
    // Failures leave the clock standing on every one of these ticks, where a second empty feed
    // would already have cleared it.
    for (let tick = 0; tick < FAILURES_BEFORE_BACK_OFF; tick++) {
      await act(async () => jest.advanceTimersByTime(settings.liveRefreshSeconds * 1000));
      expect(times()).toContain("37'");
    }
    await written();
    expect(await AsyncStorage.getItem(keptKeyOf('live', [LIVE]))).toBe(kept);
    // Guards the equality above, which would also hold if nothing had ever been kept and both
    // reads gave null.
    expect(kept).toContain("37'");
    // Three failures in a row: the next try waits for the back-off.
    expect(asked()).toBe(1 + FAILURES_BEFORE_BACK_OFF);
    await act(async () => jest.advanceTimersByTime(settings.liveRefreshSeconds * 1000));
    expect(asked()).toBe(1 + FAILURES_BEFORE_BACK_OFF);
    // One line is logged for each failed try, and none for the interval in which no request was
    // made.
    expect(errors()).toEqual(Array(FAILURES_BEFORE_BACK_OFF).fill(`unreadable answer from ${LIVE}: ${why}`));
  });

  it('keeps its clocks through one empty feed, and lets them go at the second', async () => {
    jest.useFakeTimers();
    render(<MatchMain />);
    await settle();
    // The answer stays empty for both ticks: the first keeps 37', the second drops it.
    mockFake.current.answers[LIVE] = '';
    await act(async () => jest.advanceTimersByTime(settings.liveRefreshSeconds * 1000));
    expect(times()).toContain("37'");
    await act(async () => jest.advanceTimersByTime(settings.liveRefreshSeconds * 1000));
    expect(times()).not.toContain("37'");
    mockFake.current.answers[LIVE] = "3,39',2,0,1,0;";
    await act(async () => jest.advanceTimersByTime(settings.liveRefreshSeconds * 1000));
    expect(times()).toContain("39'");
  });

  it('fetches nothing by itself with both intervals 0', async () => {
    jest.useFakeTimers();
    settings.liveRefreshSeconds = 0;
    settings.lobbyRefreshSeconds = 0;
    render(<MatchMain />);
    await settle();
    await act(async () => jest.advanceTimersByTime(3_600_000));
    // An hour passes, and the two requests are still those of the first load, one per source.
    expect(mockFake.current.requests).toHaveLength(2);
  });
});

describe.each([
  ['healthy', () => undefined, 'lobby.list'],
  ['failing', () => (mockFake.current = fakeHttp({ [LOBBY]: { status: 500, body: '' }, [LIVE]: { status: 500, body: '' } })), 'lobby.failed'],
])('kept answers of the wrong shape, sources %s', (_, sources, shown) => {
  it.each([
    ['a list of numbers', 'lobby', '[1,2,3]'],
    ['a text', 'lobby', '"hello"'],
    ['an object', 'lobby', '{"x":1}'],
    ['sections of the wrong members', 'lobby', '[{"title":5,"data":"x"}]'],
    ['a live entry null', 'live', '[null]'],
    ['a live entry without an id', 'live', '[{"time":"12\'"}]'],
  ])('%s (%s) is dropped, logged once and removed', async (__, kind, data) => {
    settings.keepAnswers = true;
    sources();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const key = keptKeyOf(kind as 'lobby' | 'live', [kind === 'lobby' ? LOBBY : LIVE]);
    // The envelope is made by the app's own encoder, so what is wrong lies in the data inside it.
    const text = encodeKept(Date.now() - 60_000, data);
    await AsyncStorage.setItem(key, text);
    render(<MatchMain />);
    await settle();
    // The live feed is laid over the lobby's rows only: with the lobby failing, its failure shows.
    expect(screen.getByTestId(kind === 'live' && shown === 'lobby.failed' ? 'lobby.failed' : shown)).toBeTruthy();
    // Compared with the planted text rather than with null, since a healthy source may have stored
    // a good answer under the same key by now.
    expect(await AsyncStorage.getItem(key)).not.toBe(text);
    expect(warn.mock.calls.filter((call) => call[0] === 'kept answer dropped').map((call) => call[1])).toEqual([key]);
    warn.mockRestore();
  });
});

describe('followed teams', () => {
  // The names differ in case on one side and in home or away on the other: h3 finds match 3 by its
  // home club, A1 finds match 1 by its away club.
  const follow = () => AsyncStorage.setItem('favoriteTeams', JSON.stringify([{ name: 'h3' }, { name: 'A1' }]));
  it('lead the lobby as "Đội của tôi", without a league star, their matches staying in their leagues; live now keeps it', async () => {
    await follow();
    render(<MatchMain />);
    await settle();
    expect(names()).toEqual(['Đội của tôi', 'V.League 1', 'Premier League', 'Serie A']);
    // Four league rows and two more for the followed teams, as matches 1 and 3 are shown twice.
    expect(screen.getAllByTestId('match.row')).toHaveLength(6);
    expect(screen.getAllByTestId('match.header.star')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('lobby.liveNow'));
    // Of the two followed matches only match 3 has a clock, so it is left in both sections.
    expect(names()).toEqual(['Đội của tôi', 'Premier League']);
    expect(screen.getAllByTestId('match.header.star')).toHaveLength(1);
  });
  it('are not read, nor shown, with the setting off', async () => {
    settings.favoriteTeams = false;
    await follow();
    const read = jest.spyOn(AsyncStorage, 'getItem');
    // spyOn hands back an existing mock function with its earlier calls still counted, so those
    // are dropped before the render.
    read.mockClear();
    render(<MatchMain />);
    await settle();
    expect(names()).toEqual(['V.League 1', 'Premier League', 'Serie A']);
    expect(read.mock.calls.map(([key]) => key)).not.toContain('favoriteTeams');
  });
});
