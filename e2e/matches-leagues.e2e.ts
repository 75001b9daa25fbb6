/*
 * Walks through the Matches and Leagues tabs in a browser and checks what each screen shows and
 * which score documents it asks for. The page's requests are gathered by a listener into an array
 * that keeps growing, so a test can compare it before and after a tap. Where a test needs the
 * expected record, it reads the document itself, outside the page, and compares it with what the
 * app stored.
 */
import type { Page } from '@playwright/test';
import { STANDIN_HOST, STANDIN_PORTS } from '../config/standinPorts';
import { SPECIAL } from '../standin/score/catalog';
import { PORT_OFFSET } from './support/env';
import { interstitialRequests } from './support/ads';
import { expect, test } from './support/fixtures';

/**
 * Has to equal the start of the addresses the page uses, or docRequests would match nothing.
 */
const DOCS = `http://${STANDIN_HOST}:${STANDIN_PORTS.scoreDocs + PORT_OFFSET}`;
/**
 * Begins with a slash and ends without one, so it joins directly onto DOCS and its length is what
 * docRequests cuts off.
 */
const KEY = '/q7tz58wvd2hx0rb';

/**
 * An id may be a number or a text, and the lookups below compare with ===, so 2001 would not find
 * a league whose id is "2001".
 */
type ListRecord = Record<string, unknown> & { id: number | string; name: string };

/**
 * Fetches from the test process, not through the page, so these reads never appear in the list
 * docRequests returns.
 */
async function listDoc(path: string): Promise<ListRecord[]> {
  const response = await fetch(`${DOCS}${KEY}/${path}`);
  return ((await response.json()) as { data: ListRecord[] }).data;
}

