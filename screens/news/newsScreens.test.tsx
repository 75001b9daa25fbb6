/*
 * Runs the three news screens against fake navigation, ads, randomness and http, from the category
 * list through a feed to an article. Feeds are built as XML text and go through the real parser,
 * so these tests cover parsing and drawing together. Each test puts its own fake http in place
 * before rendering, because the screens read the shared variable when they load. The interstitial
 * counter is module state that lives on from test to test, which the last test has to allow for.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showInterstitial } from '../../ads/interstitial';
import type { RootStackParamList } from '../../lib/routes';
import { log } from '../../platform/log';
import { random } from '../../platform/random';
import { windowSize } from '../../platform/windowSize';
import { fakeHttp, type FakeAnswer } from '../../test/fakeHttp';
import { wallDate } from '../../test/wallClock';
import { cutArticle } from '../../sources/news/article';
import { NEWS_CATEGORIES } from '../../sources/news/categories';
import type { FeedItem } from '../../sources/news/feed';
import { articleDocument } from './articleDocument';
import ItemNews from './ItemNews';
import News from './News';
import NewsCategory from './NewsCategory';
import { xmlToJson } from '../../sources/news/xmlToJson';

const mockNavigate = jest.fn();
const mockPopTo = jest.fn();
// Only the feed and category screens take navigation from this hook; the article screen gets its
// own through props.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: mockNavigate, popTo: mockPopTo }) }));
jest.mock('../../platform/webview', () => jest.requireActual('../../test/fakePlayers'));
jest.mock('../../ads/RectangleBanner', () => ({ RectangleBanner: () => null }));
jest.mock('../../ads/interstitial', () => ({ showInterstitial: jest.fn() }));
jest.mock('../../platform/random', () => ({ random: jest.fn(() => 0) }));
let mockHttp = fakeHttp();
// The factory is hoisted above the imports, so it must not read mockHttp straight away. The getter
// puts that off until a screen asks for http, and a fake assigned later by a test is then the one
// found.
jest.mock('../../platform/http', () => ({
  get http() {
    return mockHttp.http;
  },
}));

const FEED = 'http://news/viet-nam.rss';

/**
 * The last digit of n becomes the minute, so item 1 is dated 18:51. Passing fields replaces both
 * the title and the picture, which is how the title tests get an item without an image.
 */
const item = (n: number, fields = `<title><![CDATA[Tin ${n}]]></title><image>http://news/thumb/${n}.png</image>`) =>
  `<item>${fields}<pubDate>Wed, 14 May 2025 18:5${n % 10}:00 +0700</pubDate><link>http://news/tin/${n}.html</link></item>`;
const feed = (...items: string[]) => `<?xml version="1.0"?><rss version="2.0"><channel><title>VN</title>${items.join('\n')}</channel></rss>`;
const items = (count: number) => Array.from({ length: count }, (_, i) => item(i));

type FeedProps = NativeStackScreenProps<RootStackParamList, 'NewsCategory'>;
/**
 * Renders the feed screen with the given answer and returns when loading is over; the closing act
 * lets updates still queued settle before a test looks at the rows.
 */
async function openFeed(answer: FakeAnswer) {
  mockHttp = fakeHttp({ [FEED]: answer });
  render(
    <NewsCategory
      {...({ route: { key: 'NewsCategory-1', name: 'NewsCategory', params: { link: FEED, name: 'Bóng đá Việt Nam' } } } as unknown as FeedProps)}
    />,
  );
  await waitFor(() => expect(screen.queryByTestId('feed.loading')).toBeNull());
  await act(async () => undefined);
}

/** Banners ("B") and row titles in the order they are drawn. */
const drawn = () =>
  screen
    .getAllByTestId(/^feed\.(banner|row)$/)
    .map((node) => (node.props.testID === 'feed.banner' ? 'B' : String(node.props.accessibilityLabel).replace(/, [\d:/ ]+$/, '')));

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but not their return values, so the value is set again
  // here; otherwise the 0.4 left by the interstitial test could reach another one.
  jest.mocked(random).mockReturnValue(0);
  // Keeps the errors logged by the failing downloads out of the test output.
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the category list', () => {
  it('names the categories in Vietnamese in one capitalisation, and opens one with its feed address and name', async () => {
    render(<News />);
    await act(async () => undefined);
    const rows = screen.getAllByTestId('news.category');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Bóng đá Việt Nam',
      'Champions League',
      'Bóng đá Anh',
      'Bóng đá Tây Ban Nha',
      'Bóng đá Ý',
      'Bóng đá Đức',
      'Bóng đá Pháp',
      'Tin chuyển nhượng',
      'Thư viện ảnh',
    ]);
    fireEvent.press(rows[8]);
    // The row hands over the shown name, not the one stored with the category's address.
    expect(mockNavigate).toHaveBeenCalledWith('NewsCategory', { link: NEWS_CATEGORIES[8].link, name: 'Thư viện ảnh' });
    expect(screen.getByTestId('news.banner')).toBeTruthy();
  });
});

