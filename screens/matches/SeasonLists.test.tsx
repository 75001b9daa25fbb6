/*
 * Runs the season tabs against a fake http, from the first load through failure, retry and pull to
 * refresh, and checks what is on screen, which addresses were requested and what was logged. The
 * shared cases run once for each tab from a table; single tests then cover the texts of the rows.
 * The last group holds back the mocked afterPaint, so a test can look at the leading leagues
 * before it lets the whole season through. Each test sets its answer before it renders, because
 * setting one replaces the fake and its request log.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';
import { showInterstitial } from '../../ads/interstitial';
import { afterPaint } from '../../platform/frame';
import { docUrl, MATCH_COMPLETED, MATCH_UPCOMING, ODDS } from '../../score/paths';
import { fakeHttp, type FakeAnswer } from '../../test/fakeHttp';
import { wallTexts } from '../../test/wallClock';
import MatchEnd from './MatchEnd';
import MatchUpcoming from './MatchUpcoming';
import Odds from './Odds';
import { logged } from '../../test/logs';

// Jest lifts these mocks above the imports, so the screens already get the mocked modules when
// they load.
jest.mock('../../ads/interstitial', () => ({ showInterstitial: jest.fn() }));
// The whole season is parsed once the leading rows are painted; some tests say when that is.
jest.mock('../../platform/frame', () => ({ afterPaint: jest.fn(() => Promise.resolve()) }));
/**
 * The name must begin with "mock": Jest refuses a lifted factory that refers to other outside
 * variables.
 */
let mockHttp = fakeHttp();
jest.mock('../../platform/http', () => ({
  // A getter, so each use of `http` reaches the fake set by the latest answer(); a plain property
  // would keep the one present when the factory ran.
  get http() {
    return mockHttp.http;
  },
}));

// 09:05 on 3 July 2025 in Vietnam; the texts expected are those of the zone the suite runs in.
const KICK_OFF = Date.UTC(2025, 6, 3, 2, 5) / 1000;
const KICK_TEXT = wallTexts(KICK_OFF);

/**
 * The empty away_goal stands for a score not given: the season row is expected to read "2 -".
 */
const match = {
  id: 7,
  home_club_name: 'Hà Nội FC',
  away_club_name: 'Công An Hà Nội',
  home_goal: 2,
  away_goal: '',
  time_start: KICK_OFF,
};

/**
 * The second league has no matches, which lets a test check that its header is left out.
 */
const seasonDoc = JSON.stringify({
  data: [
    { league_name: 'V.League 1', league_logo: 'http://logo/v1.png', matches: [match] },
    { league_name: 'Cúp Quốc Gia', league_logo: 'http://logo/cup.png', matches: [] },
  ],
});

/**
 * asia_home is a number among strings, so both forms pass through the price cells. The second
 * match has no odds fields at all, and 0.9 occurs twice on purpose.
 */
const oddsDoc = JSON.stringify({
  data: [
    {
      league_name: 'Premier League',
      league_logo: 'http://logo/pl.png',
      league_id: 2001,
      matches: [
        {
          ...match,
          asia_ratio: '0.5',
          asia_home: 0.95,
          asia_away: '0.87',
          total_goal_ratio: '2.5',
          above_goal_ratio: '0.9',
          under_goal_ratio: '0.9',
          home_win_europe_ratio: '1.85',
          draw_europe_ratio: '3.4',
          home_lose_europe_ratio: '4.1',
        },
        { id: 8, home_club_name: 'Arsenal', away_club_name: 'Chelsea', time_start: KICK_OFF },
      ],
    },
  ],
});

/**
 * In order: test name, screen, testID prefix, document path, answer, and the number of
 * interstitials its creation requests.
 */
const tabs: [string, ComponentType, string, string, string, number][] = [
  ['upcoming', MatchUpcoming, 'upcoming', MATCH_UPCOMING, seasonDoc, 1],
  ['finished', MatchEnd, 'finished', MATCH_COMPLETED, seasonDoc, 0],
  ['odds', Odds, 'odds', ODDS, oddsDoc, 1],
];

/**
 * Builds a new fake with an empty request log. To change the answer in the middle of a test, write
 * to mockHttp.answers instead, which keeps the log counting.
 */
function answer(path: string, a: FakeAnswer) {
  mockHttp = fakeHttp({ [docUrl(path)]: a });
}

// Clears the recorded calls, so each test counts its own interstitials.
beforeEach(() => jest.mocked(showInterstitial).mockClear());

