/*
 * Checks that the address and the screen keep in step in both directions: moving through the app
 * changes the address, and loading an address, reloading or walking the history brings back its
 * screen. The tests read the same served documents as the app to learn which league, match or
 * stream to expect, so no id is fixed for those. The clock is set before each test, ahead of those
 * reads and of any page load. Addresses are mostly polled, since a single read of the page's URL
 * does not wait for the app to change it.
 */
import type { Page } from '@playwright/test';
import { STANDIN_HOST, STANDIN_PORTS } from '../config/standinPorts';
import { defaultSettings } from '../config/settings';
import { scrapeLink1 } from '../sources/schedules/schedules';
import { LIVE_EVENING } from './support/clock';
import { PORT_OFFSET, webUrl } from './support/env';
import { expect, test } from './support/fixtures';

const DOCS = `http://${STANDIN_HOST}:${STANDIN_PORTS.scoreDocs + PORT_OFFSET}`;
const KEY = '/q7tz58wvd2hx0rb';
const settings = defaultSettings(undefined, PORT_OFFSET);
const BAD_LINK_TEXT = 'Không mở được liên kết này, đã về trang đầu.';
const COPIED_TEXT = 'Đã sao chép liên kết';

/**
 * Ids and goals may come as numbers or as text, so code here turns them into strings before
 * comparing; a goal of '' means there is no score.
 */
interface Match {
  id: number | string;
  home_club_name: string;
  away_club_name: string;
  home_goal: number | string;
  away_goal: number | string;
}

/**
 * `T` is the caller's word for the shape and is not checked. A body that is not JSON rejects and
 * fails the test.
 */
async function doc<T>(path: string): Promise<T> {
  const response = await fetch(`${DOCS}${KEY}/${path}`);
  return (await response.json()) as T;
}

/** A hot league with coming matches, and its first coming match, from the documents served. */
async function leagueWithFixtures() {
  const leagues = (await doc<{ data: { id: number | string; name: string }[] }>('top-leagues-en.js')).data;
  for (const league of leagues) {
    // Leagues are asked one at a time, in the order of the document, and the search stops at the
    // first with a coming match.
    const fixtures = (await doc<{ data: Match[] }>(`fixtures/${league.id}-en.js`)).data;
    if (fixtures.length > 0) return { league: { id: String(league.id), name: league.name }, match: fixtures[0] };
  }
  // Throwing here names the missing data, where returning nothing would fail later on some
  // unrelated locator.
  throw new Error('no hot league has coming matches');
}

/** The lobby's first match with both goals, with its league's name. */
async function lobbyMatch() {
  const lobby = await doc<{ data: { league_name: string; matches: Match[] }[] }>('livescore-season-en.js');
  for (const league of lobby.data) {
    // Comparing as strings keeps a goalless draw: the number 0 becomes '0', which is not '', while
    // a plain truth test would drop it.
    const match = league.matches.find((m) => String(m.home_goal) !== '' && String(m.away_goal) !== '');
    if (match) return { league: league.league_name, match };
  }
  throw new Error('no lobby match has a score');
}

