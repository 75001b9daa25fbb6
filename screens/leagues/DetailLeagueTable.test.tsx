/*
 * Checks the standings tab from the league record it is given to the rows, season picker, notices
 * and measured widths it shows. Most cases call open, which answers the address of league 4001
 * with a chosen document and mounts the tab in a LeagueProvider; shownTeams then reads the drawn
 * rows back as arrays. The mocked interstitial is shared by the tests and cleared before each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { showInterstitial } from '../../ads/interstitial';
import { docUrl, standingsPath } from '../../score/paths';
import { fakeHttp, type FakeAnswer } from '../../test/fakeHttp';
import DetailLeagueTable from './DetailLeagueTable';
import { LeagueProvider } from './useLeague';
import { logged } from '../../test/logs';

jest.mock('../../ads/interstitial', () => ({ showInterstitial: jest.fn() }));
let mockHttp = fakeHttp();
jest.mock('../../platform/http', () => ({
  get http() {
    // The getter hands out the fake assigned last; open replaces it for each case, after the
    // mocked module has been set up.
    return mockHttp.http;
  },
}));

/**
 * Clubs differ only in id, name and points, so a row in the wrong place shows up by its name or
 * its last cell.
 */
const club = (id: number, name: string, point: number) => ({
  id,
  football_club_name: name,
  total_match: 10,
  total_win: 5,
  total_draw: 2,
  total_lose: 3,
  goal: '15:9',
  point,
});

// The current table is not in falling order of points: positions still count down the list.
const current = [club(1, 'Roma', 20), club(2, 'Inter', 24), club(3, 'Lazio', 17)];
const previous = [club(4, 'Napoli', 82)];
/**
 * This table carries the same season id as the one before it and must never show: looking a season
 * up by id finds the earlier table.
 */
const repeat = [club(5, 'Milan', 1)];

const standingsDoc = (data: unknown) => JSON.stringify({ data });
const threeSeasons = standingsDoc({
  name: 'Serie A',
  list_seasons: [
    { season_id: 22, season_name: '2025/2026', table: current },
    { season_id: 21, season_name: '2024/2025', table: previous },
    { season_id: 21, season_name: '2024/2025 (again)', table: repeat },
  ],
});

/**
 * The fake knows the address of league 4001 alone, so an item with another id would get no
 * standings.
 */
function open(a: FakeAnswer, item: unknown = { id: 4001, name: 'Serie A' }) {
  mockHttp = fakeHttp({ [docUrl(standingsPath(4001))]: a });
  render(
    <LeagueProvider item={item}>
      <DetailLeagueTable />
    </LeagueProvider>,
  );
}

/**
 * Gives each row's non-empty texts in drawn order. The position is a number and the other cells
 * are text, hence [1, 'Roma', '10', ...] in the expectations.
 */
const shownTeams = () =>
  screen.queryAllByTestId('standings.row').map((row) => within(row).getAllByText(/./).map((t) => t.props.children));

// Each mounted tab requests an interstitial, so calls from earlier tests would spoil the count of
// exactly one.
beforeEach(() => jest.mocked(showInterstitial).mockClear());

it('requests an interstitial at creation, before the standings arrive', async () => {
  mockHttp = fakeHttp();
  // The request is left unanswered, which holds the tab in its loading state while the
  // interstitial call is checked.
  mockHttp.pending(docUrl(standingsPath(4001)));
  render(
    <LeagueProvider item={{ id: 4001 }}>
      <DetailLeagueTable />
    </LeagueProvider>,
  );
  expect(showInterstitial).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('standings.loading')).toBeTruthy();
});

it("shows the league's first season in document order with positions from 1", async () => {
  open(threeSeasons);
  expect(await screen.findByTestId('standings.name')).toHaveTextContent('Serie A');
  expect(screen.getByTestId('standings.columns')).toHaveTextContent('XHĐộiTrTHBHSĐ');
  // Roma with 20 points stays above Inter with 24: positions follow the document and are not
  // worked out from the points.
  expect(shownTeams()).toEqual([
    [1, 'Roma', '10', '5', '2', '3', '15:9', '20'],
    [2, 'Inter', '10', '5', '2', '3', '15:9', '24'],
    [3, 'Lazio', '10', '5', '2', '3', '15:9', '17'],
  ]);
  expect(screen.getByTestId('standings.legend')).toHaveTextContent('Tr: Số trậnH: HòaHS: Hiệu sốT: ThắngB: BạiĐ: Điểm');
  expect(mockHttp.requests).toEqual([docUrl('/q7tz58wvd2hx0rb/standings/4001-en.js')]);
});

it.each([
  ['the previous season', 1, [[1, 'Napoli']]],
  ['a season sharing its id with an earlier one: the earlier table', 2, [[1, 'Napoli']]],
  ['the season already on show', 0, [[1, 'Roma'], [2, 'Inter'], [3, 'Lazio']]],
])('the picker switches to %s', async (_, index, teams) => {
  open(threeSeasons);
  const picker = await screen.findByTestId('standings.season');
  expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual([
    '2025/2026',
    '2024/2025',
    '2024/2025 (again)',
  ]);
  // The event carries the index both as value and as place, because the picker's items use their
  // index as value.
  fireEvent(picker, 'change', { nativeEvent: { newValue: index, newIndex: index } });
  expect(shownTeams().map((cells) => cells.slice(0, 2))).toEqual(teams);
  // For index 2 the table is Napoli's, found through the shared id 21, yet the picker must stay on
  // 2; choosing by id would make it jump back to 1.
  expect(screen.getByTestId('standings.season').props.selectedIndex).toBe(index);
});

