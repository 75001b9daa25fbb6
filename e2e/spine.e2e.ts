import { LIVE_EVENING } from './support/clock';
import { expect, test } from './support/fixtures';
import { TAB_TITLES } from './support/names';

/**
 * Written as the browser reports computed colours, which is the form toHaveCSS compares.
 */
const RED = 'rgb(229, 28, 35)';
const BLACK = 'rgb(0, 0, 0)';


test('opens on the SIM tab with only its title red, the six titles in order', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('tab.SimSo.label')).toHaveCSS('color', RED);
  for (const [key, title] of TAB_TITLES) {
    const label = page.getByTestId(`tab.${key}.label`);
    await expect(label).toHaveText(title);
    if (key !== 'SimSo') await expect(label).toHaveCSS('color', BLACK);
  }
  // Read in document order and in one go; the loop above has already waited for each label's text.
  const order = await page.locator('[data-testid$=".label"][data-testid^="tab."]').allTextContents();
  expect(order).toEqual(TAB_TITLES.map(([, title]) => title));
});

test('the lobby lists matches by league, live rows in green with their clock', async ({ page, standin }) => {
  await standin.setClock(LIVE_EVENING);
  await page.goto('/');
  await page.getByTestId('tab.Match').click();
  await expect(page.getByTestId('match.header').first()).toBeVisible();
  await expect(page.getByText('V.League 1').first()).toBeVisible();
  const times = page.getByTestId('match.time');
  await expect(times.first()).toBeVisible();
  // Picks the live rows by their computed green alone. evaluateAll does not wait for elements,
  // hence the visible check before it.
  const liveTimes = await times.evaluateAll((nodes) =>
    nodes.filter((n) => getComputedStyle(n).color === 'rgb(51, 204, 51)').map((n) => n.textContent ?? ''),
  );
  expect(liveTimes.length).toBeGreaterThan(0);
  // One match is enough: "45+2'" and "HT" pass, while a kick-off time such as "19:30" does not.
  expect(liveTimes.some((t) => /^(\d+(\+\d+)?'|HT|FT)$/.test(t))).toBe(true);
});

test('a reload asks the score service again and keeps the rows', async ({ page, standin }) => {
  await page.goto('/');
  await page.getByTestId('tab.Match').click();
  await expect(page.getByTestId('match.row').first()).toBeVisible();
  // Drops the first load's requests, so the path found below can only come from the refresh.
  await standin.clearRequests('scoreDocs');
  await page.getByTestId('lobby.list.refresh').click();
  await expect(page.getByTestId('lobby.list.refresh')).toBeVisible();
  expect(await standin.requests('scoreDocs')).toContain('/q7tz58wvd2hx0rb/livescore-season-en.js');
  await expect(page.getByTestId('match.row').first()).toBeVisible();
});

test('the offline notice follows the browser and the rows stay', async ({ page, context }) => {
  await page.goto('/');
  await page.getByTestId('tab.Match').click();
  await expect(page.getByTestId('match.row').first()).toBeVisible();
  // The bar takes its own place, so the list's window is shorter while it shows: the same rows, fewer of them in sight.
  const leading = () =>
    page.getByTestId('match.row').evaluateAll((rows) =>
      rows
        .map((row) => ({ y: row.getBoundingClientRect().top, text: row.textContent }))
        .sort((a, b) => a.y - b.y)
        .slice(0, 3)
        .map((row) => row.text),
    );
  // The three topmost rows, ordered by their place on screen and not in the document. Taken
  // online, they are the measure for both later readings.
  const rows = await leading();
  await context.setOffline(true);
  await expect(page.getByTestId('offline.notice').first()).toHaveText('Mất kết nối mạng');
  expect(await leading()).toEqual(rows);
  await context.setOffline(false);
  // Waits until the bar has left, so the last reading is of the list at its full height.
  await expect(page.getByTestId('offline.notice')).toHaveCount(0);
  expect(await leading()).toEqual(rows);
});

test('a failed first lobby load offers a retry that brings the rows', async ({ page, standin }) => {
  await standin.fault('scoreDocs', 'status', { status: 500, path: 'livescore-season-en.js' });
  await page.goto('/');
  await page.getByTestId('tab.Match').click();
  await expect(page.getByText('Không tải được dữ liệu.')).toBeVisible();
  // The fault has to go before the tap, or the retry would meet the same 500.
  await standin.clearFaults('scoreDocs');
  await page.getByTestId('lobby.retry').click();
  await expect(page.getByTestId('match.row').first()).toBeVisible();
});
