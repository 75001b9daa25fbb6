import type { Locator } from '@playwright/test';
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
  expect((await wolves.boundingBox())?.height ?? 0).toBeGreaterThan(lineHeight * 1.5);

  await page.getByTestId('league.header.back').click();
  await page.getByTestId('leagueHot.row.1001').click();
  await page.getByTestId('toptab.DetailLeagueTopScore').click();
  const teams = page.getByTestId('topScore.row').getByText(/^(Quy Nhơn Bình Định|Thép Xanh Nam Định|Becamex Bình Dương)$/);
  await expect(teams.first()).toBeVisible();
  for (const team of await teams.all()) expect(await shownWhole(team)).toBe(true);
});

test('offline, the notice stands below the title bar and the back control still works', async ({ page, context }) => {
  await page.goto('/');
  await page.getByTestId('tab.News').click();
  await page.getByTestId('news.category').first().click();
  await expect(page.getByTestId('feed.row').first()).toBeVisible();
  await context.setOffline(true);
  const notice = page.locator('[data-testid="offline.notice"]:visible');
  await expect(notice).toHaveText('No Internet Connection');
  const bar = await page.getByTestId('feed.bar').boundingBox();
  const box = await notice.boundingBox();
  expect(box && bar && box.y >= bar.y + bar.height - 1).toBe(true);
  await page.getByTestId('feed.back').click();

  // Without a title bar it lies over the first category and lets a tap through to it.
  await expect(page.getByTestId('news.category').first()).toBeVisible();
  const over = await page.locator('[data-testid="offline.notice"]:visible').boundingBox();
  if (!over) throw new Error('no notice on the categories');
  await page.mouse.click(over.x + 60, over.y + over.height / 2);
  await expect(page.getByTestId('feed.name')).toBeVisible();
  await context.setOffline(false);
});

// The slow line comes after 5 s; a build whose requests time out sooner fails first.
const timeoutMs = (() => {
  try {
    const value = (JSON.parse(process.env.EXPO_PUBLIC_SETTINGS ?? '{}') as { requestTimeoutMs?: unknown }).requestTimeoutMs;
    return typeof value === 'number' ? value : 15_000;
  } catch {
    return 15_000;
  }
})();

test('a feed that answers slowly gets the slow-network line, which goes when it comes', async ({ page, standin }) => {
  test.skip(timeoutMs < 9_000, `the build's requests time out after ${timeoutMs} ms, before the line is due`);
  await page.goto('/');
  await page.getByTestId('tab.News').click();
  await standin.fault('news', 'delay', { ms: 8_000, times: 1 });
  await page.getByTestId('news.category').first().click();
  await expect(page.getByTestId('feed.slow')).toHaveText('Mạng chậm, đang tiếp tục tải…', { timeout: 7_500 });
  await expect(page.getByTestId('feed.row').first()).toBeVisible();
  await expect(page.getByTestId('feed.slow')).toHaveCount(0);
});