/** Paths of the score documents this page asked for, in order; the shared stand-in log is left alone. */
function docRequests(page: Page): string[] {
  // Returned while still empty and filled by the listener afterwards, so call this before goto and
  // read the array late. A request for KEY plus /odds-season-en.js is kept as
  // "/odds-season-en.js"; any query is dropped because only the pathname is used.
  const paths: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${DOCS}${KEY}/`)) paths.push(new URL(request.url()).pathname.slice(KEY.length));
  });
  return paths;
}

async function openLeagues(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab.League').click();
}

test('each Matches top tab shows its own document', async ({ page }) => {
  const requested = docRequests(page);
  await page.goto('/');
  await page.getByTestId('tab.Match').click();
  await expect(page.getByTestId('lobby.list').getByTestId('match.row').first()).toBeVisible();

  await page.getByTestId('toptab.Odds').click();
  await expect(page.getByTestId('odds.row').first()).toBeVisible();
  await expect(page.getByTestId('odds.time').first()).toHaveText(/^\d\d:\d\d$/);

  await page.getByTestId('toptab.MatchUpcoming').click();
  const upcoming = page.getByTestId('upcoming.list');
  await expect(upcoming.getByTestId('match.row').first()).toBeVisible();
  // Time, two spaces, then day and month, as in "19:30  18/10"; the odds tab above shows the time
  // alone.
  await expect(upcoming.getByTestId('match.time').first()).toHaveText(/^\d\d:\d\d {2}\d\d\/\d\d$/);

  await page.getByTestId('toptab.MatchEnd').click();
  const finished = page.getByTestId('finished.list');
  await expect(finished.getByTestId('match.row').first()).toBeVisible();
  await expect(finished.getByTestId('match.header').first()).toBeVisible();

  // Neither order nor extra documents matter here, only that all four were asked for.
  expect(requested).toEqual(
    expect.arrayContaining(['/livescore-season-en.js', '/odds-season-en.js', '/fixtures-season-en.js', '/results-season-en.js']),
  );
});

test("a hot league opens with the stored league's name and standings; the picker switches seasons", async ({
  page,
  appStorage,
}) => {
  // Read first so that the whole record can be compared. The stored text must equal its JSON
  // exactly, which includes every field and the order of the keys.
  const premier = (await listDoc('top-leagues-en.js')).find((league) => league.id === 2001);
  expect(premier).toBeDefined();
  await openLeagues(page);

  await page.getByTestId('leagueHot.row.2001').click();
  await expect(page.getByTestId('league.header.title')).toHaveText('Premier League');
  expect(await appStorage.read('itemLeague')).toBe(JSON.stringify(premier));

  const rows = page.getByTestId('standings.row');
  await expect(rows).toHaveCount(20);
  await expect(page.getByTestId('standings.name')).toHaveText('Premier League');
  await expect(page.getByTestId('standings.legend')).toContainText('HS: Hiệu số');
  await expect(rows.first()).toContainText(/^1/);

  const picker = page.getByTestId('standings.season');
  // Taken after the table is known to have its 20 rows; an earlier snapshot could be partial and
  // make the comparisons below meaningless.
  const current = await rows.allInnerTexts();
  const seasons = await picker.locator('option').allInnerTexts();
  expect(seasons).toHaveLength(3);
  await picker.selectOption({ index: 1 });
  await expect(picker).toHaveValue('1');
  // Polled because the old rows may stay on screen for a moment after the picker changes.
  // Returning to index 0 must bring back the same texts as the snapshot.
  await expect.poll(() => rows.allInnerTexts()).not.toEqual(current);
  await picker.selectOption({ index: 0 });
  await expect.poll(() => rows.allInnerTexts()).toEqual(current);
});

test('the other tabs of the league screen load only when first shown', async ({ page }) => {
  const requested = docRequests(page);
  const ads = interstitialRequests(page);
  await openLeagues(page);
  await page.getByTestId('leagueHot.row.2001').click();
  await expect(page.getByTestId('standings.row').first()).toBeVisible();
  expect(requested).toContain('/standings/2001-en.js');
  // One interstitial request after opening the league, and a second by the time the top scorers
  // are shown; polled since the request may come after the rows.
  await expect.poll(() => ads.length).toBe(1);

  const tabs = [
    ['toptab.DetailLeagueUpcoming', '/fixtures/2001-en.js', 'leagueUpcoming', /^\d\d:\d\d {2}\d\d\/\d\d$/],
    ['toptab.DetailLeagueEnd', '/results/2001-en.js', 'leagueEnd', /^KT · \d\d:\d\d {2}\d\d\/\d\d$/],
  ] as const;
  // Each path must be absent before its tab is tapped and present after its rows show. While the
  // upcoming tab is open, for instance, /results/2001-en.js must still not have been asked for,
  // which rules out loading the neighbour early.
  for (const [tab, path, id, second] of tabs) {
    expect(requested).not.toContain(path);
    await page.getByTestId(tab).click();
    const list = page.getByTestId(`${id}.list`);
    await expect(list.getByTestId('match.row').first()).toBeVisible();
    await expect(list.getByTestId('match.time').first()).toHaveText(second);
    expect(requested).toContain(path);
  }

  expect(requested).not.toContain('/top-scorers/2001.js');
  await page.getByTestId('toptab.DetailLeagueTopScore').click();
  await expect(page.getByTestId('topScore.row').first()).toBeVisible();
  await expect(page.getByTestId('topScore.row').first()).toContainText(/^1/);
  expect(requested).toContain('/top-scorers/2001.js');
  await expect.poll(() => ads.length).toBe(2);

  // Coming back to a tab already shown sends nothing new.
  const before = requested.length;
  // The league table and the upcoming list were both shown earlier, so the array must keep the
  // length it had before these two taps.
  await page.getByTestId('toptab.DetailLeagueTable').click();
  await page.getByTestId('toptab.DetailLeagueUpcoming').click();
  await expect(page.getByTestId('leagueUpcoming.list')).toBeVisible();
  expect(requested).toHaveLength(before);
});

test('a country, its leagues, a league, then back returns to the Leagues tab on "Quốc Gia"', async ({ page }) => {
  await openLeagues(page);
  await page.getByTestId('toptab.LeagueCountry').click();
  await page.getByTestId('leagueCountry.row.1').click();

  await expect(page.getByTestId('country.header.title')).toHaveText('Việt Nam');
  await page.getByTestId('country.row.1001').click();
  await expect(page.getByTestId('league.header.title')).toHaveText('V.League 1');

  await page.getByTestId('league.header.back').click();
  // Back from the league passes over the country screen and lands on the list of countries; the
  // two zero counts show that neither screen is left behind.
  await expect(page.getByTestId('leagueCountry.row.1')).toBeVisible();
  await expect(page.getByTestId('league')).toHaveCount(0);
  await expect(page.getByTestId('country')).toHaveCount(0);
});

test('a country without leagues is titled with its name and says it has none; back returns to the countries', async ({ page }) => {
  await openLeagues(page);
  await page.getByTestId('toptab.LeagueCountry').click();
  await expect(page.getByTestId(`leagueCountry.row.${SPECIAL.countryWithoutLeagues}`)).toHaveAccessibleName('Lào');
  await page.getByTestId(`leagueCountry.row.${SPECIAL.countryWithoutLeagues}`).click();
  await expect(page.getByTestId('country.header.title')).toHaveText('Lào');
  await expect(page.getByTestId('country.empty.text')).toHaveText('Chưa có giải đấu nào của Lào.');
  await page.getByTestId('country.header.back').click();
  await expect(page.getByTestId('leagueCountry.row.1')).toBeVisible();
});

test('tapping a second league leaves only it stored, and its screen shows it', async ({ page, appStorage }) => {
  // The expected record comes from the full league list, since this league is opened from the tab
  // with all leagues.
  const ligue = (await listDoc('league-en.js')).find((league) => league.id === SPECIAL.leagueWithTextId);
  await openLeagues(page);
  await page.getByTestId('leagueHot.row.2001').click();
  await expect(page.getByTestId('league.header.title')).toHaveText('Premier League');
  // Premier League has been stored by this point, so the final check also proves that the second
  // tap replaced it and did not add to it.
  await page.getByTestId('league.header.back').click();

  await page.getByTestId('toptab.LeagueAll').click();
  await page.getByTestId(`leagueAll.row.${SPECIAL.leagueWithTextId}`).click();
  await expect(page.getByTestId('league.header.title')).toHaveText('Ligue 1');
  await expect(page.getByTestId('standings.name')).toHaveText('Ligue 1');
  expect(await appStorage.read('itemLeague')).toBe(JSON.stringify(ligue));
});

test('a league without a top-scorer document says so at once', async ({ page }) => {
  await openLeagues(page);
  await page.getByTestId('toptab.LeagueAll').click();
  await page.getByTestId(`leagueAll.row.${SPECIAL.topScorersMissing}`).click();
  await page.getByTestId('toptab.DetailLeagueTopScore').click();

  await expect(page.getByTestId('topScore.empty.text')).toHaveText('Chưa có danh sách vua phá lưới.');
  // The empty text is on screen by now, so these checks show that it stands alone, without column
  // titles, rows, spinner or a retry control.
  await expect(page.getByTestId('topScore.columns')).toHaveCount(0);
  await expect(page.getByTestId('topScore.row')).toHaveCount(0);
  await expect(page.getByTestId('topScore.loading')).toHaveCount(0);
  await expect(page.getByTestId('topScore.retry')).toHaveCount(0);
});
