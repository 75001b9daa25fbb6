import { test as base, expect, type Page } from '@playwright/test';
import type { StoreKey } from '../../platform/store';
import { standinControl, type StandinControl } from './standin';

export interface ConsoleEntry {
  type: 'error' | 'warning';
  text: string;
  /** Script or resource the message came from, when the browser names one. */
  url: string;
}

/** The app's AsyncStorage, which on web is the page's localStorage under the same keys. */
export interface AppStorage {
  /** Values the app finds on its first load in this test; reloads keep what the app wrote since. */
  seed(entries: Partial<Record<StoreKey, string>>): Promise<void>;
  /** Empties the storage of the page's current origin; reload afterwards to start the app afresh. */
  clear(): Promise<void>;
  read(key: StoreKey): Promise<string | null>;
}

interface Fixtures {
  /** Reset before and after each test that uses it, so faults never leak into the next test. */
  standin: StandinControl;
  /** Console errors and warnings of the page, in order, for tests to assert on. */
  consoleMessages: ConsoleEntry[];
  appStorage: AppStorage;
  /** Placeholder interstitials cover the app; tests of other things close them as they come. */
  closeAds: boolean;
}

// Every test gets a fresh browser context, so the app's storage is empty when a test starts.

function describeError(error: Error): string {
  return error.stack && error.stack.includes(error.message) ? error.stack : `${error.message}\n${error.stack ?? ''}`;
}

function appStorageOf(page: Page): AppStorage {
  let seeds = 0;
  return {
    seed: async (entries) => {
      seeds += 1;
      const mark = `vantaro-e2e-seed-${seeds}`;
      await page.addInitScript(
        ({ values, done }: { values: Record<string, string>; done: string }) => {
          // Init scripts run in every frame too; the app's storage is the top document's.
          if (window.top !== window) return;
          // sessionStorage survives reloads of this tab, so each seed is written once per test.
          if (window.sessionStorage.getItem(done)) return;
          for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
          window.sessionStorage.setItem(done, '1');
        },
        { values: entries as Record<string, string>, done: mark },
      );
    },
    clear: async () => {
      if (!/^https?:/.test(page.url())) throw new Error('appStorage.clear() needs the app open; seed() works before');
      await page.evaluate(() => window.localStorage.clear());
    },
    read: (key) => page.evaluate((name) => window.localStorage.getItem(name), key),
  };
}

export const test = base.extend<Fixtures>({
  closeAds: [true, { option: true }],

  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern
  standin: async ({}, provide) => {
    await standinControl.reset();
    await provide(standinControl);
    await standinControl.reset();
  },

  // eslint-disable-next-line no-empty-pattern -- as above
  consoleMessages: async ({}, provide) => {
    await provide([]);
  },

  // An uncaught error in the app fails the test even when the screen still looks right.
  page: async ({ page, consoleMessages, closeAds }, provide) => {
    if (closeAds) {
      await page.addLocatorHandler(page.getByTestId('ad.interstitial'), async () => {
        await page.getByTestId('ad.interstitial.close').click();
      });
    }
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    page.on('crash', () => pageErrors.push(new Error('the page crashed')));
    page.on('console', (message) => {
      const type = message.type();
      if (type === 'error' || type === 'warning') {
        consoleMessages.push({ type, text: message.text(), url: message.location().url });
      }
    });
    await provide(page);
    if (pageErrors.length > 0) {
      throw new Error(
        `uncaught page error${pageErrors.length > 1 ? 's' : ''}:\n${pageErrors.map(describeError).join('\n\n')}`,
      );
    }
  },

  appStorage: async ({ page }, provide) => {
    await provide(appStorageOf(page));
  },
});

export { expect };
