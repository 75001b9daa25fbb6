/*
 * Browser tests of two things laid over the app's screens: the interstitial met on the way to "Sắp
 * tới" and the rating dialog. The interstitial tests record the ad requests the page makes and
 * compare the whole list, in order, with the expected paths. The rating test follows the stored
 * `isSee` value: watching a stream sets it to 'true', "Để Sau" leaves it so, and "Bỏ Qua" turns it
 * to 'false', which keeps the dialog away on later starts.
 */
import type { Page } from '@playwright/test';
import { interstitialRequests } from './support/ads';
import { expect, test } from './support/fixtures';
import { standinControl } from './support/standin';


/**
 * Loads the app afresh, so request recording and any fault must be set up before this is called.
 */
async function openUpcoming(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab.Match').click();
  await page.getByTestId('toptab.MatchUpcoming').click();
}

test.describe('interstitials', () => {
  // These tests watch the placeholder interstitials themselves.
  test.use({ closeAds: false });

  // Only this file's fault is cleared: other engineers share the stand-in.
  test.afterEach(() => standinControl.clearFaults('ads'));

  test('the first visit to "Sắp tới" shows one Audience Network placeholder, the second visit none', async ({ page }) => {
    // The list fills while the test runs, so it is taken before the first navigation and compared
    // at the end.
    const asked = interstitialRequests(page);
    await openUpcoming(page);

    const ad = page.getByTestId('ad.interstitial');
    await expect(ad).toBeVisible();
    await expect(page.getByTestId('ad.interstitial.network')).toHaveText('Audience Network');
    await page.getByTestId('ad.interstitial.close').click();
    await expect(ad).toHaveCount(0);
    await expect(page.getByTestId('upcoming.list').getByTestId('match.row').first()).toBeVisible();

    await page.getByTestId('toptab.MatchEnd').click();
    await expect(page.getByTestId('finished.list').getByTestId('match.row').first()).toBeVisible();
    await page.getByTestId('toptab.MatchUpcoming').click();
    await expect(page.getByTestId('upcoming.list')).toBeVisible();
    // A count of 0 passes at once if no ad is there yet; the fixed second gives a late one time to
    // appear.
    await page.waitForTimeout(1000);
    await expect(ad).toHaveCount(0);
    // One entry for two visits; it also shows that AdMob is not asked when Audience Network has
    // answered.
    expect(asked).toEqual(['/an/interstitial']);
  });

  test('with Audience Network failing, the AdMob placeholder shows instead', async ({ page }) => {
    // The fault covers this one path, so the AdMob request can still be answered.
    await standinControl.fault('ads', 'status', { path: '/an/interstitial', status: 500 });
    const asked = interstitialRequests(page);
    await openUpcoming(page);

    await expect(page.getByTestId('ad.interstitial.network')).toHaveText('AdMob');
    await page.getByTestId('ad.interstitial.close').click();
    await expect(page.getByTestId('ad.interstitial')).toHaveCount(0);
    expect(asked).toEqual(['/an/interstitial', '/admob/interstitial']);
  });
});

test('the rating prompt: due after a stream closes, asked again after "Để Sau", never after "Bỏ Qua"', async ({
  page,
  appStorage,
}) => {
  // Consent given already, so the stream opens at a tap; the stream's own interstitial is closed when in the way.
  await appStorage.seed({ accept: 'true' });
  const dialog = page.getByTestId('alert.dialog');
  const openMatches = async () => {
    await page.getByTestId('tab.Match').click();
    await expect(page.getByTestId('lobby.list').getByTestId('match.row').first()).toBeVisible();
  };
  const watchAndCloseStream = async () => {
    await page.getByTestId('tab.CategoryLive').click();
    await page.getByTestId('toptab.MaxGoal').click();
    await page.getByTestId('maxgoal.list').getByTestId('schedule.row').first().click();
    await expect(page.getByTestId('player')).toBeVisible();
    await page.getByTestId('player.back').click();
    await expect(page.getByTestId('maxgoal.list')).toBeVisible();
  };
  // A new start at the start address: a reload would stay on the screen on view.
  const nextStart = () => page.goto('/');

  await page.goto('/');
  await openMatches();
  await expect(dialog).toHaveCount(0);

  await watchAndCloseStream();
  // Polled, since the write may land after the player has closed; the next start must find 'true'.
  await expect.poll(() => appStorage.read('isSee')).toBe('true');
  // This run's lobby exists already, so the prompt waits for the next start.
  await openMatches();
  await expect(dialog).toHaveCount(0);

  await nextStart();
  await openMatches();
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('alert.title')).toHaveText('Trực Tiếp Vantaro');
  await expect(page.getByTestId('alert.message')).toHaveText('Nếu bạn thấy ứng dụng hay, đánh giá ứng dụng giúp mình nhé.');
  // An array makes this check the number of buttons and their order as well as their words.
  await expect(dialog.getByRole('button')).toHaveText(['Đánh Giá', 'Để Sau', 'Bỏ Qua']);
  await page.getByTestId('alert.button.Để Sau').click();
  await expect(dialog).toHaveCount(0);
  // The value left at 'true' is what brings the dialog back on the next start.
  expect(await appStorage.read('isSee')).toBe('true');

  await nextStart();
  await openMatches();
  await expect(dialog).toBeVisible();
  await page.getByTestId('alert.button.Bỏ Qua').click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => appStorage.read('isSee')).toBe('false');

  // Another stream watched after "Bỏ Qua" must not set the value back to 'true'.
  await watchAndCloseStream();
  await nextStart();
  await openMatches();
  await expect(dialog).toHaveCount(0);
  expect(await appStorage.read('isSee')).toBe('false');
});