describe.each(tabs)('the %s list', (_, Screen, id, path, doc, ads) => {
  it('shows the indicator, then its league headers and rows; interstitials as the ad table says', async () => {
    answer(path, doc);
    render(<Screen />);
    // Read synchronously after render, before the answer can arrive; once awaited, the indicator
    // may be gone.
    expect(screen.getByTestId(`${id}.loading`)).toBeTruthy();
    expect(showInterstitial).toHaveBeenCalledTimes(ads);
    await screen.findByTestId(`${id}.list`);
    expect(screen.getAllByTestId('match.header').length).toBeGreaterThan(0);
    expect(mockHttp.requests).toEqual([docUrl(path)]);
    // Counted again after loading, to show that the arrival of data requests no further
    // interstitial.
    expect(showInterstitial).toHaveBeenCalledTimes(ads);
  });

  it('shows an empty area for an empty data array', async () => {
    answer(path, JSON.stringify({ data: [] }));
    render(<Screen />);
    await screen.findByTestId(`${id}.empty`);
    expect(screen.queryByTestId(`${id}.list`)).toBeNull();
  });

  it('offers a retry after a failed first load, which then shows the rows', async () => {
    const errors = logged('error');
    answer(path, { status: 500, body: '' });
    render(<Screen />);
    const retry = await screen.findByTestId(`${id}.retry`);
    // Changed on the same fake, so the retry shows up as the second request in its log.
    mockHttp.answers[docUrl(path)] = doc;
    fireEvent.press(retry);
    await waitFor(() => expect(mockHttp.requests).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId(`${id}.failed`)).toBeNull());
    await screen.findByTestId(`${id}.list`);
    // One entry only: the failed load is logged and the successful retry adds nothing.
    expect(errors()).toEqual([`status 500: ${docUrl(path)}`]);
  });

  it('keeps its rows when a pull fails and ends the indicator', async () => {
    const errors = logged('error');
    answer(path, doc);
    render(<Screen />);
    const list = await screen.findByTestId(`${id}.list`);
    mockHttp.answers[docUrl(path)] = 'not json';
    fireEvent(list, 'refresh');
    // Waits for the request first, since `refreshing` is also false before a pull starts and could
    // satisfy the next check too early.
    await waitFor(() => expect(mockHttp.requests).toHaveLength(2));
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    expect(screen.getAllByTestId('match.header').length).toBeGreaterThan(0);
    expect(errors()).toEqual([expect.stringMatching(`^unreadable answer from ${docUrl(path)}: `)]);
  });
});

it('season rows show the document goals and the long kick-off text in the plain colour; a league without matches is left out', async () => {
  answer(MATCH_UPCOMING, seasonDoc);
  render(<MatchUpcoming />);
  // findByTestId fails on more than one match, so this also proves that a single row was drawn.
  const time = await screen.findByTestId('match.time');
  expect(time).toHaveTextContent(KICK_TEXT.long);
  expect(time).toHaveStyle({ color: '#1a1a1a' });
  expect(screen.getByText('2 -')).toBeTruthy();
  expect(screen.getByText('V.League 1')).toBeTruthy();
  expect(screen.queryByText('Cúp Quốc Gia')).toBeNull();
});

it('a finished match of the season says "KT" before its kick-off', async () => {
  // Only the first match has the status "FT"; the second shows that being in the finished list
  // does not by itself add "KT".
  answer(MATCH_COMPLETED, JSON.stringify({ data: [{ league_name: 'V.League 1', league_logo: '', matches: [{ ...match, status: 'FT' }, { ...match, id: 9 }] }] }));
  render(<MatchEnd />);
  await screen.findAllByTestId('match.time');
  expect(screen.getAllByTestId('match.time').map((t) => t.props.children)).toEqual([`KT · ${KICK_TEXT.long}`, KICK_TEXT.long]);
});

it('odds rows show the time over its day and every price under the column heads; a match without odds keeps its cells', async () => {
  answer(ODDS, oddsDoc);
  render(<Odds />);
  const rows = await screen.findAllByTestId('odds.row');
  // Two rows for two matches, though the second has no price to show.
  expect(rows).toHaveLength(2);
  expect(screen.getAllByTestId('odds.time').map((t) => t.props.children)).toEqual([KICK_TEXT.short, KICK_TEXT.short]);
  expect(screen.getAllByTestId('odds.date').map((t) => t.props.children)).toEqual([KICK_TEXT.date, KICK_TEXT.date]);
  // The five labels are joined without spaces because the text of the nested heads is simply run
  // together.
  expect(screen.getByTestId('odds.heads')).toHaveTextContent('GiờTrậnChâu ÁTài xỉu1X2');
  for (const text of ['0.5', '0.95', '0.87', '2.5', '1.85', '3.4', '4.1']) expect(screen.getByText(text)).toBeTruthy();
  // The above and the under price are both 0.9, so a single-match query would throw here.
  expect(screen.getAllByText('0.9')).toHaveLength(2);
  // The league id after "%" is held, not shown.
  expect(screen.getByText('Premier League')).toBeTruthy();
  expect(screen.queryByText(/2001/)).toBeNull();
});

