/*
 * Drives the app in a browser through the highlights, the TV grids and the news, and compares what
 * it draws with the catalogues and settings imported here. The highlight and TV tests seed the
 * stored consent before the first page load, open their tab and wait for a first card or cell
 * before they check more. Whole lists are read by scrolling, since a virtualised list holds just
 * part of its rows at a time. Orientation is read once without a retry, so those reads follow an
 * awaited change on the screen.
 */
import type { Page } from '@playwright/test';
import { CHANNEL_CATALOGUE, type ChannelCategory } from '../config/channelDefaults';
import { defaultSettings } from '../config/settings';
import { getTitle } from '../sources/news/article';
import { catalog as highlight } from '../standin/sites/highlight';
import { clipAt } from '../standin/sites/highlight/clips';
import { catalog as news } from '../standin/sites/news';
import { PORT_OFFSET } from './support/env';
import { expect, test, type AppStorage } from './support/fixtures';
import { categoryName, feedRowName } from './support/names';
import { expectVideoPlaying } from './support/video';

/**
 * Expected addresses come from here rather than being written out, so they follow the port offset
 * of the run.
 */
const settings = defaultSettings(undefined, PORT_OFFSET);
const orientationOf = (page: Page) => page.evaluate(() => document.documentElement.dataset.orientation);
const clipTitle = (index: number) => clipAt(index, 0).title;
/**
 * The first clip of that kind, as an index that `clipTitle` and `card` take too; -1 when no clip
 * has it.
 */
const clipIndex = (kind: 'iframe' | 'playlist' | 'none') => highlight.clips.findIndex((clip) => clip.kind === kind);

interface ListRow {
  testId: string;
  label: string;
}

/**
 * Scrolls a virtualised list from its top to its bottom and answers every row it drew, in the
 * order of their places in the list (top, then left), each once.
 */
function listRows(page: Page, list: string, rows: string): Promise<ListRow[]> {
  // The callback runs inside the page, so it can use nothing from this module: both selectors go
  // in as arguments, and plain objects come back.
  return page.evaluate(
    async ({ list, rows }) => {
      const scroller = document.querySelector<HTMLElement>(`[data-testid="${list}"]`);
      if (!scroller) throw new Error(`no list ${list}`);
      // Keyed by place, not by label: a row met again at the next scroll step overwrites itself,
      // while one clip drawn at two places stays two entries and makes the order check fail.
      const seen = new Map<string, { top: number; left: number; row: { testId: string; label: string } }>();
      const settle = () => new Promise((resolve) => setTimeout(resolve, 120));
      // Half a window per step lets neighbouring steps overlap: with a height of 800 the stops are
      // 0, 400, 800. The loop has no condition of its own and ends by the `break` at the bottom.
      for (let top = 0; ; top += scroller.clientHeight / 2) {
        scroller.scrollTop = top;
        await settle();
        const box = scroller.getBoundingClientRect();
        for (const element of scroller.querySelectorAll(rows)) {
          const rect = element.getBoundingClientRect();
          // Adding `scrollTop` turns a place in the window into a place in the list. A row drawn
          // 450 px down at scroll 400 and 50 px down at scroll 800 is at 850 both times, so it
          // gets one key.
          const at = { top: Math.round(rect.top - box.top + scroller.scrollTop), left: Math.round(rect.left - box.left) };
          const row = { testId: element.getAttribute('data-testid') ?? '', label: element.getAttribute('aria-label') ?? '' };
          seen.set(`${at.top},${at.left}`, { ...at, row });
        }
        // The 1 px of slack allows for a fractional `scrollTop`, which may never add up to the
        // full height.
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
          // At the bottom a list may still be loading more rows.
          const height = scroller.scrollHeight;
          await new Promise((resolve) => setTimeout(resolve, 1000));
          // A list that grew during the wait is scrolled on from the next half step; one that kept
          // its height has been read to its end.
          if (scroller.scrollHeight === height) break;
        }
      }
      // The map keeps the order in which places were first seen, which in a recycled list need not
      // be the order on the screen, hence the sort.
      return [...seen.values()].sort((a, b) => a.top - b.top || a.left - b.left).map(({ row }) => row);
    },
    { list, rows },
  );
}

