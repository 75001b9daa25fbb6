/*
 * Drives the highlight tab through paging, refresh, failure and the opening of a clip, with list
 * pages built as HTML and served by a fake HTTP layer. Most cases start with `openList`, which can
 * hold chosen pages back until `release`, so a test decides the order in which answers arrive.
 * Results are read as the drawn sequence of banners and cards, and as the number of requests made
 * for a page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { log } from '../../platform/log';
import { fakeHttp, type FakeAnswer } from '../../test/fakeHttp';
import Highlight from './Highlight';

// Replaced by nothing, which leaves the wrapping view with its test id, so banners can still be
// counted.
jest.mock('../../ads/RectangleBanner', () => ({ RectangleBanner: () => null }));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));
let mockHttp = fakeHttp();
jest.mock('../../platform/http', () => ({
  get http() {
    return mockHttp.http;
  },
}));

/**
 * Trailing slashes are cut so that joining a path doesn't double them; the fake matches addresses
 * exactly.
 */
const site = settings.highlightSite.replace(/\/+$/, '');
const pageUrl = (n: number) => `${site}/highlight/trang${n}`;

const clipItem = (id: number) =>
  `<li><a href="/video/clip-${id}.html"><div class="thumb"><img class="lazy" src="x.gif" data-original="http://img/${id}.png"></div>` +
  `<div class="info"><h2>Clip ${id}</h2><div class="meta">V.League 1</div></div></a></li>`;

/** A list page holding the clips with these ids. */
const listPage = (...ids: number[]) => `<html><body><div id="list-videos"><ul>${ids.map(clipItem).join('')}</ul></div></body></html>`;

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** Test ids of banners ("B") and cards (the clip number) in the order they are drawn. */
function drawn(): string[] {
  // One pattern for both kinds returns them in tree order; two separate queries would lose how
  // they interleave.
  return screen
    .getAllByTestId(/^highlight\.(banner|card)$/)
    .map((node) => (node.props.testID === 'highlight.banner' ? 'B' : String(node.props.accessibilityLabel).replace('Clip ', '')));
}

const flush = () => act(async () => undefined);
/**
 * Calls the list's handler directly, as no real scrolling or layout takes place here.
 */
const endReached = () => fireEvent(screen.getByTestId('highlight.list'), 'endReached');

/** Opens the list on these pages; `held` answer only when released. */
async function openList(pages: Record<number, FakeAnswer>, held: string[] = []) {
  mockHttp = fakeHttp(Object.fromEntries(Object.entries(pages).map(([n, body]) => [pageUrl(Number(n)), body])));
  // Must come before `render`, or the first requests could be answered at once.
  held.forEach((url) => mockHttp.pending(url));
  render(<Highlight />);
  await screen.findByTestId('highlight.list');
}

beforeEach(async () => {
  mockNavigate.mockClear();
  // Failed pages are part of these tests, so their log lines are kept out of the output.
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

it('draws a banner above the cards at positions 0, 4 and 8 of a ten-card page', async () => {
  await openList({ 1: listPage(...range(1, 10)) });
  // The list may draw its window over more than one frame on a busy machine.
  await waitFor(() => expect(drawn()).toEqual(['B', '1', '2', '3', '4', 'B', '5', '6', '7', '8', 'B', '9', '10']));
});

// The list also asks for more by itself while its rows do not fill it, so tests count requests per page.
const asked = (n: number) => mockHttp.requests.filter((url) => url === pageUrl(n)).length;

it('asks for the next page once while it loads, appends it, then goes on with the page after', async () => {
  await openList({ 1: listPage(1, 2, 3), 2: listPage(4, 5), 3: listPage(6) }, [pageUrl(2), pageUrl(3)]);
  // Both calls ask for page 2: the last page held is still 1, and the second call finds 2 among
  // the pages asked for and does nothing.
  endReached();
  endReached();
  await flush();
  expect(asked(2)).toBe(1);

  mockHttp.release(pageUrl(2));
  // Banners count across pages, not within one: clip 5 is at position 4 of the joined list, so the
  // second banner stands above it although it is the second clip of its page.
  await waitFor(() => expect(drawn()).toEqual(['B', '1', '2', '3', '4', 'B', '5']));
  endReached();
  endReached();
  mockHttp.release(pageUrl(3));
  await waitFor(() => expect(drawn()).toEqual(['B', '1', '2', '3', '4', 'B', '5', '6']));
  expect(asked(2)).toBe(1);
  expect(asked(3)).toBe(1);
});

it.each([
  ['a page without clips', listPage()],
  ['a failed page', { status: 500, body: '' }],
])('keeps the list and asks for the same page again after %s', async (_, answer) => {
  await openList({ 1: listPage(1, 2), 2: answer });
  endReached();
  await waitFor(() => expect(asked(2)).toBeGreaterThan(0));
  await flush();
  // Neither answer moves the page number past 1, so the next end of the list asks for page 2
  // again.
  expect(drawn()).toEqual(['B', '1', '2']);
  mockHttp.answers[pageUrl(2)] = listPage(3);
  endReached();
  await waitFor(() => expect(drawn()).toEqual(['B', '1', '2', '3']));
});

it('refreshes from page 1: the list empties, the indicator shows and a late older page never lands', async () => {
  await openList({ 1: listPage(1, 2), 2: listPage(3) }, [pageUrl(2)]);
  endReached();
  // Held only now, after the first load, so that the refresh's own request for page 1 stays open
  // while the test looks at the screen.
  mockHttp.pending(pageUrl(1));
  fireEvent(screen.getByTestId('highlight.list'), 'refresh');
  expect(screen.getByTestId('highlight.loading')).toBeTruthy();
  expect(screen.queryByTestId('highlight.card')).toBeNull();

  // This answers the request of the run before the refresh. Its clip 3 must not show, and the
  // indicator must stay until the new page 1 arrives.
  mockHttp.release(pageUrl(2));
  await flush();
  expect(screen.getByTestId('highlight.loading')).toBeTruthy();
  mockHttp.release(pageUrl(1));
  await screen.findByTestId('highlight.list');
  endReached();
  await waitFor(() => expect(drawn()).toEqual(['B', '1', '2', '3']));
  // Once for the opening and once for the refresh.
  expect(asked(1)).toBe(2);
});

it('offers a retry when the first page fails, and an empty area when it has no clips', async () => {
  // Set up without `openList`, which waits for a list that neither a failure nor an empty page
  // brings up.
  mockHttp = fakeHttp({ [pageUrl(1)]: { problem: 'offline' } });
  render(<Highlight />);
  const retry = await screen.findByTestId('highlight.retry');
  mockHttp.answers[pageUrl(1)] = listPage();
  fireEvent.press(retry);
  await screen.findByTestId('highlight.empty');
});

it('opens the player with the tapped clip, through the panel when agreement is still due', async () => {
  await AsyncStorage.setItem('accept', 'false');
  await openList({ 1: listPage(7, 8) });
  // Index 1 is the second card, clip 8.
  fireEvent.press(screen.getAllByTestId('highlight.card')[1]);
  await screen.findByTestId('gate.panel');
  expect(mockNavigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('gate.panel.accept'));
  // The page's relative link arrives joined to the site's address, and the picture's comes from
  // `data-original`, not from the `src` placeholder.
  expect(mockNavigate).toHaveBeenCalledWith('Video', {
    item: { link: `${site}/video/clip-8.html`, name_match: 'Clip 8', league: 'V.League 1', img: 'http://img/8.png' },
  });
});