/**
 * Leaves out the origin but keeps the query, which carries where a sheet was opened from.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const sheet = (page: Page) => page.getByTestId('sheet');

test.beforeEach(async ({ standin }) => {
  await standin.setClock(LIVE_EVENING);
});

test('the address follows the screen, and Back and Forward walk tab, league, tab of the league and sheet', async ({ page }) => {
  const { league, match } = await leagueWithFixtures();
  await page.goto('/');
  await expect(page).toHaveURL(`${webUrl}/`);

  await page.getByTestId('tab.League').click();
  await expect.poll(() => path(page)).toBe('/giai/hot');
  await page.getByTestId(`leagueHot.row.${league.id}`).click();
  await expect(page.getByTestId('league.header.title')).toHaveText(league.name);
  await expect.poll(() => path(page)).toBe(`/giai-dau/${league.id}/bang`);
  await page.getByTestId('toptab.DetailLeagueUpcoming').click();
  await expect.poll(() => path(page)).toBe(`/giai-dau/${league.id}/sap-toi`);
  // The first match in the list has to be `fixtures[0]`, so this also relies on the list keeping
  // the document's order.
  await page.getByTestId('leagueUpcoming.list').getByTestId('match.open').first().click();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByTestId('sheet.home')).toHaveText(match.home_club_name);
  // `tu` names the tab the sheet lies over and `giai` the league of that tab.
  await expect.poll(() => path(page)).toBe(`/tran-dau/${match.id}?tu=sap-toi&giai=${league.id}`);

  // Back closes the sheet, then walks back through the league's tabs to the tab it was opened from.
  await page.goBack();
  await expect(sheet(page)).toBeHidden();
  await expect.poll(() => path(page)).toBe(`/giai-dau/${league.id}/sap-toi`);
  await expect(page.getByTestId('leagueUpcoming.list')).toBeVisible();
  await page.goBack();
  await expect.poll(() => path(page)).toBe(`/giai-dau/${league.id}/bang`);
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/giai/hot');
  await expect(page.getByTestId('league.header')).toBeHidden();
  await expect(page.getByTestId('leagueHot.list')).toBeVisible();

  // Forward comes back the same way, to the sheet of the same match.
  await page.goForward();
  await expect(page.getByTestId('league.header.title')).toHaveText(league.name);
  await expect.poll(() => path(page)).toBe(`/giai-dau/${league.id}/bang`);
  await page.goForward();
  await expect.poll(() => path(page)).toBe(`/giai-dau/${league.id}/sap-toi`);
  await expect(page.getByTestId('leagueUpcoming.list')).toBeVisible();
  await page.goForward();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByTestId('sheet.home')).toHaveText(match.home_club_name);

  // The sheet's close control is a step back too.
  await page.getByTestId('sheet.close').click();
  await expect(sheet(page)).toBeHidden();
  await expect.poll(() => path(page)).toBe(`/giai-dau/${league.id}/sap-toi`);
});

test('a reload stays on a league and on a match sheet; an address opens them in a new window', async ({ page, browser }) => {
  const { league } = await leagueWithFixtures();
  await page.goto('/');
  await page.getByTestId('tab.League').click();
  await page.getByTestId(`leagueHot.row.${league.id}`).click();
  await expect.poll(() => path(page)).toBe(`/giai-dau/${league.id}/bang`);
  await page.reload();
  await expect(page.getByTestId('league.header.title')).toHaveText(league.name);
  await expect(page.getByTestId('standings.row').first()).toBeVisible();
  // Its back control still leads to the leagues.
  await page.getByTestId('league.header.back').click();
  await expect(page.getByTestId('leagueHot.list')).toBeVisible();

  const { league: leagueName, match } = await lobbyMatch();
  await page.getByTestId('tab.Match').click();
  // `tu=chinh` puts the lobby under the sheet, which is what closing it has to uncover.
  const address = `/tran-dau/${match.id}?tu=chinh`;
  await page.goto(address);
  await expect(sheet(page)).toBeVisible();
  await page.reload();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByTestId('sheet.home')).toHaveText(match.home_club_name);
  await expect(page.getByTestId('sheet.away')).toHaveText(match.away_club_name);
  await expect(page.getByTestId('sheet.league')).toHaveText(leagueName);
  // Under it, the lobby it belongs to.
  await page.getByTestId('sheet.close').click();
  await expect(page.getByTestId('lobby.list')).toBeVisible();

  // A window that never saw the league (no league stored) finds it by its id.
  const other = await browser.newPage();
  // `browser.newPage` brings a context with its own empty storage, unlike a second page of the
  // same context. The address names no tab, so the id alone must be enough.
  await other.goto(`${webUrl}/giai-dau/${league.id}`);
  await expect(other.getByTestId('league.header.title')).toHaveText(league.name);
  await other.close();
});

test('an address the app has no screen for, or naming another site, opens the start tab with one line', async ({ page }) => {
  const asked: string[] = [];
  // Listening starts before the first load, so the final check covers the requests of every
  // address in the list.
  page.on('request', (request) => asked.push(request.url()));
  // The entries fail for different reasons. `%2F` decodes to a slash inside an id, and `%E0%A4%A`
  // breaks off in the middle of an escape, so decoding it throws. In the link with an `@`, the
  // known site is just the user part and the host is what follows, so comparing the beginning of
  // the text would take it for the known site. The last has a well-formed id but a `tu` the app
  // does not know.
  const hostile = [
    '/khong-co',
    // An id that would leave the service's folder, or is no id at all.
    '/giai-dau/%2Fkey%2Fstandings',
    '/giai-dau/x%20y',
    '/giai-dau/%E0%A4%A',
    `/live/kenh-1/link-1?link=${encodeURIComponent('http://evil.example/tran')}`,
    `/live/kenh-1/link-1?link=${encodeURIComponent(`${settings.link1Site}@evil.example/tran`)}`,
    `/live/kenh-2/xem?link=${encodeURIComponent('javascript:alert(1)')}`,
    `/tin-tuc/viet-nam/bai-viet?link=${encodeURIComponent('http://evil.example/bai')}`,
    '/tivi/kenh/%3Cscript%3E',
    '/tran-dau/1?tu=mot-ngay',
  ];
  for (const address of hostile) {
    await page.goto(address);
    await expect(page.getByTestId('toast')).toHaveText(BAD_LINK_TEXT);
    // The label's colour, not its presence, is taken as the sign that the start tab is the open
    // one.
    await expect(page.getByTestId('tab.SimSo.label')).toHaveCSS('color', 'rgb(229, 28, 35)');
    await expect.poll(() => path(page)).toBe('/');
  }
  // Hosts are compared after parsing, because the page's own addresses carry the foreign name in
  // their query and a text search would count them.
  expect(asked.filter((url) => new URL(url).hostname === 'evil.example')).toEqual([]);
});

test('"Chia sẻ" hands the match and its address to the share sheet, or copies them', async ({ page, context }) => {
  const { league, match } = await lobbyMatch();
  const address = `/tran-dau/${match.id}?tu=chinh`;
  // The browser's share sheet, where there is one, gets the text and the address.
  await page.addInitScript(() => {
    // Runs in the page before the app's scripts, so the app finds this `share` when it looks.
    // Calls are kept on `window` for the test to read, and a resolved promise is returned as from
    // a share that succeeded.
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'share', { configurable: true, value: (data: unknown) => (shared.push(data), Promise.resolve()) });
  });
  await page.goto(address);
  await page.getByTestId('sheet.share').click();
  // The whole array is compared, so one click must share exactly once. The text reads like "A 2 -
  // 1 B · League", with the address in a field of its own.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([{ text: `${match.home_club_name} ${match.home_goal} - ${match.away_goal} ${match.away_club_name} · ${league}`, url: `${webUrl}${address}` }]);

  // Without one, the text and the address are copied, and the app says so.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const plain = await context.newPage();
  // An init script belongs to its page, so the recorder above is not active here; `share` is still
  // set to undefined in case the browser has one.
  await plain.addInitScript(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }));
  await plain.goto(address);
  await plain.getByTestId('sheet.share').click();
  await expect(plain.getByTestId('toast')).toHaveText(COPIED_TEXT);
  // Copied as one line, the text and the address are joined by a space. The toast is awaited first
  // because copying is asynchronous.
  expect(await plain.evaluate(() => navigator.clipboard.readText())).toBe(
    `${match.home_club_name} ${match.home_goal} - ${match.away_goal} ${match.away_club_name} · ${league} ${webUrl}${address}`,
  );
  await plain.close();
});

test('a stream opened by its address asks for consent first when none is stored', async ({ page, appStorage }) => {
  const html = await (await fetch(`${settings.link1Site}/`)).text();
  // Parsed with the app's own reader, so the link is one the schedule itself would list; matches
  // with an empty link are passed over.
  const match = scrapeLink1(html, settings.link1Site).find((m) => m.link !== '');
  if (!match) throw new Error('Link 1 lists no match');
  const address = `/live/kenh-1/link-1?link=${encodeURIComponent(match.link)}`;
  const pages: string[] = [];
  page.on('request', (request) => pages.push(request.url()));

  await page.goto(address);
  await expect(page.getByTestId('alert.dialog')).toContainText('Đồng Ý Xem');
  // Nothing of the match is read before the viewer agrees.
  expect(pages).not.toContain(match.link);
  await page.getByTestId('alert.button.Đồng Ý Xem').click();
  await expect.poll(() => pages).toContain(match.link);
  expect(await appStorage.read('accept')).toBe('true');

  // Turned down, the player closes onto the schedule it belongs to.
  await appStorage.clear();
  // With the storage cleared the consent given above is gone, so the same address must ask again.
  await page.goto(address);
  await page.getByTestId('alert.button.Từ Chối').click();
  await expect(page.getByTestId('toptab.VietNam')).toBeVisible();

  // With consent stored nothing is asked.
  await page.evaluate(() => window.localStorage.setItem('accept', 'true'));
  // Empties the array the listener still pushes to. The earlier loads already put the match's link
  // in it, and the poll below would pass at once.
  pages.length = 0;
  await page.goto(address);
  // The match being read shows that the app got past the point of asking; checked sooner, the
  // missing dialog would prove nothing.
  await expect.poll(() => pages).toContain(match.link);
  await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
});

test('an article, a country and a channel come back from their addresses', async ({ page, appStorage }) => {
  await appStorage.seed({ accept: 'true' });
  await page.goto('/');
  await page.getByTestId('tab.News').click();
  await page.getByTestId('news.category').first().click();
  await page.getByTestId('feed.row').first().click();
  // Kept from before the reload, to compare with the title the address alone brings back.
  const title = await page.getByTestId('article.title').textContent();
  // Just the fixed part is matched, as the link depends on the article that comes first in the
  // feed.
  await expect.poll(() => path(page)).toMatch(/^\/tin-tuc\/viet-nam\/bai-viet\?link=/);
  // Its title comes from the feed it is listed in, which lies under it.
  await page.reload();
  await expect(page.getByTestId('article.title')).toHaveText(title ?? '');
  await expect(page.getByTestId('article.share')).toBeVisible();
  await page.getByTestId('article.back').click();
  await expect(page.getByTestId('feed.row').first()).toBeVisible();

  await page.goto('/quoc-gia/1');
  await expect(page.getByTestId('country.row.1001')).toBeVisible();

  // `%20` is the space in the channel's name, which must be decoded before the channel can be
  // found.
  await page.goto('/tivi/kenh/VTV1%20HD');
  await expect(page.getByTestId('player')).toBeVisible();
  await page.getByTestId('player.back').click();
  await expect(page.getByTestId('tv.Sports')).toBeVisible();
});