// A missing list_seasons ends the same way as an empty one: a notice, not a failed load.
it.each([
  ['no seasons', standingsDoc({ name: 'Vietnam Super Cup', list_seasons: [] })],
  ['no table at all', standingsDoc({ name: 'Vietnam Super Cup' })],
])('a document with %s says there is no table, with a reload, rather than heads over nothing', async (_, doc) => {
  open(doc);
  expect(await screen.findByTestId('standings.empty.text')).toHaveTextContent('Chưa có bảng xếp hạng.');
  expect(screen.queryByTestId('standings.columns')).toBeNull();
  expect(screen.queryByTestId('standings.legend')).toBeNull();
  // The address now answers with real seasons, so the reload has to replace the notice with a
  // table.
  mockHttp.answers[docUrl(standingsPath(4001))] = threeSeasons;
  fireEvent.press(screen.getByTestId('standings.empty.reload'));
  expect(await screen.findByText('Roma')).toBeTruthy();
});

it('a season with an empty table says so under its picker, and the picker still leads to the others', async () => {
  open(standingsDoc({ name: 'Cup', list_seasons: [{ season_id: 2, season_name: 'now', table: [] }, { season_id: 1, season_name: 'then', table: previous }] }));
  expect(await screen.findByTestId('standings.season.empty.text')).toHaveTextContent('Mùa giải này chưa có bảng xếp hạng.');
  expect(screen.getByTestId('standings.name')).toHaveTextContent('Cup');
  expect(screen.queryByTestId('standings.columns')).toBeNull();
  // The picker stays mounted above the notice, so moving on to the season with rows brings the
  // heads back.
  fireEvent(screen.getByTestId('standings.season'), 'change', { nativeEvent: { newValue: 1, newIndex: 1 } });
  expect(shownTeams().map((cells) => cells.slice(0, 2))).toEqual([[1, 'Napoli']]);
  expect(screen.getByTestId('standings.columns')).toBeTruthy();
});

// Unlike a document without seasons, data that is null cannot be read at all, so the error is
// logged and a retry is offered.
it('a document with no data object is a failed answer, with a retry', async () => {
  const errors = logged('error');
  open(standingsDoc(null));
  expect(await screen.findByTestId('standings.retry')).toBeTruthy();
  expect(errors()).toEqual([`unreadable answer from ${docUrl(standingsPath(4001))}: the standings document has no data object`]);
});

it.each([
  ['not a record', '{"id":4001}'],
  ['a record without an id', { name: 'Serie A' }],
  ['nothing', undefined],
])('a league that is %s shows the retry state and sends no request', async (_, item) => {
  const errors = logged('error');
  // A default parameter steps in for undefined, so passing undefined would open league 4001 after
  // all; null gets past the default and still means no league.
  open(threeSeasons, item ?? null);
  expect(await screen.findByTestId('standings.retry')).toBeTruthy();
  // The missing id is found before any address is asked, so the list of requests stays empty
  // although an answer is ready.
  expect(mockHttp.requests).toEqual([]);
  expect(errors()).toEqual(['unreadable answer from item: the league has no id']);
});

it('a failed request offers a retry that loads the table', async () => {
  const errors = logged('error');
  open({ status: 503, body: '' });
  const retry = await screen.findByTestId('standings.retry');
  // The fake is changed in place, so the retry sends the same request and now succeeds.
  mockHttp.answers[docUrl(standingsPath(4001))] = threeSeasons;
  fireEvent.press(retry);
  expect(await screen.findByText('Roma')).toBeTruthy();
  expect(errors()).toEqual([`status 503: ${docUrl(standingsPath(4001))}`]);
});

it('with text too large for its shares of the width, the columns take the width of their text and the table scrolls sideways', async () => {
  open(threeSeasons);
  await screen.findAllByTestId('standings.row');
  // Until the sample has been measured the columns use their shares of the width, and no sideways
  // scrolling is set up.
  expect(screen.queryByTestId('table.sideways')).toBeNull();
  // The sample of a column's widest text, as a phone at a large font scale draws it.
  fireEvent(screen.getByText('-00', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 90, height: 40 } } });
  const widths = within(screen.getByTestId('standings.columns'))
    .getAllByText(/./)
    .map((cell) => StyleSheet.flatten(cell.props.style).width);
  // A sample 90 wide gives cells of 98, and the team column takes four of them: 4 × 98 = 392.
  // Together the eight columns need 1078, more than the screen has.
  expect(widths).toEqual([98, 392, 98, 98, 98, 98, 98, 98]);
  expect(screen.getByTestId('table.sideways')).toBeTruthy();
  expect(shownTeams()[0].slice(0, 2)).toEqual([1, 'Roma']);
});
