import { catalog as link1 } from '../standin/sites/link1';
import { scheduleRow } from './support/names';
import { expect, test } from './support/fixtures';
import { expectVideoPlaying } from './support/video';

test('two taps on a Link 1 row within one frame raise one disclaimer; after agreeing nothing covers the stream', async ({
  page,
  appStorage,
}) => {
  await page.goto('/');
  await expect.poll(() => appStorage.read('accept')).toBe('false');
  await page.getByTestId('tab.CategoryLive').click();
  const row = scheduleRow(page, link1.threeServers).first();
  await expect(row).toBeVisible();

  // Both clicks are dispatched in one task, before the app can draw or read the store.
  await row.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
  await expect(page.getByTestId('alert.dialog')).toHaveCount(1);
  await page.getByTestId('alert.button.Đồng Ý Xem').click();

  const video = page.getByTestId('player.video');
  const playing = await expectVideoPlaying(page, video);
  expect(playing.src).toContain(`l1-${link1.threeServers.id}-a`);
  await expect(page.getByTestId('alert.backdrop')).toHaveCount(0);
  expect(await appStorage.read('accept')).toBe('true');
  // The back control is not under anything: it answers a real pointer click.
  await page.getByTestId('player.back').click();
  await expect(row).toBeVisible();
});
