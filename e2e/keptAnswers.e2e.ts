/*
 * Loads the app's screens once so that their answers land in localStorage under `kept:` keys, then
 * restarts the app with sources failing, the network cut, the kept values garbled or the storage
 * full. The checks cover which rows, time lines and retry buttons the screens show in each case.
 * Each test begins its work with `loadEverything`, which returns only when the kinds it needs are
 * stored, and a later `page.goto` starts the app anew on that same storage.
 */
import type { Page } from '@playwright/test';
import { catalog as news } from '../standin/sites/news';
import { expect, test } from './support/fixtures';
import type { StandinControl } from './support/standin';

// The last good answers are kept across starts and shown, with the time they were fetched,
// until fresh ones replace them; the sources failing never leave a kept screen bare.

const LOAD_FAILED_TEXT = 'Không tải được dữ liệu.';
const LEAGUE = 2001;
const feed = news.feeds.find((entry) => entry.path === news.sampleArticle.feed);
// Fails while the file loads, before a test runs, and narrows `feed` so that `openFeed` can read
// its name without a check of its own.
if (!feed) throw new Error('the sample feed is not in the catalogue');

const lobbyRows = (page: Page) => page.getByTestId('lobby.list').getByTestId('match.row');
/**
 * Matches by prefix because each row's test id ends in its league's id, as in
 * `leagueHot.row.2001`.
 */
const hotRows = (page: Page) => page.locator('[data-testid^="leagueHot.row."]');
const standingRows = (page: Page) => page.getByTestId('standings.row');
const feedRows = (page: Page) => page.getByTestId('feed.row');

const openLobby = (page: Page) => page.getByTestId('tab.Match').click();
const openHot = (page: Page) => page.getByTestId('tab.League').click();
const openLeague = async (page: Page) => {
  await openHot(page);
  await page.getByTestId(`leagueHot.row.${LEAGUE}`).click();
};
const openFeed = async (page: Page) => {
  await page.getByTestId('tab.News').click();
  await page.getByTestId('news.category').and(page.getByLabel(feed.name, { exact: true })).click();
};

/** Kept keys of the page's storage by kind, once each of the kinds asked for is written. */
async function keptKinds(page: Page, kinds: string[]): Promise<void> {
  // Polls because a visible row does not prove that its answer is already stored. The page returns
  // the kinds still missing, so a timeout names them: with only the feed unwritten the list is
  // ['feed'].
  await expect
    .poll(() =>
      page.evaluate((wanted) => {
        const keys = Object.keys(window.localStorage);
        return wanted.filter((kind) => !keys.some((key) => key.startsWith(`kept:${kind}:`)));
      }, kinds),
    )
    .toEqual([]);
}

/** The time line the app must show for the kept answer of a kind, read from what it stored. */
function keptLine(page: Page, kind: string): Promise<string> {
  // Runs in the page so that the hours are those of the browser's time zone, as on the screen. A
  // value fetched at 9:05 on 3 April gives "Cập nhật lúc 09:05 03/04": `getMonth` counts from 0,
  // hence the + 1, and each number is padded to two digits.
  return page.evaluate((k) => {
    const key = Object.keys(window.localStorage).find((name) => name.startsWith(`kept:${k}:`));
    const { at } = JSON.parse(window.localStorage.getItem(key ?? '') ?? '{}') as { at: number };
    const d = new Date(at);
    const two = (n: number) => String(n).padStart(2, '0');
    return `Cập nhật lúc ${two(d.getHours())}:${two(d.getMinutes())} ${two(d.getDate())}/${two(d.getMonth() + 1)}`;
  }, kind);
}

async function loadEverything(page: Page): Promise<void> {
  await page.goto('/');
  await openLobby(page);
  await expect(lobbyRows(page).first()).toBeVisible();
  await openLeague(page);
  await expect(standingRows(page).first()).toBeVisible();
  // Starts the app afresh to leave the standings; what the first half stored stays in
  // localStorage.
  await page.goto('/');
  await openFeed(page);
  await expect(feedRows(page).first()).toBeVisible();
  await keptKinds(page, ['lobby', 'live', 'lists', 'league', 'feed']);
}

async function failEverySource(standin: StandinControl): Promise<void> {
  for (const source of ['scoreDocs', 'scoreLive', 'news'] as const) await standin.fault(source, 'status', { status: 503 });
}