describe('the feed list', () => {
  // The counts sit on both sides of the interval: five items stop short of a second banner, seven
  // reach position 6 and get one, and a single item still has the first banner above it.
  it.each([
    [5, ['B', 'Tin 0', 'Tin 1', 'Tin 2', 'Tin 3', 'Tin 4']],
    [7, ['B', 'Tin 0', 'Tin 1', 'Tin 2', 'Tin 3', 'Tin 4', 'Tin 5', 'B', 'Tin 6']],
    [1, ['B', 'Tin 0']],
  ])('with %i items draws banners above the rows at positions 0, 6, …', async (count, expected) => {
    await openFeed(feed(...items(count)));
    expect(drawn()).toEqual(expected);
    expect(screen.getByTestId('feed.name').props.children).toBe('Bóng đá Việt Nam');
  });

  it('shows an empty area for a channel without items', async () => {
    // A channel with no items must not yield a lone banner row, or the empty text would never
    // appear.
    await openFeed(feed());
    expect(screen.getByTestId('feed.empty')).toBeTruthy();
  });

  it.each([
    ['a CDATA title', '<title><![CDATA[Tin 1]]></title>', 'Tin 1'],
    ['a plain-text title', '<title>\n  Tin thường &amp; nhanh\n</title>', 'Tin thường & nhanh'],
    ['no title', '', ''],
  ])('shows %s in the row, and the date in the device zone despite a missing picture', async (_, title, shown) => {
    await openFeed(feed(item(1, title)));
    expect(screen.getByTestId('feed.title').props.children).toBe(shown);
    // 18:51 on 14 May 2025 in Vietnam, as the device's zone shows it.
    const date = wallDate(Date.parse('2025-05-14T18:51:00+07:00'));
    // Without a title the label is the bare date, with no comma in front.
    expect(screen.getByTestId('feed.row').props.accessibilityLabel).toBe(shown ? `${shown}, ${date}` : date);
    expect(screen.getByTestId('feed.date').props.children).toBe(date);
  });

  it('shows a date that is not RFC 822 as the feed gives it', async () => {
    await openFeed(feed(item(1).replace(/<pubDate>.*<\/pubDate>/, '<pubDate>hôm qua</pubDate>')));
    expect(screen.getByTestId('feed.date').props.children).toBe('hôm qua');
  });

  it('opens the article with the whole item, and goes back to the News tab', async () => {
    const text = feed(...items(2));
    await openFeed(text);
    fireEvent.press(screen.getAllByTestId('feed.row')[1]);
    // The same text is parsed a second time to get the expected item; the comparison is by
    // content, so the two need not be the same object.
    const expected = ((xmlToJson(text).rss as FeedItem).channel as FeedItem).item as FeedItem[];
    expect(mockNavigate).toHaveBeenCalledWith('ItemNews', { item: expected[1] });
    fireEvent.press(screen.getByTestId('feed.back'));
    expect(mockPopTo).toHaveBeenCalledWith('Tab', { screen: 'News' });
  });

  it('keeps the old rows while a pull loads, then shows the new ones', async () => {
    await openFeed(feed(...items(2)));
    mockHttp.answers[FEED] = feed(item(7));
    // Holds the next answer back until release, which gives the test a moment in which the refresh
    // is running. It has to be set before the refresh event, or the new rows could arrive before
    // the old ones are checked.
    mockHttp.pending(FEED);
    fireEvent(screen.getByTestId('feed.list'), 'refresh');
    await act(async () => undefined);
    expect(drawn()).toEqual(['B', 'Tin 0', 'Tin 1']);
    await act(async () => mockHttp.release(FEED));
    expect(drawn()).toEqual(['B', 'Tin 7']);
  });
});