/**
 * `accept` is the stored consent as text: with 'true' a card opens its clip at once, with 'false'
 * the panel comes first. It is seeded before `goto` so that the app already finds it when it
 * starts.
 */
async function openHighlights(page: Page, accept: string, appStorage: AppStorage) {
  await appStorage.seed({ accept });
  await page.goto('/');
  await page.getByTestId('tab.CategoryLive').click();
  await page.getByTestId('toptab.Highlight').click();
  await expect(page.getByTestId('highlight.card').first()).toBeVisible();
}

/**
 * The match is exact because a label is otherwise matched as a substring, and a title contained in
 * a longer one would find both cards.
 */
const card = (page: Page, index: number) => page.getByTestId('highlight.card').and(page.getByLabel(clipTitle(index), { exact: true }));

test.describe('highlights', () => {
  test('scrolling appends page after page in order, each clip once, with a banner above cards 0, 4, 8, …', async ({
    page,
    appStorage,
  }) => {
    await openHighlights(page, 'true', appStorage);
    const rows = await listRows(page, 'highlight.list', '[data-testid="highlight.banner"], [data-testid="highlight.card"]');
    const expected: string[] = [];
    // Banners come before the clips at index 0, 4, 8 and so on, so nine clips make twelve expected
    // rows: three banners and nine cards.
    highlight.clips.forEach((_, i) => {
      if (i % 4 === 0) expected.push('banner');
      expected.push(clipTitle(i));
    });
    // Pages 1 to 5 hold every clip of the site; the empty page after them ends the list.
    expect(rows.map((row) => (row.testId === 'highlight.banner' ? 'banner' : row.label))).toEqual(expected);
  });

  test('the panel gate: "Từ Chối" stays on the list, "Đồng Ý Xem" stores the agreement and opens the clip', async ({
    page,
    appStorage,
  }) => {
    await openHighlights(page, 'false', appStorage);
    const frame = clipIndex('iframe');
    await card(page, frame).click();
    await expect(page.getByTestId('gate.panel')).toBeVisible();
    await page.getByTestId('gate.panel.refuse').click();
    await expect(page.getByTestId('gate.panel')).toHaveCount(0);
    expect(await appStorage.read('accept')).toBe('false');

    // The refusal left 'false' in the storage, so the same card must bring up the panel again.
    await card(page, frame).click();
    await page.getByTestId('gate.panel.accept').click();
    await expect(page.getByTestId('player.web')).toBeVisible();
    // Polled, because the web view may show before the agreement has been written.
    await expect.poll(() => appStorage.read('accept')).toBe('true');
  });

  test('an iframe clip opens its frame in the web view in landscape; closing unlocks', async ({ page, appStorage }) => {
    await openHighlights(page, 'true', appStorage);
    const index = clipIndex('iframe');
    await card(page, index).click();
    await expect(page.getByTestId('player.web')).toHaveAttribute('src', `${settings.highlightSite}/embed/${highlight.clips[index].id}`);
    expect(await orientationOf(page)).toBe('landscape');
    await page.getByTestId('player.back').click();
    await expect(page.getByTestId('player')).toHaveCount(0);
    expect(await orientationOf(page)).toBe('unlocked');
    expect(await appStorage.read('isSee')).toBeNull();
  });

  test('a playlist clip plays in the video player', async ({ page, appStorage }) => {
    await openHighlights(page, 'true', appStorage);
    await card(page, clipIndex('playlist')).click();
    const playing = await expectVideoPlaying(page, page.getByTestId('player.video'));
    // Just the first label of the host is checked, so the rest of the address may vary.
    expect(playing.src).toContain(`https://${settings.highlightVideoHostLabel}.`);
    expect(await orientationOf(page)).not.toBe('landscape');
  });

  test('a clip page with neither shows "Video không tồn tại"', async ({ page, appStorage }) => {
    await openHighlights(page, 'true', appStorage);
    await card(page, clipIndex('none')).click();
    await expect(page.getByTestId('player.message')).toHaveText('Video không tồn tại');
    await expect(page.getByTestId('player').locator('video, iframe')).toHaveCount(0);
  });
});

