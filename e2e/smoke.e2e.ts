import { STANDIN_HOST, STANDIN_PORTS } from '../config/standinPorts';
import { PORT_OFFSET, webUrl } from './support/env';
import { expect, test } from './support/fixtures';
import { standinHealthy } from './support/standin';

test('the web export starts, renders its root and tab bar, and every asset it asks for exists', async ({ page }) => {
  const missing: string[] = [];
  // Attached before the navigation so that the first document counts too. Status and address are
  // kept together to make a failure readable.
  page.on('response', (response) => {
    if (response.url().startsWith(webUrl) && response.status() >= 400) {
      missing.push(`${response.status()} ${response.url()}`);
    }
  });

  await page.goto('/');

  await expect(page).toHaveTitle(/\S/);
  await expect(page.locator('#root > *').first()).toBeVisible();
  await expect(page.getByText('Sim Số', { exact: true }).first()).toBeVisible();
  expect(missing).toEqual([]);
});

test('the stand-in obeys its control API: a fault hits once, then the source answers and logs the request', async ({
  standin,
}) => {
  expect(await standinHealthy()).toBe(true);

  const logo = `http://${STANDIN_HOST}:${STANDIN_PORTS.media + PORT_OFFSET}/logo/player.png`;
  // The fault matches by path and is used up by one request, so the first fetch gets 503 and the
  // second 200.
  await standin.fault('media', 'status', { path: '/logo/', status: 503, times: 1 });

  expect((await fetch(logo)).status).toBe(503);
  const healthy = await fetch(logo);
  expect(healthy.status).toBe(200);
  expect(healthy.headers.get('content-type')).toMatch(/^image\/png/);
  // Both requests are logged, including the one answered with the fault.
  expect(await standin.requests('media')).toEqual(['/logo/player.png', '/logo/player.png']);

  await standin.clearRequests('media');
  expect(await standin.requests('media')).toEqual([]);
});
