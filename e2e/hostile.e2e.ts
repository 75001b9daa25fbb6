/*
 * Opens the app in a browser while routes on the page swap chosen answers for hostile ones, then
 * checks what the screens show and what the document holds. In each test the routes come first,
 * then `start` seeds the consent and loads the app, and only then do the taps begin.
 * `expectNothingRan` is called after the steps that could set a payload off, with the dialog
 * record that `start` returned. Several routes read a variable of their test at the moment of each
 * request, so changing that variable before a tap decides which address the next page carries.
 */
import type { Page, Route } from '@playwright/test';
import { defaultSettings } from '../config/settings';
import {
  HOSTILE_ADDRESSES,
  HOSTILE_FLAG,
  HOSTILE_TEXT,
  hostileArticle,
  hostileChannel2Player,
  hostileClipPage,
  hostileFeed,
  hostileHighlightList,
  hostileLink1,
  hostileLink1Match,
  hostileLink2,
  hostileLobby,
} from '../standin/sites/hostile';
import { catalog as channel2 } from '../standin/sites/channel2';
import { catalog as news } from '../standin/sites/news';
import { PORT_OFFSET } from './support/env';
import { expect, test } from './support/fixtures';
import { feedRowName, scheduleRow } from './support/names';

// Outside pages and feeds full of markup, script addresses and odd texts: all of it shows as
// text, nothing of it runs, and only http(s) addresses ever reach the player or the web view.
// The hostile answers replace the real ones in this test's page only.

const settings = defaultSettings(undefined, PORT_OFFSET);
/**
 * `toHaveText` with a plain string compares the whole text, which matters here: this message and
 * the next begin with the same words, and a partial match could not tell them apart.
 */
const NOT_STARTED_TEXT = 'Trận đấu chưa bắt đầu!';
const ENDED_TEXT = 'Trận đấu chưa bắt đầu hoặc đã kết thúc!';
const MISSING_TEXT = 'Video không tồn tại';
const PLAYABLE = `${settings.channelAddresses.ESPN.link}`;
/**
 * The order counts: the news test expects entry i of this array on feed row i + 1.
 */
const TEXTS = Object.values(HOSTILE_TEXT);

/** Serves the real answer rewritten, or a page of its own. */
function rewrite(make: (real: string) => string) {
  // `route.fetch` performs the real request first, and passing `response` on keeps its status and
  // headers, so only the body differs from what the app would normally receive.
  return async (route: Route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: make(await response.text()) });
  };
}
/**
 * `body` is a function rather than a string so that it is called on each request. A test can then
 * change a captured variable and have the next request answered differently. Nothing is fetched
 * from the site itself.
 */
const serve = (body: () => string) => (route: Route) =>
  route.fulfill({ status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body: body() });

/**
 * The array is the very one the dialog listener pushes to, so a check made later sees dialogs
 * opened since the start.
 */
interface Watch {
  dialogs: string[];
}

function watch(page: Page): Watch {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a page has a dialog listener, Playwright no longer dismisses dialogs itself. An
    // unanswered one would block the page and hang the test instead of failing it.
    void dialog.dismiss();
  });
  return { dialogs };
}

/** No payload ran in any frame, no dialog opened, and every player and frame holds an http(s) address. */
async function expectNothingRan(page: Page, watched: Watch): Promise<void> {
  // Frames that never loaded a document (a refused address, an error page) have no window to look in.
  for (const frame of page.frames().filter((candidate) => /^(https?:|about:srcdoc)/.test(candidate.url()))) {
    // The flag name is handed over as an argument because the function runs inside the browser,
    // where this module's constants do not exist. A read that rejects, as when the frame goes away
    // meanwhile, counts as no flag raised.
    const raised = await frame
      .evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], HOSTILE_FLAG)
      .catch(() => undefined);
    expect(raised, `payload ran in ${frame.url()}`).toBeUndefined();
  }
  expect(watched.dialogs).toEqual([]);
  // Reads the attributes rather than the `src` property, so each address is judged as it was
  // written. `data` is the fallback for `object` elements, and elements with neither attribute are
  // dropped: a frame filled through `srcdoc` alone has no address to judge.
  const sources = await page
    .locator('video, iframe, object, embed')
    .evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('src') ?? element.getAttribute('data') ?? '').filter((src) => src !== ''),
    );
  // `blob:` is allowed because a player running through hls.js holds such an address instead of
  // the playlist's.
  for (const src of sources) expect(src).toMatch(/^(https?:|blob:)/);
  // The app's own document never gains the page's markup.
  expect(await page.locator('img[src="x"], svg[onload], script:not([src])').count()).toBe(0);
  // The top page must still be the app's own http address, not one that a hostile link navigated
  // it to.
  expect(new URL(page.url()).protocol).toBe('http:');
}