describe('the article view', () => {
  const LINK = 'http://news/tin/1.html';
  const PAGE = '<html><h1>Site</h1><article class="x"><h2>Lead</h2><img src="http://news/a.png"></article></html>';
  // Ninety letters, five more than the title line keeps: the screen is expected to show 85 of them
  // and three dots.
  const longTitle = 'T'.repeat(90);
  const feedItem = (title = 'Tin 1') => xmlToJson(`<item><title><![CDATA[${title}]]></title><link>${LINK}</link></item>`).item;
  type ArticleProps = NativeStackScreenProps<RootStackParamList, 'ItemNews'>;
  // The default record is a well-formed item pointing at LINK; the tests for bad input pass their
  // own.
  const open = (record: unknown = feedItem()) =>
    render(<ItemNews {...({ route: { key: 'ItemNews-1', name: 'ItemNews', params: { item: record } } } as unknown as ArticleProps)} />);

  it('shows the cut title and the fragment as a document without scripts', async () => {
    mockHttp = fakeHttp({ [LINK]: PAGE });
    open(feedItem(longTitle));
    expect(screen.getByTestId('article.loading')).toBeTruthy();
    await screen.findByTestId('article.web');
    expect(screen.getByTestId('article.title').props.children).toBe(`${'T'.repeat(85)}...`);
    // The expected document is built without the title, which makes no difference here: no h1 in
    // the page repeats it, so nothing would be cut. It also uses the default light palette, so the
    // screen must be drawing in that one.
    expect(screen.getByTestId('article.web.source').props.children).toBe(
      articleDocument(cutArticle(PAGE, windowSize.width, windowSize.height)),
    );
    expect(screen.getByTestId('article.web.javaScript').props.children).toBe('false');
  });

  it('shows a title that the feed gives as plain text', async () => {
    mockHttp = fakeHttp({ [LINK]: PAGE });
    open(xmlToJson(`<item><title>Tin thường</title><link>${LINK}</link></item>`).item);
    await screen.findByTestId('article.web');
    expect(screen.getByTestId('article.title').props.children).toBe('Tin thường');
  });

  it('offers a retry after a failed download', async () => {
    mockHttp = fakeHttp({ [LINK]: { problem: 'offline' } });
    open();
    const retry = await screen.findByTestId('article.retry');
    // The good answer has to be in place before the press, since the retry sends a new request
    // that reads it.
    mockHttp.answers[LINK] = PAGE;
    fireEvent.press(retry);
    await screen.findByTestId('article.web');
  });

  // The second record is a plain string, which the screen reads as an item with no fields and so
  // with no link.
  it.each([
    ['a link that is not http(s)', xmlToJson('<item><link>file:///data/x.html</link></item>').item],
    ['no item at all', 'NO-ID'],
  ])('requests nothing for %s', async (_, record) => {
    mockHttp = fakeHttp();
    open(record);
    await screen.findByTestId('article.failed');
    // Waiting for the failure first matters: an empty request list checked straight after
    // rendering would prove nothing.
    expect(mockHttp.requests).toEqual([]);
  });

  it('shows an interstitial on one opening in one to three, the target drawn anew after each', () => {
    mockHttp = fakeHttp();
    // The page never arrives, so the count is shown to depend on opening the screen and not on the
    // article being loaded.
    mockHttp.pending(LINK);
    const opening = () => {
      // Calls from earlier openings are dropped, so the length below speaks for this opening
      // alone.
      jest.mocked(showInterstitial).mockClear();
      // Rendering already runs the initializer that counts the opening and the effect that may
      // show the ad, so the screen can be closed at once.
      open().unmount();
      return jest.mocked(showInterstitial).mock.calls.length === 1;
    };
    // Earlier tests of this file opened articles too; run up to the next interstitial first.
    if (!opening() && !opening()) expect(opening()).toBe(true);

    // Changed just after an interstitial, so the next target is drawn with the new value: 0.99
    // puts it at the third opening, and 0.4 below at the second.
    jest.mocked(random).mockReturnValue(0.99);
    expect([opening(), opening(), opening()]).toEqual([false, false, true]);
    jest.mocked(random).mockReturnValue(0.4);
    expect([opening(), opening()]).toEqual([false, true]);
  });
});