async function openTv(page: Page, table: ChannelCategory, appStorage: AppStorage) {
  await appStorage.seed({ accept: 'true' });
  await page.goto('/');
  await page.getByTestId('tab.Tivi').click();
  await page.getByTestId(`toptab.${table}`).click();
  await expect(page.getByTestId(`tv.${table}`).getByTestId('tv.cell').first()).toBeVisible();
}

/**
 * Looking inside the table's own screen keeps a channel of the same name in another grid from
 * matching.
 */
const channel = (page: Page, table: ChannelCategory, name: string) =>
  page.getByTestId(`tv.${table}`).getByTestId('tv.cell').and(page.getByLabel(name, { exact: true }));

test.describe('TV', () => {
  for (const table of ['Sports', 'Cap', 'DiaPhuong', 'QuocTe'] as const) {
    test(`the ${table} grid shows its ${CHANNEL_CATALOGUE[table].length} logos in table order, locked to portrait`, async ({
      page,
      appStorage,
    }) => {
      await openTv(page, table, appStorage);
      const cells = await listRows(page, `tv.${table}.grid`, '[data-testid="tv.cell"]');
      // `listRows` sorts by top, then left, so a grid is read line by line, as the catalogue lists
      // it.
      expect(cells.map((cell) => cell.label)).toEqual(CHANNEL_CATALOGUE[table].map((row) => row.name));
      // The width is taken from each cell's parent, for the cells in the DOM at this moment; a
      // cell without a parent counts as 0 and fails the 100 px minimum.
      const widths = await page
        .getByTestId(`tv.${table}`)
        .getByTestId('tv.cell')
        .evaluateAll((elements) => elements.map((element) => element.parentElement?.getBoundingClientRect().width ?? 0));
      expect(Math.min(...widths)).toBeGreaterThanOrEqual(100);
      expect(await orientationOf(page)).toBe('portrait');
    });
  }

  test('a stream channel plays in the video player; closing unlocks', async ({ page, appStorage }) => {
    await openTv(page, 'Sports', appStorage);
    await channel(page, 'Sports', 'ESPN').click();
    const playing = await expectVideoPlaying(page, page.getByTestId('player.video'));
    expect(playing.src).toBe(settings.channelAddresses.ESPN.link);
    await page.getByTestId('player.back').click();
    await expect(page.getByTestId('player')).toHaveCount(0);
    expect(await orientationOf(page)).toBe('unlocked');
  });

  test('a web-page channel opens its page in the web view in landscape, and the page plays', async ({ page, appStorage }) => {
    await openTv(page, 'Sports', appStorage);
    await channel(page, 'Sports', 'VTV3 HD').click();
    const web = page.getByTestId('player.web');
    await expect(web).toHaveAttribute('src', settings.channelAddresses['VTV3 HD'].link);
    expect(await orientationOf(page)).toBe('landscape');
    await expectVideoPlaying(page, page.frameLocator('[data-testid="player.web"]').locator('video'));
  });

  test('a stream that cannot be played shows "Kênh đang lỗi quay lại sau!"', async ({ page, appStorage }) => {
    const broken = settings.channelAddresses['MLB Network'].link;
    // Only this page's requests are turned away; the shared stand-in keeps serving everyone else.
    let turnedAway = 0;
    // The route is set before the app loads, so even the first request for the stream gets the
    // 404.
    await page.route(broken, (route) => {
      turnedAway += 1;
      return route.fulfill({ status: 404, body: '' });
    });
    await openTv(page, 'Sports', appStorage);
    await channel(page, 'Sports', 'MLB Network').click();
    await expect(page.getByTestId('player.video.failure')).toHaveText('Kênh đang lỗi quay lại sau!');
    // Shows that the player did ask for the stream, so the failure text was not reached without a
    // request.
    expect(turnedAway).toBeGreaterThan(0);
  });
});