it('odds rows with text too large for a line of cells put their markets on a line of their own, under heads of the three', async () => {
  answer(ODDS, oddsDoc);
  render(<Odds />);
  await screen.findAllByTestId('odds.row');
  // A price as a phone at a large font scale draws it: wider than a fifth of half the window.
  fireEvent(screen.getByText('10.00', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 30 } } });
  // The probe reported a price 120 wide. One line would need a window of at least 1260 (1260 / 10
  // - 6 = 120), so the stacked heads appear, without those for kick-off and teams.
  expect(screen.getByTestId('odds.heads')).toHaveTextContent('Châu ÁTài xỉu1X2');
  expect(screen.getAllByTestId('odds.row')).toHaveLength(2);
  for (const text of ['0.5', '0.95', '0.87', '2.5', '1.85', '3.4', '4.1']) expect(screen.getByText(text)).toBeTruthy();
});

describe.each<[string, ComponentType, string, string]>([
  ['finished', MatchEnd, 'finished', MATCH_COMPLETED],
  ['odds', Odds, 'odds', ODDS],
])('the %s list with a season longer than a screenful', (_, Screen, id, path) => {
  // Four leagues of fifteen matches: the first three (48 rows) make the first screenful.
  const leagues = [1, 2, 3, 4].map((n) => ({
    league_name: `League ${n}`,
    league_logo: `http://logo/${n}.png`,
    league_id: n,
    matches: Array.from({ length: 15 }, (_m, i) => ({ ...match, id: n * 100 + i })),
  }));
  const whole = JSON.stringify({ data: leagues });
  // Counts the items given to the list, league headers included, rather than the rows drawn, as
  // FlashList renders only part of a long list.
  const listed = () => (screen.UNSAFE_getByType(FlashList).props.data as unknown[]).length;
  // Holds the resolver of the latest afterPaint promise. Until a test calls it, a load that waits
  // for the paint stays at its leading leagues.
  let painted: () => void = () => undefined;
  beforeEach(() =>
    jest.mocked(afterPaint).mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          painted = resolve;
        }),
    ),
  );
  // The mock is shared by the whole test file, so the promise that resolves at once is put back
  // for other tests.
  afterEach(() => jest.mocked(afterPaint).mockImplementation(() => Promise.resolve()));

  it('draws its leading leagues before the whole season, then every row', async () => {
    answer(path, whole);
    render(<Screen />);
    await screen.findByTestId(`${id}.list`);
    // Three leagues of 15 matches and a header each make 48 items; all four make 64.
    expect(listed()).toBe(48);
    act(() => painted());
    await waitFor(() => expect(listed()).toBe(64));
    // Still one request: the leading leagues and the whole season are read from the same answer.
    expect(mockHttp.requests).toEqual([docUrl(path)]);
  });

  it('says it has nothing only once the whole season is read: leading leagues without a match are not an empty season', async () => {
    // Sixty leagues without a match come before the only one that has some, so the leading part
    // yields no rows while the season is not empty.
    const empties = Array.from({ length: 60 }, (_l, n) => ({ league_name: `Cup ${n}`, league_logo: '', league_id: 1000 + n, matches: [] }));
    answer(path, JSON.stringify({ data: [...empties, leagues[3]] }));
    render(<Screen />);
    await screen.findByTestId(`${id}.list`);
    expect(screen.queryByTestId(`${id}.empty`)).toBeNull();
    act(() => painted());
    // Just the header and 15 matches of League 4 remain, the empty leagues being left out.
    await waitFor(() => expect(listed()).toBe(16));
    expect(screen.queryByTestId(`${id}.empty`)).toBeNull();
  });

  it('shows the retry, not its leading leagues as if they were all, when the rest does not parse', async () => {
    const errors = logged('error');
    // Cutting the last 40 characters breaks the JSON within League 4, so the leading leagues still
    // read but the whole does not parse.
    answer(path, whole.slice(0, -40));
    render(<Screen />);
    await screen.findByTestId(`${id}.list`);
    act(() => painted());
    await screen.findByTestId(`${id}.retry`);
    expect(screen.queryByTestId(`${id}.list`)).toBeNull();
    expect(errors()).toEqual([expect.stringMatching(`^unreadable answer from ${docUrl(path)}: `)]);
  });

  it('never swaps a whole season for the leading part of a refresh', async () => {
    answer(path, whole);
    render(<Screen />);
    await screen.findByTestId(`${id}.list`);
    act(() => painted());
    await waitFor(() => expect(listed()).toBe(64));
    fireEvent(screen.getByTestId(`${id}.list`), 'refresh');
    await waitFor(() => expect(mockHttp.requests).toHaveLength(2));
    // painted() is not called for the refresh, so it can end only if it does not wait for a paint
    // as the first load did.
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    expect(listed()).toBe(64);
  });
});