/**
 * Call this after registering the routes, since `goto` sets off the first requests. The dialog
 * listener is attached before loading too, so a dialog raised during startup is recorded.
 */
async function start(page: Page, appStorage: { seed(entries: { accept: string }): Promise<void> }): Promise<Watch> {
  await appStorage.seed({ accept: 'true' });
  const watched = watch(page);
  await page.goto('/');
  return watched;
}

test('lobby: markup and odd texts in league and club names show as text', async ({ page, appStorage }) => {
  await page.route('**/livescore-season-en.js', rewrite(hostileLobby));
  const watched = await start(page, appStorage);
  await page.getByTestId('tab.Match').click();
  const list = page.getByTestId('lobby.list');
  await expect(list.getByTestId('match.row').first()).toBeVisible();
  // A text parsed as markup would lose its tags and leave no element with the exact full text, so
  // the count would be 0 instead of 1.
  for (const text of TEXTS.filter((entry) => entry !== HOSTILE_TEXT.script)) {
    await expect(list.getByText(text, { exact: true })).toHaveCount(1);
  }
  // This check accepts the script text inside a longer text and more than once, neither of which
  // the exact count above would allow.
  await expect(list.getByText(HOSTILE_TEXT.script, { exact: false }).first()).toBeAttached();
  await expectNothingRan(page, watched);
});

test('Link 1: hostile names show as text; servers with script, data, file or intent addresses get no button', async ({
  page,
  appStorage,
}) => {
  // Without wildcards the pattern matches the site's front page alone; the match pages below it
  // are left to the next route.
  await page.route(`${settings.link1Site}/`, rewrite(hostileLink1));
  let playable: string | undefined;
  // `playable` is still undefined for the first opening of a match and is set further down, before
  // the second.
  await page.route('**/truc-tiep/**', serve(() => hostileLink1Match(playable)));
  const watched = await start(page, appStorage);
  await page.getByTestId('tab.CategoryLive').click();
  const rows = page.getByTestId('vietnam.list').getByTestId('schedule.row');
  await expect(rows.first()).toBeVisible();
  await expect(rows.nth(0)).toContainText(HOSTILE_TEXT.script);
  await expect(rows.nth(0)).toContainText(HOSTILE_TEXT.attribute);
  await expect(rows.nth(1)).toContainText(HOSTILE_TEXT.unicode);
  await expectNothingRan(page, watched);

  // Every server hostile: nothing to play.
  await rows.nth(2).click();
  await expect(page.getByTestId('player.message')).toHaveText(NOT_STARTED_TEXT);
  await expect(page.getByTestId('player.servers')).toHaveCount(0);
  await expectNothingRan(page, watched);
  await page.getByTestId('player.back').click();

  // One playable server among them: only its button, and the player holds its address.
  playable = PLAYABLE;
  // The same row is opened again, and its page now carries the playable server because the route
  // reads `playable` afresh.
  await rows.nth(2).click();
  await expect(page.getByTestId('player.video')).toBeVisible();
  // The count of one shows that the hostile servers beside the playable one were dropped, and the
  // next line shows which button was left.
  await expect(page.getByTestId('player.servers').getByRole('button')).toHaveCount(1);
  await expect(page.getByTestId('player.server.Server HD')).toBeVisible();
  await expectNothingRan(page, watched);
});

