import type { Locator } from '@playwright/test';
import { loadSettings } from '../config/settings';
import { expect, test } from './support/fixtures';

// Whether a text shows whole: not cut by an ellipsis, a line limit or its box.
const shownWhole = (text: Locator) =>
  text.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1 && getComputedStyle(el).textOverflow !== 'ellipsis');

test('long team and player names show whole, on more lines where needed', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab.League').click();
  await page.getByTestId('leagueHot.row.2001').click();
  const wolves = page.getByTestId('standings.row').getByText('Wolverhampton Wanderers', { exact: true });
  await expect(wolves).toBeVisible();
  expect(await shownWhole(wolves)).toBe(true);
  const lineHeight = await wolves.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || 0);
  // Proves that the name really wraps: with a line height of 20 the box must be taller than 30,
  // which one line fails and two lines pass.
  expect((await wolves.boundingBox())?.height ?? 0).toBeGreaterThan(lineHeight * 1.5);

  await page.getByTestId('league.header.back').click();
  await page.getByTestId('leagueHot.row.1001').click();
  await page.getByTestId('toptab.DetailLeagueTopScore').click();
  const teams = page.getByTestId('topScore.row').getByText(/^(Quy Nhơn Bình Định|Thép Xanh Nam Định|Becamex Bình Dương)$/);
  await expect(teams.first()).toBeVisible();
  // all() does not wait for matches, hence the visibility check on the first team before it.
  for (const team of await teams.all()) expect(await shownWhole(team)).toBe(true);
});

test('offline, the notice stands below the title bar or at the top, over no control', async ({ page, context }) => {
  await page.goto('/');
  await page.getByTestId('tab.News').click();
  await page.getByTestId('news.category').first().click();
  await expect(page.getByTestId('feed.row').first()).toBeVisible();
  await context.setOffline(true);
  const notice = page.locator('[data-testid="offline.notice"]:visible');
  await expect(notice).toHaveText('Mất kết nối mạng');
  const bar = await page.getByTestId('feed.bar').boundingBox();
  const box = await notice.boundingBox();
  expect(box && bar && box.y >= bar.y + bar.height - 1).toBe(true);
  await page.getByTestId('feed.back').click();

  // Without a title bar it takes its own place at the top: the first category moves down, under nothing.
  const first = page.getByTestId('news.category').first();
  await expect(first).toBeVisible();
  const top = await page.locator('[data-testid="offline.notice"]:visible').boundingBox();
  const row = await first.boundingBox();
  if (!top || !row) throw new Error('no notice or no row on the categories');
  expect(row.y).toBeGreaterThanOrEqual(top.y + top.height - 1);
  await first.click();
  await expect(page.getByTestId('feed.name')).toBeVisible();
  await context.setOffline(false);
});

// The build's timings, as the e2e export was given them: the slow line must come before the timeout.
const built = loadSettings({ overrides: process.env.EXPO_PUBLIC_SETTINGS });

test('a feed that answers slowly gets the slow-network line, which goes when it comes', async ({ page, standin }) => {
  // An answer due halfway between the slow line and the timeout.
  const delay = Math.round((built.slowNetworkMs + built.requestTimeoutMs) / 2);
  await page.goto('/');
  await page.getByTestId('tab.News').click();
  // Set after the News tab is opened and just before the tap, for one request only. With a slow
  // line at 2000 ms and a timeout at 10000 ms, the answer would come after 6000 ms.
  await standin.fault('news', 'delay', { ms: delay, times: 1 });
  await page.getByTestId('news.category').first().click();
  // Waiting no longer than the delay requires the line to appear while the answer is still due.
  await expect(page.getByTestId('feed.slow')).toHaveText('Mạng chậm, đang tiếp tục tải…', { timeout: delay });
  await expect(page.getByTestId('feed.row').first()).toBeVisible();
  await expect(page.getByTestId('feed.slow')).toHaveCount(0);
});

test('icon fonts slower than the font loader waits raise no page error, and the icons come with them', async ({ page }) => {
  test.setTimeout(60_000);
  // Past the 12 s the web's font loader waits before it gives up.
  await page.route(/\.ttf$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 14_000));
    await route.continue();
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await page.getByTestId('tab.League').click();
  await expect(page.locator('[data-testid^="leagueHot.row."]').first()).toBeVisible();
  await page.waitForTimeout(16_000);
  expect(errors).toEqual([]);
  // The tab bar's icons are drawn once their fonts have come.
  await expect.poll(() => page.evaluate(() => document.fonts.check('24px ionicons')), { timeout: 20_000 }).toBe(true);
  // A glyph of each family the tab bar draws.
  const iconDrawn = (family: RegExp) =>
    page.evaluate(
      (source) => [...document.querySelectorAll('[data-testid^="tab."] *')].some((el) => new RegExp(source, 'i').test(getComputedStyle(el).fontFamily) && (el.textContent ?? '') !== ''),
      family.source,
    );
  for (const family of [/ionicons/, /^FontAwesome$/, /FontAwesome5/]) await expect.poll(() => iconDrawn(family)).toBe(true);
});
