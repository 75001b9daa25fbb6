import type { Locator, Page } from '@playwright/test';
import { defaultSettings } from '../config/settings';
import { disclaimerText } from '../screens/shared/player/gate';
import { catalog as channel2 } from '../standin/sites/channel2';
import { catalog as link1 } from '../standin/sites/link1';
import { catalog as link2 } from '../standin/sites/link2';
import { PORT_OFFSET } from './support/env';
import { scheduleRow } from './support/names';
import { expect, test } from './support/fixtures';
import { expectVideoPlaying } from './support/video';

// The link or server on show is filled, the others outlined: on the list's white page and on the
// player's black one.
const FILLED = 'rgb(0, 121, 107)';
const OUTLINED = 'rgb(255, 255, 255)';
const CURRENT_SERVER = FILLED;
const OTHER_SERVER = 'rgb(0, 0, 0)';
const NOT_STARTED = 'Trận đấu chưa bắt đầu!';
const ENDED = 'Trận đấu chưa bắt đầu hoặc đã kết thúc!';
const settings = defaultSettings(undefined, PORT_OFFSET);

type Match = { home: string; away: string };

// The first row of a pairing: the special matches sit at the top of their lists.
const row = (page: Page, match: Match): Locator => scheduleRow(page, match).first();
/**
 * The computed style comes back as an "rgb(r, g, b)" string, so the colour constants have to be
 * spelled that way, spaces included. It is a single read without retry; poll it where a tap has
 * just changed the colour.
 */
const background = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * Also a single read, so call it after something on the new screen has been awaited. A missing
 * attribute gives undefined, which fails the toBe checks.
 */
const orientationOf = (page: Page) => page.evaluate(() => document.documentElement.dataset.orientation);

/** Opens the app with the consent already given, so taps lead straight to the player. */
async function openLive(page: Page, appStorage: { seed(entries: { accept: string }): Promise<void> }) {
  // Has to come before goto: a start that finds no stored value writes "false", and a tap on a row
  // then brings up the disclaimer instead of the player.
  await appStorage.seed({ accept: 'true' });
  await page.goto('/');
  await page.getByTestId('tab.CategoryLive').click();
  await expect(page.getByTestId('schedule.row').first()).toBeVisible();
}

async function openLink2(page: Page) {
  await page.getByTestId('vietnam.link2').click();
  // The Link 1 rows carry the same test id, so waiting for a row would pass before the switch. The
  // heading with Link 2's own title does not.
  await expect(page.getByText(`${link2.firstTitle} TRONG NGÀY`, { exact: true })).toBeVisible();
}

async function openChannel2(page: Page) {
  await page.getByTestId('toptab.MaxGoal').click();
  // Scoped to this list because the rows of the other lists share the "schedule.row" id.
  await expect(page.getByTestId('maxgoal.list').getByTestId('schedule.row').first()).toBeVisible();
}

test('the first start stores accept = "false" and shows the shop page; a later "true" is left alone', async ({
  page,
  appStorage,
}) => {
  await page.goto('/');
  const shop = page.getByTestId('sim.page');
  await expect(shop).toHaveAttribute('src', settings.simShopPage);
  await expect.poll(() => appStorage.read('accept')).toBe('false');

  // Written between two starts, so the reload begins with a value already in place.
  await page.evaluate(() => window.localStorage.setItem('accept', 'true'));
  await page.reload();
  // Awaited before the read below; otherwise "true" could be read before the app had started and
  // had its chance to overwrite it.
  await expect(shop).toBeVisible();
  expect(await appStorage.read('accept')).toBe('true');
});

test('the Live tab lists Link 1 in portrait; "Link 2" switches the list and which label is filled', async ({
  page,
  appStorage,
}) => {
  await openLive(page, appStorage);
  await expect(page.getByText('Danh sách các trận đấu sắp tới:')).toBeVisible();
  await expect(row(page, link1.threeServers)).toBeVisible();
  expect([await background(page.getByTestId('vietnam.link1')), await background(page.getByTestId('vietnam.link2'))]).toEqual([
    FILLED,
    OUTLINED,
  ]);
  expect(await orientationOf(page)).toBe('portrait');

  await openLink2(page);
  await expect(row(page, link2.frameIndex)).toBeVisible();
  // Shows that the new list replaces the old one and is not added to it.
  await expect(row(page, link1.threeServers)).toHaveCount(0);
  expect([await background(page.getByTestId('vietnam.link1')), await background(page.getByTestId('vietnam.link2'))]).toEqual([
    OUTLINED,
    FILLED,
  ]);
});