test.describe('news', () => {
  test('categories → feed → article: the title cut, the fragment shown, its scripts never run', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('tab.News').click();
    const categories = page.getByTestId('news.category');
    // This count waits for the rows; the `evaluateAll` after it reads once and would compare a
    // half-drawn list.
    await expect(categories).toHaveCount(9);
    expect(await categories.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')))).toEqual(
      news.feeds.map((feed) => categoryName(feed.path)),
    );
    await expect(page.getByTestId('news.banner')).toBeVisible();

    const feed = news.feeds.find((entry) => entry.path === news.longTitle.feed);
    if (!feed) throw new Error('the long-title feed is not in the catalogue');
    await categories.and(page.getByLabel(categoryName(feed.path), { exact: true })).click();
    await expect(page.getByTestId('feed.name')).toHaveText(categoryName(feed.path));
    const row = page.getByTestId('feed.row').nth(news.longTitle.index);
    await expect(row).toHaveAttribute('aria-label', feedRowName(news.longTitle.title));
    await row.click();

    // The expected title goes through `getTitle` itself, so this checks that the screen shows its
    // result, not how the cut is made.
    await expect(page.getByTestId('article.title')).toHaveText(getTitle(news.longTitle.title));
    const frame = page.frameLocator('[data-testid="article.web"]');
    // The title shows once: the article's own heading of it is left out.
    await expect(frame.locator('h1')).toHaveCount(0);
    await expect(frame.locator('body')).not.toContainText(news.longTitle.title);
    await expect(frame.locator('h2, h3')).toHaveCount(0);
    await expect(frame.locator('img').first()).toHaveAttribute('style', /width: \d+px/);
    await expect(frame.getByText('Tin liên quan')).toHaveCount(0);

    // `evaluate` needs a `Frame`, which a frame locator is not; the first frame other than the
    // main one is taken as the article's.
    const article = page.frames().find((candidate) => candidate !== page.mainFrame());
    if (!article) throw new Error('no article frame');
    expect(
      await article.evaluate((flags) => flags.map((flag) => (window as unknown as Record<string, unknown>)[flag]), [
        news.articleScriptFlag,
        news.articleHandlerFlag,
      ]),
    ).toEqual([undefined, undefined]);
    // The app's own window is checked as well, in case the article's script ran there instead of
    // in the frame.
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__articleScriptRan)).toBeUndefined();
  });

  test('the feed with one item lists it; the feed without items says so; back returns to the tab', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('tab.News').click();
    for (const [path, rows] of [
      [news.singleItemFeed, 1],
      [news.emptyFeed, 0],
    ] as const) {
      const feed = news.feeds.find((entry) => entry.path === path);
      if (!feed) throw new Error(`${path} is not in the catalogue`);
      await page.getByTestId('news.category').and(page.getByLabel(categoryName(feed.path), { exact: true })).click();
      // Waiting for the list or the empty notice comes first: a count of 0 rows would also pass
      // while the feed is still loading.
      await expect(page.getByTestId(rows === 0 ? 'feed.empty' : 'feed.list')).toBeAttached();
      if (rows === 0) await expect(page.getByTestId('feed.empty.text')).toHaveText('Chưa có tin nào.');
      await expect(page.getByTestId('feed.row')).toHaveCount(rows);
      await page.getByTestId('feed.back').click();
      await expect(page.getByTestId('feed')).toHaveCount(0);
      await expect(page.getByTestId('news.category').first()).toBeVisible();
    }
  });
});