test('Link 2: rows leading to script, data, file or intent addresses open nothing', async ({ page, appStorage }) => {
  await page.route(`${settings.link2Site}/lich-truc-tiep`, rewrite(hostileLink2));
  const watched = await start(page, appStorage);
  await page.getByTestId('tab.CategoryLive').click();
  await expect(page.getByTestId('schedule.row').first()).toBeVisible();
  await page.getByTestId('vietnam.link2').click();
  const rows = page.getByTestId('vietnam.list').getByTestId('schedule.row');
  await expect(rows.first()).toContainText(HOSTILE_TEXT.script);
  await expect(rows.nth(1)).toContainText(HOSTILE_TEXT.unicode);
  // Takes one row for each hostile address. Going back and waiting for the row makes sure the list
  // is on screen again before the next tap.
  for (let i = 0; i < HOSTILE_ADDRESSES.length; i++) {
    await rows.nth(i).click();
    await expect(page.getByTestId('player.message')).toHaveText(NOT_STARTED_TEXT);
    await expectNothingRan(page, watched);
    await page.getByTestId('player.back').click();
    await expect(rows.nth(i)).toBeVisible();
  }
});

test('Link 2: a match page framing a hostile address plays nothing', async ({ page, appStorage }) => {
  let address: string = HOSTILE_ADDRESSES[0];
  // Quotes in the address are written as `&quot;`, so the HTML parser hands the app the whole
  // address. A bare quote would end the `src` attribute early and a shortened address would be
  // tested instead.
  await page.route(
    '**/truc-tiep/**',
    serve(() => `<html><body><iframe class="embed-responsive-item" src="${address.replace(/"/g, '&quot;')}"></iframe></body></html>`),
  );
  const watched = await start(page, appStorage);
  await page.getByTestId('tab.CategoryLive').click();
  await expect(page.getByTestId('schedule.row').first()).toBeVisible();
  await page.getByTestId('vietnam.link2').click();
  // A locator is looked up anew at each use, so this one stays valid after the list is left and
  // shown again.
  const row = page.getByTestId('vietnam.list').getByTestId('schedule.row').first();
  for (const hostile of HOSTILE_ADDRESSES) {
    // Must come before the tap, because the tap is what makes the app ask for the page.
    address = hostile;
    await row.click();
    await expect(page.getByTestId('player.message')).toHaveText(NOT_STARTED_TEXT);
    await expectNothingRan(page, watched);
    await page.getByTestId('player.back').click();
  }
});

test('Channel 2: a player page whose videolink is hostile plays nothing', async ({ page, appStorage }) => {
  let address: string = HOSTILE_ADDRESSES[0];
  await page.route('**/mg/**', serve(() => hostileChannel2Player(address)));
  const watched = await start(page, appStorage);
  await page.getByTestId('tab.CategoryLive').click();
  await page.getByTestId('toptab.MaxGoal').click();
  const row = scheduleRow(page, channel2.cleanSlice);
  for (const hostile of HOSTILE_ADDRESSES) {
    address = hostile;
    await row.click();
    // Channel 2 gives this message when a match page was read but yielded no stream; a row without
    // any link gives the "not started" one.
    await expect(page.getByTestId('player.message')).toHaveText(ENDED_TEXT);
    await expectNothingRan(page, watched);
    await page.getByTestId('player.back').click();
  }
});

test('highlights: hostile titles show as text; clips framing hostile addresses show "Video không tồn tại"', async ({
  page,
  appStorage,
}) => {
  await page.route(`${settings.highlightSite}/highlight/trang1`, rewrite(hostileHighlightList));
  let address: string = HOSTILE_ADDRESSES[0];
  await page.route('**/video/**', serve(() => hostileClipPage(address)));
  const watched = await start(page, appStorage);
  await page.getByTestId('tab.CategoryLive').click();
  await page.getByTestId('toptab.Highlight').click();
  const cards = page.getByTestId('highlight.card');
  // The cards are found by accessible label, so the full title must reach the label unchanged,
  // once for each text.
  for (const text of TEXTS) await expect(page.getByLabel(text, { exact: true })).toHaveCount(1);
  await expect(cards.first()).toContainText(HOSTILE_TEXT.script);
  await expectNothingRan(page, watched);
  for (const hostile of HOSTILE_ADDRESSES) {
    address = hostile;
    // The first card serves for every address, since the clip page's content comes from the route
    // and not from the card.
    await cards.first().click();
    await expect(page.getByTestId('player.message')).toHaveText(MISSING_TEXT);
    await expectNothingRan(page, watched);
    await page.getByTestId('player.back').click();
  }
});