test('the disclaimer: "Từ Chối" stays on the list, "Đồng Ý Xem" opens the stream, which really plays', async ({
  page,
  appStorage,
}) => {
  await page.goto('/');
  // Waiting for the start-up write keeps it from landing later, over the "true" that accepting
  // stores.
  await expect.poll(() => appStorage.read('accept')).toBe('false');
  await page.getByTestId('tab.CategoryLive').click();
  const match = row(page, link1.threeServers);

  await match.click();
  const dialog = page.getByTestId('alert.dialog');
  await expect(dialog.getByTestId('alert.message')).toHaveText(disclaimerText(settings.contactEmail).trim());
  await page.getByTestId('alert.button.Từ Chối').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('player')).toHaveCount(0);
  expect(await appStorage.read('accept')).toBe('false');

  // The refusal left "false" in place, so the second tap has to ask again.
  await match.click();
  await page.getByTestId('alert.button.Đồng Ý Xem').click();
  const video = page.getByTestId('player.video');
  const first = await expectVideoPlaying(page, video);
  // The end of the address tells the servers apart: "-a" is the stream that opens first, "-b" the
  // one after the tap on "Server SD".
  expect(first.src).toContain(`l1-${link1.threeServers.id}-a`);
  expect(await appStorage.read('accept')).toBe('true');

  for (const name of link1.threeServers.servers) await expect(page.getByTestId(`player.server.${name}`)).toBeVisible();
  expect(await background(page.getByTestId('player.server.Server HD'))).toBe(CURRENT_SERVER);
  expect(await background(page.getByTestId('player.server.Server SD'))).toBe(OTHER_SERVER);

  await page.getByTestId('player.server.Server SD').click();
  // Polled because the button changes colour some time after the tap.
  await expect.poll(() => background(page.getByTestId('player.server.Server SD'))).toBe(CURRENT_SERVER);
  const second = await expectVideoPlaying(page, video);
  expect(second.src).toContain(`l1-${link1.threeServers.id}-b`);
});

test('a Link 2 match plays "Server 1"; "Server 2" turns to landscape and shows the page in the web view', async ({
  page,
  appStorage,
}) => {
  await openLive(page, appStorage);
  await openLink2(page);
  await row(page, link2.frameIndex).click();
  const playing = await expectVideoPlaying(page, page.getByTestId('player.video'));
  expect(playing.src).toContain(`l2-${link2.frameIndex.id}/index.m3u8`);
  expect(await background(page.getByTestId('player.server.Server 1'))).toBe(CURRENT_SERVER);

  await page.getByTestId('player.server.Server 2').click();
  const frame = page.getByTestId('player.web');
  // The double backslash leaves an escaped dot in the pattern, and the closing $ refuses anything
  // after ".html".
  await expect(frame).toHaveAttribute('src', new RegExp(`/player/l2-${link2.frameIndex.id}\\.html$`));
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(page.getByTestId('player.servers')).toHaveCount(0);
  expect(await orientationOf(page)).toBe('landscape');
  // A page locator does not reach into an iframe, so the video is looked up through frameLocator.
  await expectVideoPlaying(page, page.frameLocator('[data-testid="player.web"]').locator('video'));
});

test('a Link 2 player page without an "index.m3u8" address plays the second server page\'s playlist', async ({
  page,
  appStorage,
}) => {
  await openLive(page, appStorage);
  await openLink2(page);
  await row(page, link2.secondServer).click();
  const playing = await expectVideoPlaying(page, page.getByTestId('player.video'));
  expect(playing.src).toContain(`l2-${link2.secondServer.id}-sv2/index.m3u8`);
});

