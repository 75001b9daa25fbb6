import { expect, type Page } from '@playwright/test';
import { defaultSettings } from '../../config/settings';
import { scrapeLink1 } from '../../sources/schedules/schedules';
import { SPECIAL } from '../../standin/score/catalog';
import { catalog as link1 } from '../../standin/sites/link1';
import { PORT_OFFSET } from './env';
import { scheduleRow } from './names';

/** Opens a screen of the app from its start page, once what a user first sees there is drawn. */
export type Opener = (page: Page) => Promise<void>;

/**
 * Resolves once the click is done, not once the tab's content is loaded, so each opener follows it
 * with a wait or a further click of its own.
 */
const tab = (page: Page, key: string) => page.getByTestId(`tab.${key}`).click();

// The tabs drawn before stay, inert, under the one on view, their top bars with them.
const topBarAction = (page: Page, name: 'search' | 'settings') => page.locator(`[data-testid="topbar.${name}"]:not([inert] *)`);

/** The Link 1 row whose stream offers a choice of sizes. */
async function ladderRow(): Promise<{ home: string; away: string }> {
  const site = defaultSettings(undefined, PORT_OFFSET).link1Site;
  const rows = scrapeLink1(await (await fetch(`${site}/`)).text(), site);
  // The hyphen belongs to the match: for an id of 12, a link ending in "-12" is taken and one
  // ending in "-112" is not.
  const row = rows.find((candidate) => candidate.link.endsWith(`-${link1.ladderIds[0]}`));
  if (!row) throw new Error('Link 1 lists no match with a choice of sizes');
  return { home: row.name_home, away: row.name_away };
}

/** The screens the page-wide checks (axe, touch areas) walk through, by name. */
export const OPEN = {
  // Clicks no tab: the screen the app starts on is the one wanted, and the tab bar being drawn is
  // the sign that it is up.
  sim: async (page) => void (await expect(page.getByTestId('tab.SimSo')).toBeVisible()),
  lobby: async (page) => {
    await tab(page, 'Match');
    await expect(page.getByTestId('match.row').first()).toBeVisible();
  },
  odds: async (page) => {
    await tab(page, 'Match');
    await page.getByTestId('toptab.Odds').click();
    await expect(page.getByTestId('odds.row').first()).toBeVisible();
  },
  sheet: async (page) => {
    await tab(page, 'Match');
    await page.getByTestId('match.open').first().click();
    await expect(page.getByTestId('sheet.close')).toBeVisible();
  },
  hotLeagues: async (page) => {
    await tab(page, 'League');
    await expect(page.getByTestId('leagueHot.row.2001')).toBeVisible();
  },
  standings: async (page) => {
    await tab(page, 'League');
    await page.getByTestId('leagueHot.row.2001').click();
    await expect(page.getByTestId('standings.season')).toBeVisible();
  },
  topScorers: async (page) => {
    await tab(page, 'League');
    await page.getByTestId('leagueHot.row.2001').click();
    await page.getByTestId('toptab.DetailLeagueTopScore').click();
    await expect(page.getByTestId('topScore.row').first()).toBeVisible();
  },
  noTopScorers: async (page) => {
    await tab(page, 'League');
    await page.getByTestId('toptab.LeagueAll').click();
    await page.getByTestId(`leagueAll.row.${SPECIAL.topScorersMissing}`).click();
    await page.getByTestId('toptab.DetailLeagueTopScore').click();
    await expect(page.getByTestId('topScore.empty.text')).toBeVisible();
  },
  emptyCountry: async (page) => {
    await tab(page, 'League');
    await page.getByTestId('toptab.LeagueCountry').click();
    await page.getByTestId(`leagueCountry.row.${SPECIAL.countryWithoutLeagues}`).click();
    await expect(page.getByTestId('country.empty.reload')).toBeVisible();
  },
  channel1: async (page) => {
    await tab(page, 'CategoryLive');
    await expect(page.getByTestId('schedule.row').first()).toBeVisible();
  },
  player: async (page) => {
    await tab(page, 'CategoryLive');
    await page.getByTestId('schedule.row').first().click();
    await expect(page.getByTestId('player.servers')).toBeVisible();
    // Retries until no interstitial is left in the page, so a check that follows sees the player
    // and not an ad over it.
    await expect(page.getByTestId('ad.interstitial')).toHaveCount(0);
  },
  tv: async (page) => {
    await tab(page, 'Tivi');
    await expect(page.getByTestId('tv.cell').first()).toBeVisible();
  },
  news: async (page) => {
    await tab(page, 'News');
    await expect(page.getByTestId('news.category').first()).toBeVisible();
  },
  feed: async (page) => {
    await tab(page, 'News');
    await page.getByTestId('news.category').first().click();
    await expect(page.getByTestId('feed.row').first()).toBeVisible();
  },
  article: async (page) => {
    await tab(page, 'News');
    await page.getByTestId('news.category').first().click();
    await page.getByTestId('feed.row').first().click();
    await expect(page.getByTestId('article.back')).toBeVisible();
  },
  offlineLobby: async (page) => {
    await tab(page, 'Match');
    await expect(page.getByTestId('match.row').first()).toBeVisible();
    // Cut only after rows are drawn, since the lobby needs the network to load them. The whole
    // browser context stays offline when the opener returns; a caller that goes on to load
    // anything must switch it back.
    await page.context().setOffline(true);
    await expect(page.getByTestId('offline.notice').first()).toBeVisible();
  },
  settings: async (page) => {
    await tab(page, 'Match');
    await topBarAction(page, 'settings').click();
    await expect(page.getByTestId('settings')).toBeVisible();
  },
  team: async (page) => {
    await tab(page, 'Match');
    await page.getByTestId('match.open').first().click();
    await page.getByTestId('sheet.home.open').click();
    // A team may show a next match, a last one or both. With both, the locator matches two
    // elements and the assertion would throw, hence first().
    await expect(page.getByTestId('team.next').or(page.getByTestId('team.last')).first()).toBeVisible();
  },
  search: async (page) => {
    await tab(page, 'Match');
    await topBarAction(page, 'search').click();
    await page.getByTestId('search.input').fill('ha noi');
    // Either kind of result will do, and first() keeps the assertion to one element when the query
    // finds several.
    await expect(page.getByTestId('search.result.team').or(page.getByTestId('search.result.league')).first()).toBeVisible();
  },
  /** A stream with its bar over it and its choice of sizes open under it. */
  playerQuality: async (page) => {
    await tab(page, 'CategoryLive');
    await scheduleRow(page, await ladderRow()).first().click();
    // Without first(), this also requires that just one of the two is present: the score or the
    // title.
    await expect(page.getByTestId('player.score').or(page.getByTestId('player.title'))).toBeVisible();
    const quality = page.getByTestId('player.quality');
    await expect(quality).toBeVisible();
    // An interstitial may come with the stream's opening; it is closed as a user would.
    await page.waitForTimeout(1_000);
    // isVisible() answers at once instead of waiting, so the pause above is what gives an ad time
    // to appear. With no ad on view the click is skipped, where an unconditional one would wait
    // until it timed out.
    const closeAd = page.getByTestId('ad.interstitial.close');
    if (await closeAd.isVisible()) await closeAd.click();
    // Opened last, once the ad is out of the way, so that the choices are still open when the
    // opener resolves.
    await quality.click();
    await expect(page.getByTestId('player.quality.choices')).toBeVisible();
  },
} satisfies Record<string, Opener>;
