import type { CDPSession, Page } from '@playwright/test';
import { catalog as link1 } from '../standin/sites/link1';
import { catalog as news } from '../standin/sites/news';
import { articlePictureAddress, missingPictureAddress } from '../standin/sites/news/articlePage';
import { newsItem } from '../standin/sites/news/feeds';
import { scheduleRow } from './support/names';
import { expect, test, type ConsoleEntry } from './support/fixtures';

// A long session: the player, TV, highlight and article screens opened and closed many times
// with tab switches between. What a closed screen held must go with it: heap, documents (a
// frame's page), event listeners, timers, the offline notices' listeners, and no update of a
// screen that is gone.

const ROUNDS = Number(process.env.LONG_ROUNDS ?? 50);
const MB = 1024 * 1024;
// After the first round caches and compiled code still fill up for a while (17.8 → 21.6 → 22.0 MB
// after rounds 1, 25 and 50); a leak shows as growth that goes on through the second half.
const WARM_UP_MARGIN = (base: number) => Math.max(5 * MB, base * 0.3);
const LEAK_MARGIN = (base: number) => Math.max(2 * MB, base * 0.05);
const REACT_WARNING = /Warning:|unmounted component|state update on|Maximum update depth|memory leak/i;

interface Figures {
  heap: number;
  /** Live documents: the app's, its frames' pages, and the browser's own (see the test). */
  documents: number;
  /** Event listeners on every node, window and document of the page and its frames. */
  listeners: number;
  nodes: number;
  connectivityListeners: number;
  intervals: number;
  timeouts: number;
}

// Counts the page's live intervals and pending timeouts, so a screen that leaves one behind shows.
function countTimers() {
  if (window.top !== window) return;
  const live = { intervals: new Set<number>(), timeouts: new Set<number>() };
  (window as unknown as { __timers: typeof live }).__timers = live;
  const { setInterval, clearInterval, setTimeout, clearTimeout } = window;
  window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = setInterval(handler, ms, ...rest);
    live.intervals.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) live.intervals.delete(id);
    clearInterval(id);
  }) as typeof window.clearInterval;
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = setTimeout(
      (...args: unknown[]) => {
        live.timeouts.delete(id);
        if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...args);
      },
      ms,
      ...rest,
    );
    live.timeouts.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) live.timeouts.delete(id);
    clearTimeout(id);
  }) as typeof window.clearTimeout;
}

async function figures(page: Page, cdp: CDPSession): Promise<Figures> {
  // Whatever the screens still draw or fetch settles before counting.
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
  if (!result.objectId) throw new Error('no handle on window');
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId });
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  const timers = await page.evaluate(() => {
    const live = (window as unknown as { __timers: { intervals: Set<number>; timeouts: Set<number> } }).__timers;
    return { intervals: live.intervals.size, timeouts: live.timeouts.size };
  });
  return {
    heap: usedSize,
    documents: dom.documents,
    listeners: dom.jsEventListeners,
    nodes: dom.nodes,
    connectivityListeners: listeners.filter((listener) => listener.type === 'online' || listener.type === 'offline').length,
    ...timers,
  };
}

const streamRow = (page: Page) => scheduleRow(page, link1.threeServers);

async function closePlayer(page: Page) {
  await page.getByTestId('player.back').click();
  await expect(page.getByTestId('player')).toHaveCount(0);
  await expect(page.getByTestId('player.loading')).toHaveCount(0);
}

const feed = news.feeds.find((entry) => entry.path === news.sampleArticle.feed);

const SANDBOX_REFUSAL =
  "Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed and the 'allow-scripts' permission is not set.";
const NOT_FOUND = 'Failed to load resource: the server responded with a status of 404 (Not Found)';

/**
 * The console errors every article opening brings, none a fault: the browser refusing the
 * article's own script and handlers in the frame without scripts (three or four a page), and
 * two of its pictures that are not there: the tracking pixel that answers 404, and the second
 * picture, whose "/img/" address the app's "img" replacement rewrites like every other "img".
 */
function expectedArticleErrors(viewport: { width: number; height: number }) {
  const sample = newsItem(0, 0, 0);
  const style = `img style='width: ${viewport.width - 15}px; height: ${viewport.height / 2.5}px; margin-left:-45px'`;
  const missing = new Set([missingPictureAddress(), new URL(articlePictureAddress(sample, 2).split('img').join(style)).href]);
  return (entry: ConsoleEntry) =>
    entry.type === 'error' &&
    ((entry.text === SANDBOX_REFUSAL && entry.url === 'about:srcdoc') || (entry.text === NOT_FOUND && missing.has(entry.url)));
}