/**
 * Throws rather than returning undefined, so a path missing from the catalogue is named at once
 * instead of surfacing later as a failed lookup.
 */
const feedOf = (path: string) => {
  const feed = news.feeds.find((entry) => entry.path === path);
  if (!feed) throw new Error(`${path} is not a feed of the news site`);
  return feed;
};

test('news: hostile titles show as text; items leading to hostile addresses load nothing', async ({ page, appStorage }) => {
  const feed = feedOf(news.sampleArticle.feed);
  await page.route(`${settings.newsSite}${feed.path}`, rewrite(hostileFeed));
  const watched = await start(page, appStorage);
  await page.getByTestId('tab.News').click();
  // `and` keeps the element that is both a category and labelled with the feed's name, so the same
  // label elsewhere on the screen is not tapped.
  await page.getByTestId('news.category').and(page.getByLabel(feed.name, { exact: true })).click();
  const rows = page.getByTestId('feed.row');
  await expect(rows.first()).toBeVisible();
  // Row 0 is left out: TEXTS[0] is expected on row 1, TEXTS[1] on row 2, and so on. The loop over
  // the addresses starts at row 1 for the same reason.
  for (let i = 0; i < TEXTS.length; i++) await expect(rows.nth(i + 1)).toHaveAttribute('aria-label', feedRowName(TEXTS[i]));
  await expectNothingRan(page, watched);
  for (let i = 1; i <= HOSTILE_ADDRESSES.length; i++) {
    const asked: string[] = [];
    // Kept in a constant because `page.off` removes a listener only when given the same function.
    // Adding and removing it in each round keeps one item's requests apart from the next one's.
    const listen = (request: { url(): string }) => asked.push(request.url());
    page.on('request', listen);
    await rows.nth(i).click();
    // Waiting for the loading mark to go comes first; the web view would also be absent while the
    // article was still loading.
    await expect(page.getByTestId('article.loading')).toHaveCount(0);
    await expect(page.getByTestId('article.web')).toHaveCount(0);
    await expectNothingRan(page, watched);
    page.off('request', listen);
    // Requests over http(s) are filtered out, so a failure lists exactly the addresses of other
    // schemes that were asked for.
    expect(asked.filter((url) => !/^https?:/.test(url))).toEqual([]);
    await page.getByTestId('article.back').click();
    await expect(rows.nth(i)).toBeVisible();
  }
});

test('article: the fragment shows, and none of its scripts, handlers, script links or forms run', async ({
  page,
  appStorage,
}) => {
  await page.route(`**${news.sampleArticle.article}`, serve(hostileArticle));
  const watched = await start(page, appStorage);
  await page.getByTestId('tab.News').click();
  const feed = feedOf(news.sampleArticle.feed);
  await page.getByTestId('news.category').and(page.getByLabel(feed.name, { exact: true })).click();
  await page.getByTestId('feed.row').nth(news.sampleArticle.index).click();
  const frame = page.frameLocator('[data-testid="article.web"]');
  await expect(frame.locator('h1')).toHaveText(HOSTILE_TEXT.script);
  await expect(frame.getByText(HOSTILE_TEXT.unicode)).toBeAttached();
  // The three clicks set off what loading alone would not: a link, an event handler and a form
  // submission. The web view must still be showing afterwards, and `expectNothingRan` then looks
  // for the flag inside its frame as well.
  await frame.locator('#hostile-link').click();
  await frame.locator('#hostile-handler').click();
  await frame.locator('#hostile-submit').click();
  await expect(page.getByTestId('article.web')).toBeVisible();
  await expectNothingRan(page, watched);
});
