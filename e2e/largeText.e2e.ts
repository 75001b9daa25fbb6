import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { OPEN } from './support/screens';
import { scaleText, textFaults } from './support/textScale';

// The page's text at twice its size, as a phone set to its largest font scale draws it: the odds,
// the tables, the tab labels, the screens over the tabs and the player's bar and controls must
// wrap or scroll, never be cut or run into each other.

async function openOdds(page: Page) {
  await page.getByTestId('tab.Match').click();
  await page.getByTestId('toptab.Odds').click();
  await expect(page.getByTestId('odds.row').first()).toBeVisible();
}

async function openLeague(page: Page) {
  await page.getByTestId('tab.League').click();
  await page.getByTestId('leagueHot.row.2001').click();
  await expect(page.getByTestId('standings.row').first()).toBeVisible();
}

const CASES: { name: string; open: (page: Page) => Promise<void>; regions: string[] }[] = [
  {
    name: '"Kèo"',
    open: openOdds,
    regions: ['[data-testid="odds.heads"]', '[data-testid="odds.row"]', '[role="tablist"]'],
  },
  {
    name: 'the standings',
    open: openLeague,
    regions: ['[data-testid="standings.columns"]', '[data-testid="standings.row"]', '[data-testid="standings.legend"]', '[role="tablist"]'],
  },
  {
    name: 'the top scorers',
    open: async (page) => {
      await openLeague(page);
      await page.getByTestId('toptab.DetailLeagueTopScore').click();
      await expect(page.getByTestId('topScore.row').first()).toBeVisible();
    },
    regions: ['[data-testid="topScore.columns"]', '[data-testid="topScore.row"]', '[data-testid="topScore.legend"]', '[role="tablist"]'],
  },
  { name: '"Cài đặt"', open: OPEN.settings, regions: ['[data-testid="settings"]'] },
  { name: "a team's page", open: OPEN.team, regions: ['[data-testid="team"]'] },
  { name: 'the search and its results', open: OPEN.search, regions: ['[data-testid="search"]'] },
  {
    name: "the player's score bar and its choice of sizes",
    open: OPEN.playerQuality,
    regions: ['[data-testid="player.score"], [data-testid="player.title"]', '[data-testid="player.controls"]'],
  },
];

for (const scale of [1, 2]) {
  for (const { name, open, regions } of CASES) {
    test(`with text at ${scale * 100}%, ${name} and the tab labels show every text whole, none over another`, async ({ page, appStorage }) => {
      await appStorage.seed({ accept: 'true' });
      if (scale !== 1) await scaleText(page, scale);
      await page.goto('/');
      await open(page);
      // The rows take their new sizes as the list measures them.
      await page.waitForTimeout(800);
      const found: string[] = [];
      for (const region of regions) {
        const faults = await textFaults(page.locator(region));
        found.push(...faults.map((fault) => `${region}: "${fault.text}" ${fault.fault}`));
      }
      expect(found).toEqual([]);
      // Each region is on screen, so the check looked at something.
      for (const region of regions) await expect(page.locator(`${region}:visible`).first()).toBeVisible();
    });
  }
}