test('a "youtube" frame opens the web view in landscape without servers', async ({ page, appStorage }) => {
  await openLive(page, appStorage);
  await openLink2(page);
  await row(page, link2.youtube).click();
  await expect(page.getByTestId('player.web')).toHaveAttribute('src', /youtube\/embed\//);
  await expect(page.getByTestId('player.servers')).toHaveCount(0);
  expect(await orientationOf(page)).toBe('landscape');
});

test('closing a stream unlocks the orientation and makes the rating prompt due', async ({ page, appStorage }) => {
  await openLive(page, appStorage);
  await openLink2(page);
  // This match opens in landscape, so "unlocked" at the end is a real change.
  await row(page, link2.youtube).click();
  await expect(page.getByTestId('player.web')).toBeVisible();
  // Nothing is stored while the stream is open, which ties the later "true" to closing it.
  expect(await appStorage.read('isSee')).toBeNull();

  await page.getByTestId('player.back').click();
  await expect(page.getByTestId('player')).toHaveCount(0);
  await expect(row(page, link2.youtube)).toBeVisible();
  await expect.poll(() => appStorage.read('isSee')).toBe('true');
  expect(await orientationOf(page)).toBe('unlocked');
});

// Each entry brings its own list opener, so one body serves both lists. "as const" keeps the
// entries as tuples, giving every destructured name its own type. The last entry, for example,
// opens Channel 2, taps the oneIframe row and expects ENDED.
for (const [label, open, match, message] of [
  ['a Link 2 match without a frame', openLink2, link2.notStarted, NOT_STARTED],
  ['a Link 2 row whose link is "javascript:"', openLink2, link2.javascriptLink, NOT_STARTED],
  ['a Channel 2 row without a link', openChannel2, channel2.noLink, NOT_STARTED],
  ['a Channel 2 page with one frame', openChannel2, channel2.oneIframe, ENDED],
] as const) {
  test(`${label} shows "${message}" and plays nothing`, async ({ page, appStorage }) => {
    const dialogs: string[] = [];
    // Registered before the page loads, so a dialog opened by a script in a row's link is caught
    // too. Once there is a listener, Playwright leaves the dialog to it, and the page would hang
    // without the dismiss.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openLive(page, appStorage);
    await open(page);
    await row(page, match).click();
    await expect(page.getByTestId('player.message')).toHaveText(message);
    // Means something only after the message has shown: before that, the player may simply not
    // have drawn a video yet.
    await expect(page.getByTestId('player').locator('video, iframe')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });
}

test('a Link 1 server whose address is "javascript:" gets no button', async ({ page, appStorage }) => {
  await openLive(page, appStorage);
  await row(page, link1.javascriptServer).click();
  await expectVideoPlaying(page, page.getByTestId('player.video'));
  // Proves the server buttons are drawn, so the missing one below is not just late.
  await expect(page.getByTestId('player.server.Server HD')).toBeVisible();
  await expect(page.getByTestId('player.server.Server Flash')).toHaveCount(0);
});

test('a stream that cannot play shows the message; another server plays', async ({ page, appStorage, standin }) => {
  // The second server fails too while the first is tried, so the message shows whether or not
  // the player moves on by itself.
  await standin.fault('media', 'status', { path: `l1-${link1.brokenFirstServer.id}-b`, status: 404 });
  await openLive(page, appStorage);
  await row(page, link1.brokenFirstServer).click();
  // The web player gives a stream that shows no picture a few seconds before it gives up.
  await expect(page.getByTestId('player.video.failure')).toHaveText(ENDED, { timeout: 30_000 });
  // The fault covers the "-b" stream and would still answer 404, so it is lifted before the other
  // server is tapped.
  await standin.clearFaults('media');
  await page.getByTestId('player.server.Server SD').click();
  await expect(page.getByTestId('player.video.failure')).toHaveCount(0);
  await expectVideoPlaying(page, page.getByTestId('player.video'));
});

test('Channel 2 shows its notices and plays the videolink of a match page', async ({ page, appStorage }) => {
  await openLive(page, appStorage);
  await openChannel2(page);
  await expect(page.getByTestId('maxgoal.notice1')).toHaveText('A,E chú ý: Link lấy ở nước ngoài thời gian hiển thị chậm hơn 1h.');
  await expect(page.getByTestId('maxgoal.notice2')).toHaveText(settings.channel2Notice);
  await row(page, channel2.cleanSlice).click();
  const playing = await expectVideoPlaying(page, page.getByTestId('player.video'));
  expect(playing.src).toContain(`mg-${channel2.cleanSlice.id}/index.m3u8`);
  await expect(page.getByTestId('player.servers')).toHaveCount(0);
});

test('without native HLS the player plays through hls.js', async ({ page, appStorage }) => {
  // An init script runs ahead of the page's own scripts on every load, so it must be added before
  // openLive navigates.
  await page.addInitScript(() => {
    const own = HTMLMediaElement.prototype.canPlayType;
    // A plain function, not an arrow, so that "this" is the media element the browser's own method
    // needs. An empty string is the standard answer for "cannot play":
    // "application/vnd.apple.mpegurl" gets it, while "video/mp4" still goes to the browser.
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return /mpegurl/i.test(type) ? '' : own.call(this, type);
    };
  });
  await openLive(page, appStorage);
  await row(page, link1.threeServers).click();
  const playing = await expectVideoPlaying(page, page.getByTestId('player.video'));
  // hls.js feeds the video through a MediaSource, whose address is a blob; native playback would
  // show the playlist's address here.
  expect(playing.src).toMatch(/^blob:/);
});
