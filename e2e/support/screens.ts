import { expect, type Page } from '@playwright/test';
import { SPECIAL } from '../../standin/score/catalog';

/** Opens a screen of the app from its start page, once what a user first sees there is drawn. */
export type Opener = (page: Page) => Promise<void>;

const tab = (page: Page, key: string) => page.getByTestId(`tab.${key}`).click();

/** The screens the page-wide checks (axe, touch areas) walk through, by name. */
export const OPEN = {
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
    await page.context().setOffline(true);
    await expect(page.getByTestId('offline.notice').first()).toBeVisible();
  },
} satisfies Record<string, Opener>;
