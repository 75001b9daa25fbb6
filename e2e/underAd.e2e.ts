import type { Locator, Page } from '@playwright/test';
import { catalog as link1 } from '../standin/sites/link1';
import { expect, test } from './support/fixtures';
import { scheduleRow } from './support/names';
import { expectVideoPlaying } from './support/video';

// The interstitial a stream screen asks for as it opens stays until this test closes it.
test.use({ closeAds: false });

const state = (video: Locator) =>
  video.evaluate((element) => {
    const media = element instanceof HTMLVideoElement ? element : element.querySelector('video');
    if (!media) throw new Error('no <video> here');
    return { paused: media.paused, muted: media.muted, time: media.currentTime, error: media.error?.message ?? null };
  });

async function openStream(page: Page) {
  await page.addInitScript(() => localStorage.setItem('accept', 'true'));
  await page.goto('/');
  await page.getByTestId('tab.CategoryLive').click();
  await scheduleRow(page, link1.threeServers).first().click();
}

test('the stream waits, paused and silent, while an interstitial covers it, and plays on with its sound once it closes', async ({ page }) => {
  await openStream(page);
  const ad = page.getByTestId('ad.interstitial');
  await expect(ad).toBeVisible();
  const video = page.locator('video').first();
  await expect(video).toBeAttached();
  // Under the ad it has its first picture at most, and stands still there.
  await expect.poll(() => state(video).then((s) => s.paused), { timeout: 10_000 }).toBe(true);
  const held = await state(video);
  expect(held.muted).toBe(true);
  await page.waitForTimeout(1500);
  const still = await state(video);
  expect([still.paused, still.time, still.error]).toEqual([true, held.time, null]);
  await expect(page.getByTestId('player.video.failure')).toHaveCount(0);

  await page.getByTestId('ad.interstitial.close').click();
  await expect(ad).toHaveCount(0);
  const playing = await expectVideoPlaying(page, page.getByTestId('player.video'));
  expect(playing.src).toContain(`l1-${link1.threeServers.id}-a`);
  expect((await state(video)).muted).toBe(false);
  await expect(page.getByTestId('player.notice')).toHaveCount(0);
});

test('a long wait under the ad is no failure of the stream: no message, no other server', async ({ page }) => {
  await openStream(page);
  await expect(page.getByTestId('ad.interstitial')).toBeVisible();
  // Longer than the player waits for a first picture, and than the live window of the stream.
  await page.waitForTimeout(14_000);
  await expect(page.getByTestId('player.video.failure')).toHaveCount(0);
  await page.getByTestId('ad.interstitial.close').click();
  const playing = await expectVideoPlaying(page, page.getByTestId('player.video'));
  expect(playing.src).toContain(`l1-${link1.threeServers.id}-a`);
  await expect(page.getByTestId('player.notice')).toHaveCount(0);
});