test('kept rows show at once with their time while every source fails, and fresh rows replace them', async ({ page, standin }) => {
  await loadEverything(page);
  // Read before the restart, so the expected lines come from the answers of the load just
  // finished.
  const lines = { lobby: await keptLine(page, 'lobby'), feed: await keptLine(page, 'feed'), league: await keptLine(page, 'league') };
  await failEverySource(standin);
  await page.goto('/');

  await openLobby(page);
  await expect(lobbyRows(page).first()).toBeVisible();
  await expect(page.getByTestId('lobby.kept.time')).toContainText(lines.lobby);
  // The fresh load failed: the rows stay, with a retry on the line, never the bare failure.
  await expect(page.getByTestId('lobby.kept.retry')).toBeVisible();
  await expect(page.getByText(LOAD_FAILED_TEXT)).toHaveCount(0);

  await openLeague(page);
  await expect(standingRows(page).first()).toBeVisible();
  await expect(page.getByTestId('standings.kept.time')).toContainText(lines.league);
  await expect(page.getByTestId('standings.kept.retry')).toBeVisible();

  await page.goto('/');
  await openFeed(page);
  await expect(feedRows(page).first()).toBeVisible();
  await expect(page.getByTestId('feed.kept.time')).toContainText(lines.feed);
  await expect(page.getByTestId('feed.kept.retry')).toBeVisible();

  // The faults must be lifted before the retry is tapped, or the retry would fail like the load
  // before it.
  await standin.clearFaults();
  await page.getByTestId('feed.kept.retry').click();
  // The kept line disappearing is the sign that fresh rows took over; the rows alone look the same
  // either way.
  await expect(page.getByTestId('feed.kept')).toHaveCount(0);
  await expect(feedRows(page).first()).toBeVisible();

  await page.goto('/');
  await openLobby(page);
  await expect(lobbyRows(page).first()).toBeVisible();
  await expect(page.getByTestId('lobby.kept')).toHaveCount(0);
  await openHot(page);
  await expect(hotRows(page).first()).toBeVisible();
  await expect(page.getByTestId('leagueHot.kept')).toHaveCount(0);
});

test('offline, the kept rows and the offline notice show together', async ({ page, context }) => {
  await loadEverything(page);
  // The app is loaded while still online, since its own page comes over the network too. Only the
  // requests made by opening the lobby meet the cut.
  await page.goto('/');
  await context.setOffline(true);
  await openLobby(page);
  await expect(lobbyRows(page).first()).toBeVisible();
  await expect(page.getByTestId('lobby.kept.retry')).toBeVisible();
  await expect(page.getByTestId('offline.notice')).toBeVisible();
  await context.setOffline(false);
});

test('a garbled kept value is ignored: the screen loads as if nothing were kept', async ({ page, standin }) => {
  await loadEverything(page);
  await page.evaluate(() => {
    for (const key of Object.keys(window.localStorage)) {
      // The text is not valid JSON, so parsing it throws. `kept:index` is spared, which leaves the
      // garbled entries listed there as before.
      if (key.startsWith('kept:') && key !== 'kept:index') window.localStorage.setItem(key, 'có lẽ {"at":');
    }
  });
  // With this source failing, the lobby can show rows only from a kept value, so the failure
  // screen proves the garbled one was not used.
  await standin.fault('scoreDocs', 'status', { status: 503 });
  await page.goto('/');
  await openLobby(page);
  await expect(page.getByTestId('lobby.failed')).toBeVisible();
  await expect(page.getByTestId('lobby.kept')).toHaveCount(0);
  await standin.clearFaults();
  await page.getByTestId('lobby.retry').click();
  await expect(lobbyRows(page).first()).toBeVisible();
  await keptKinds(page, ['lobby']);
});

test('with the storage full, the fresh rows show and nothing stored before is lost', async ({ page, appStorage, consoleMessages }) => {
  const own = { accept: 'true', isSee: 'false' };
  await appStorage.seed(own);
  await loadEverything(page);
  // Sorted, so the later comparison depends on keys and values and not on the order in which the
  // browser lists them.
  const before = await page.evaluate(() => JSON.stringify(Object.entries(window.localStorage).sort()));
  // An init script takes effect from the next navigation, so what was stored up to here is
  // untouched. It runs in each frame, hence the check for the top window. Replacing the method on
  // the prototype makes every later `setItem` throw as a full storage does.
  await page.addInitScript(() => {
    if (window.top !== window) return;
    Storage.prototype.setItem = function setItem(key: string) {
      throw new DOMException(`Setting the value of '${key}' exceeded the quota.`, 'QuotaExceededError');
    };
  });
  await page.goto('/');
  await openLobby(page);
  await expect(lobbyRows(page).first()).toBeVisible();
  await expect(page.getByTestId('lobby.kept')).toHaveCount(0);
  // Waits until a write was really tried and refused; comparing the storage earlier would prove
  // nothing.
  await expect.poll(() => consoleMessages.map((m) => m.text)).toContainEqual(expect.stringContaining('store write failed kept:'));
  const after = await page.evaluate(() => JSON.stringify(Object.entries(window.localStorage).sort()));
  expect(after).toBe(before);
  // The app's own keys among them, as seeded (the tap on the league rewrote itemLeague before the store filled).
  expect(JSON.parse(after)).toEqual(expect.arrayContaining([['accept', own.accept], ['isSee', own.isSee]]));
  expect(JSON.parse((await appStorage.read('itemLeague')) ?? 'null')).toMatchObject({ id: LEAGUE });
});
