/*
 * Opens a hot league while the browser's storage refuses the app, and checks that the screen
 * follows the tapped league and not the one stored earlier. The fault is put in by a script that
 * runs in the page before the app's own code, once for a full store and once for an unavailable
 * one.
 */
import type { Page } from '@playwright/test';
import { STANDIN_HOST, STANDIN_PORTS } from '../config/standinPorts';
import { PORT_OFFSET } from './support/env';
import { expect, test } from './support/fixtures';

const LOAD_FAILED_TEXT = 'Không tải được dữ liệu.';

// The browser's storage refusing the app: full (every write throws QuotaExceededError), or
// unavailable (private mode, storage disabled: touching localStorage at all throws).

const TOP_LEAGUES = `http://${STANDIN_HOST}:${STANDIN_PORTS.scoreDocs + PORT_OFFSET}/q7tz58wvd2hx0rb/top-leagues-en.js`;

type League = Record<string, unknown> & { id: number | string; name: string };

async function hotLeagues(): Promise<League[]> {
  const response = await fetch(TOP_LEAGUES);
  return ((await response.json()) as { data: League[] }).data;
}

type Fault = 'full' | 'unavailable';

/** Installed after the seeds, in every load of the app's document. */
async function breakStorage(page: Page, fault: Fault): Promise<void> {
  // The function is serialised and run in the page, so it cannot see variables of this module; the
  // fault is handed over as an argument.
  await page.addInitScript((kind: Fault) => {
    // Init scripts run in child frames as well; those keep their storage.
    if (window.top !== window) return;
    if (kind === 'full') {
      const own = Storage.prototype.setItem;
      Storage.prototype.setItem = function setItem(this: Storage, key: string, value: string) {
        // sessionStorage shares this prototype, so only calls on localStorage are refused. Reads
        // still work in this mode.
        if (this !== window.localStorage) return own.call(this, key, value);
        throw new DOMException(`Setting the value of '${key}' exceeded the quota.`, 'QuotaExceededError');
      };
      return;
    }
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      // Throws as soon as the property is read, before any storage method can be called.
      get() {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
  }, fault);
}

for (const fault of ['full', 'unavailable'] as const) {
  test(`with storage ${fault}, a hot league opens as the league tapped, every tab loading`, async ({
    page,
    appStorage,
    consoleMessages,
  }) => {
    // The first two records serve as the stored and the tapped league, so a screen that read the
    // old value would show the wrong name.
    const [earlier, tapped] = await hotLeagues();
    expect(tapped).toBeDefined();
    // An earlier run stored another league; the store then stopped taking writes.
    await appStorage.seed({ accept: 'true', itemLeague: JSON.stringify(earlier) });
    await breakStorage(page, fault);
    await page.goto('/');
    await page.getByTestId('tab.League').click();
    await page.getByTestId(`leagueHot.row.${tapped.id}`).click();

    await expect(page.getByTestId('league.header.title')).toHaveText(tapped.name);
    await expect(page.getByTestId('standings.name')).toHaveText(tapped.name);
    await page.getByTestId('toptab.DetailLeagueUpcoming').click();
    // Either outcome is a finished load; only the failure text is ruled out.
    await expect(page.getByTestId('leagueUpcoming.list').or(page.getByTestId('leagueUpcoming.empty'))).toBeAttached();
    await expect(page.getByText(LOAD_FAILED_TEXT)).toHaveCount(0);
    // The refused write has to be reported on the console while the screen keeps working.
    expect(consoleMessages.map((message) => message.text)).toContainEqual(expect.stringContaining('store write failed itemLeague'));
    // Checked only for the full store, where localStorage can still be read: the earlier record
    // must be untouched.
    if (fault === 'full') expect(await appStorage.read('itemLeague')).toBe(JSON.stringify(earlier));
  });
}