/** One round: each screen opened and closed once, every bottom tab and top tab shown on the way. */
async function round(page: Page, counts: Record<string, number>) {
  await page.getByTestId('tab.CategoryLive').click();
  await page.getByTestId('toptab.VietNam').click();
  await streamRow(page).click();
  await expect(page.getByTestId('player.video')).toBeVisible();
  await closePlayer(page);
  counts.stream++;

  await page.getByTestId('toptab.Highlight').click();
  await page.getByTestId('highlight.card').first().click();
  await expect(page.getByTestId('player.web').or(page.getByTestId('player.video'))).toBeVisible();
  await closePlayer(page);
  counts.highlight++;

  await page.getByTestId('tab.Tivi').click();
  await page.getByTestId('toptab.Sports').click();
  await page.getByTestId('tv.Sports').getByTestId('tv.cell').and(page.getByLabel('ESPN', { exact: true })).click();
  await expect(page.getByTestId('player.video')).toBeVisible();
  await closePlayer(page);
  counts.tv++;

  await page.getByTestId('tab.News').click();
  await page.getByTestId('news.category').and(page.getByLabel(feed?.name ?? '', { exact: true })).click();
  await page.getByTestId('feed.row').nth(news.sampleArticle.index).click();
  await expect(page.getByTestId('article.web')).toBeVisible();
  await page.getByTestId('article.back').click();
  await expect(page.getByTestId('article')).toHaveCount(0);
  await page.getByTestId('feed.back').click();
  await expect(page.getByTestId('feed')).toHaveCount(0);
  counts.article++;

  for (const name of ['Match', 'League', 'SimSo', 'Tivi', 'News', 'CategoryLive']) {
    await page.getByTestId(`tab.${name}`).click();
    counts.tabs++;
  }
  await page.getByTestId('toptab.MaxGoal').click();
  await page.getByTestId('toptab.VietNam').click();
  counts.tabs += 2;
}

// Tracing keeps snapshots of every step, which would swell what is measured.
test.use({ trace: 'off', actionTimeout: 15_000 });

test('screens opened and closed 50 times leave no heap growth, documents, listeners, timers or late updates', async ({
  page,
  appStorage,
  consoleMessages,
}) => {
  test.setTimeout(15 * 60_000);
  if (ROUNDS < 2) throw new Error('LONG_ROUNDS must be 2 or more: listeners are held from the second round on');
  if (!feed) throw new Error('the sample article feed is not in the catalogue');
  await page.addInitScript(countTimers);
  // Consent given and the rating prompt done with, so nothing stands between the taps.
  await appStorage.seed({ accept: 'true', isSee: 'false' });
  await page.goto('/');
  const cdp = await page.context().newCDPSession(page);
  const counts = { stream: 0, highlight: 0, tv: 0, article: 0, tabs: 0 };

  await round(page, counts);
  const first = await figures(page, cdp);
  // On the second round the lobby's list draws three more league headers, each logo with its
  // load and error listeners: drawn content, not a closed screen's leftover. Listeners are held
  // to their level from there on.
  await round(page, counts);
  const second = await figures(page, cdp);
  // A middle figure tells steady growth (a leak) from a level that settles.
  const half = Math.ceil(ROUNDS / 2);
  for (let i = 2; i < half; i++) await round(page, counts);
  const middle = await figures(page, cdp);
  for (let i = half; i < ROUNDS; i++) await round(page, counts);
  const last = await figures(page, cdp);

  const reactWarnings = consoleMessages.filter((message) => REACT_WARNING.test(message.text));
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('the page has no viewport size');
  const expectedError = expectedArticleErrors(viewport);
  const errors = consoleMessages.filter((message) => message.type === 'error');
  const unexpectedErrors = errors.filter((message) => !expectedError(message));
  const dom = (at: Figures) => `${at.documents}/${at.listeners}/${at.nodes}`;
  console.log(
    `long session: ${counts.stream} streams, ${counts.tv} TV, ${counts.highlight} highlights, ${counts.article} articles, ` +
      `${counts.tabs} tab switches; heap ${(first.heap / MB).toFixed(1)} MB after round 1, ` +
      `${(middle.heap / MB).toFixed(1)} MB after round ${half}, ${(last.heap / MB).toFixed(1)} MB ` +
      `after round ${ROUNDS} (${(((last.heap - first.heap) / first.heap) * 100).toFixed(1)}%); online/offline listeners ` +
      `${first.connectivityListeners} → ${last.connectivityListeners}; documents/listeners/nodes ${dom(first)} after round 1, ` +
      `${dom(second)} after round 2, ${dom(middle)} after round ${half}, ${dom(last)} after round ${ROUNDS}; ` +
      `intervals ${first.intervals} → ${last.intervals}; pending timeouts ${first.timeouts} → ${last.timeouts}; ` +
      `React warnings ${reactWarnings.length}; console errors ${errors.length}, ${unexpectedErrors.length} unexpected`,
  );

  expect(counts).toEqual({ stream: ROUNDS, highlight: ROUNDS, tv: ROUNDS, article: ROUNDS, tabs: ROUNDS * 8 });
  expect(last.heap, 'heap against its level after the first round').toBeLessThanOrEqual(first.heap + WARM_UP_MARGIN(first.heap));
  expect(last.heap, 'heap growth in the second half of the session').toBeLessThanOrEqual(middle.heap + LEAK_MARGIN(middle.heap));
  expect(last.connectivityListeners).toBe(first.connectivityListeners);
  // Chromium draws its video controls with SVG icons, each a document of its own, made once on
  // the first player and kept for all later ones: the level after round 1 already holds them.
  expect(last.documents, 'documents against their level after the first round').toBeLessThanOrEqual(first.documents);
  expect(last.listeners, 'event listeners against their level after the second round').toBeLessThanOrEqual(second.listeners);
  expect(last.intervals).toBeLessThanOrEqual(first.intervals);
  expect(last.timeouts).toBeLessThanOrEqual(first.timeouts + 2);
  expect(reactWarnings.map((message) => message.text)).toEqual([]);
  expect(unexpectedErrors).toEqual([]);
});
