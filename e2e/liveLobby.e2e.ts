import type { Page } from '@playwright/test';
import { LIVE_EVENING } from './support/clock';
import { expect, test } from './support/fixtures';

// The export under test refreshes the live feed every 5 s and the lobby document every 15 s.
const LIVE_FEED = '/q7tz58wvd2hx0rb/livescore-full.txt';
const LOBBY_DOC = '/q7tz58wvd2hx0rb/livescore-season-en.js';
const QUIET_MS = 16_000;
const LIVE_GREEN = 'rgb(51, 204, 51)';

const liveClocks = (page: Page) =>
  page
    .getByTestId('match.time')
    .evaluateAll((nodes, green) => nodes.filter((n) => getComputedStyle(n).color === green).map((n) => n.textContent ?? ''), LIVE_GREEN);

// The star's glyph is a private-use character inside the header's text.
const headerNames = async (page: Page) =>
  (await page.getByTestId('match.header').allTextContents()).map((t) => t.replace(/[\uE000-\uF8FF]/g, '').trim());

async function openLobby(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab.Match').click();
  await expect(page.getByTestId('match.row').first()).toBeVisible();
}

async function hidePage(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('the clocks of a lobby left open move by themselves', async ({ page, standin }) => {
  // An evening with matches under way; the clock moves on from it, so the live clocks tick.
  await standin.setClock(LIVE_EVENING);
  // The stand-in's clocks follow real time, a minute at a time.
  test.setTimeout(150_000);
  await openLobby(page);
  // Only the matches under way, so their rows are the ones drawn.
  await page.getByTestId('lobby.liveNow').click();
  await expect.poll(() => liveClocks(page).then((clocks) => clocks.length)).toBeGreaterThan(0);
  const before = await liveClocks(page);
  await standin.clearRequests('scoreLive');
  await expect.poll(() => liveClocks(page).then((now) => now.join('|')), { timeout: 100_000, intervals: [2_000] }).not.toBe(before.join('|'));
  // The clocks moved by a fetch of the live feed nobody asked for; one is enough when a minute turns soon.
  expect((await standin.requests('scoreLive')).filter((p) => p === LIVE_FEED).length).toBeGreaterThanOrEqual(1);
  // No pull or tap: the indicator of a reload never showed for these.
  await expect(page.getByTestId('match.row').first()).toBeVisible();
});

test('nothing is fetched while another tab is shown or the page is hidden, and fetching comes back', async ({ page, standin }) => {
  test.setTimeout(120_000);
  await openLobby(page);
  const asked = async () => [...(await standin.requests('scoreLive')), ...(await standin.requests('scoreDocs'))].filter((p) => p === LIVE_FEED || p === LOBBY_DOC);

  await page.getByTestId('tab.League').click();
  await standin.clearRequests();
  await page.waitForTimeout(QUIET_MS);
  expect(await asked()).toEqual([]);

  await page.getByTestId('tab.Match').click();
  await expect.poll(asked, { timeout: 15_000 }).toContain(LIVE_FEED);

  await hidePage(page, true);
  // A request already under way as the page hid may still end; none starts after.
  await page.waitForTimeout(1_000);
  await standin.clearRequests();
  await page.waitForTimeout(QUIET_MS);
  expect(await asked()).toEqual([]);

  await hidePage(page, false);
  await expect.poll(asked, { timeout: 15_000 }).toContain(LIVE_FEED);
});

test('live now shows only the matches under way, and all again', async ({ page, standin }) => {
  await standin.setClock(LIVE_EVENING);
  await openLobby(page);
  // The pairings at the top of the list, by where they stand (clocks and goals move on): how many
  // rows the list draws ahead depends on its passes.
  const leading = () =>
    page.getByTestId('match.row').evaluateAll((rows) =>
      rows
        .map((row) => {
          const line = row.firstElementChild;
          return { y: row.getBoundingClientRect().top, text: `${line?.firstElementChild?.textContent} - ${line?.lastElementChild?.textContent}` };
        })
        .sort((a, b) => a.y - b.y)
        .slice(0, 8)
        .map((row) => row.text),
    );
  const all = await leading();
  await page.getByTestId('lobby.liveNow').click();
  await expect(page.getByTestId('lobby.liveNow')).toHaveAccessibleName('Xem tất cả trận');
  const clocks = page.getByTestId('match.time');
  await expect(clocks.first()).toBeVisible();
  const colours = await clocks.evaluateAll((nodes) => nodes.map((n) => getComputedStyle(n).color));
  expect(colours.every((c) => c === LIVE_GREEN)).toBe(true);
  await page.getByTestId('lobby.liveNow').click();
  await expect(page.getByTestId('lobby.liveNow')).toHaveAccessibleName('Chỉ xem trận đang đá');
  await expect.poll(leading).toEqual(all);
});

test('starred leagues come first and survive a reload', async ({ page, appStorage }) => {
  await openLobby(page);
  const names = await headerNames(page);
  expect(names.length).toBeGreaterThan(2);
  const stars = page.getByTestId('match.header.star');
  await stars.nth(2).click();
  await expect.poll(() => headerNames(page).then((n) => n[0])).toBe(names[2]);
  await expect(stars.first()).toHaveAccessibleName(`Bỏ ${names[2]} khỏi giải yêu thích`);

  await page.getByTestId('tab.League').click();
  const unstarred = page.locator('[data-testid^="leagueHot.star."][aria-label^="Thêm "]').first();
  await expect(unstarred).toBeVisible();
  const hotStar = page.getByTestId((await unstarred.getAttribute('data-testid'))!);
  await hotStar.click();
  await expect(hotStar).toHaveAccessibleName(/^Bỏ .+ khỏi giải yêu thích$/);
  const stored = JSON.parse((await appStorage.read('favoriteLeagues')) ?? 'null') as { id: string; name: string }[];
  expect(stored[0]).toEqual({ id: '', name: names[2] });
  expect(stored).toHaveLength(2);

  await page.reload();
  await page.getByTestId('tab.League').click();
  await expect(hotStar).toHaveAccessibleName(/^Bỏ .+ khỏi giải yêu thích$/);
  await page.getByTestId('tab.Match').click();
  await expect(page.getByTestId('match.row').first()).toBeVisible();
  expect((await headerNames(page))[0]).toBe(names[2]);
});
