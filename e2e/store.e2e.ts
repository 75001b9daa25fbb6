import type { Page } from '@playwright/test';
import type { StoreKey } from '../platform/store';
import { catalog as link1 } from '../standin/sites/link1';
import { scheduleRow } from './support/names';
import { expect, test, type AppStorage } from './support/fixtures';

// Stored values the app did not write (a damaged store, an older version): the app starts, each
// key's reader treats the value by its rule, and the next write replaces it for good.

const UNKNOWN = 'có lẽ {"x":';

const streamRow = (page: Page) => scheduleRow(page, link1.threeServers);

interface Case {
  key: StoreKey;
  value: string;
  /** What the app does with the value, then what it stores in its place. */
  check: (page: Page, appStorage: AppStorage) => Promise<void>;
}

const CASES: Case[] = [
  {
    key: 'accept',
    value: UNKNOWN,
    // Only "false" asks for consent; the first start stores "false" only when nothing is stored.
    check: async (page, appStorage) => {
      await expect(page.getByTestId('sim.page')).toBeVisible();
      await page.getByTestId('tab.CategoryLive').click();
      await streamRow(page).click();
      await expect(page.getByTestId('player').or(page.getByTestId('player.loading'))).toBeVisible();
      await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
      expect(await appStorage.read('accept')).toBe(UNKNOWN);
    },
  },
  {
    key: 'isSee',
    value: UNKNOWN,
    // Not "true": no prompt. A stream closing over it marks the prompt due.
    check: async (page, appStorage) => {
      await page.getByTestId('tab.Match').click();
      await expect(page.getByTestId('lobby.list').getByTestId('match.row').first()).toBeVisible();
      await expect(page.getByTestId('alert.dialog')).toHaveCount(0);
      await page.getByTestId('tab.CategoryLive').click();
      await streamRow(page).click();
      await page.getByTestId('player.back').click();
      await expect.poll(() => appStorage.read('isSee')).toBe('true');
    },
  },
  {
    key: 'itemLeague',
    value: UNKNOWN,
    // Nothing reads it before a tap on a league, which writes the tapped record first.
    check: async (page, appStorage) => {
      await page.getByTestId('tab.League').click();
      await page.getByTestId('leagueHot.row.2001').click();
      await expect(page.getByTestId('league.header.title')).toHaveText('Premier League');
      await expect(page.getByTestId('standings.row').first()).toBeVisible();
      expect(JSON.parse((await appStorage.read('itemLeague')) ?? 'null')).toMatchObject({ id: 2001, name: 'Premier League' });
    },
  },
];

for (const { key, value, check } of CASES) {
  test(`a stored ${key} the app never writes is read by its rule, then replaced, and the value survives a reload`, async ({
    page,
    appStorage,
  }) => {
    await appStorage.seed({ accept: 'true', [key]: value });
    await page.goto('/');
    await check(page, appStorage);
    const stored = await appStorage.read(key);
    // A new start at the start address (a reload would stay on the screen the check ended on).
    await page.goto('/');
    await expect(page.getByTestId('sim.page')).toBeVisible();
    expect(await appStorage.read(key)).toBe(stored);
  });
}
