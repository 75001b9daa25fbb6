/*
 * Checks the colours the browser really draws against the app's light and dark palettes. Palette
 * values are turned into the browser's notation and compared with computed styles, mostly by
 * polling, because a theme change may take a moment to reach the page. The tests cover a choice
 * made on the settings screen and kept over a reload, then the phone's own scheme, then a walk
 * through the tabs in both themes that can also save pictures.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { darkColors, lightColors, type Palette } from '../ui/theme';
import { expect, test } from './support/fixtures';

/** A palette colour as the browser writes a computed colour ("#121212" → "rgb(18, 18, 18)"). */
function rgb(colour: string): string {
  // Three-digit colours are widened first by doubling each digit: "#3c3" becomes "33cc33", then
  // "rgb(51, 204, 51)". Digits after the sixth are ignored, so a colour with an alpha part would
  // not compare properly.
  let hex = colour.replace('#', '');
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Reads the element's own background only; where that may be transparent, `seenOn` is the one to
 * use.
 */
const ground = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);
/** The ground an element is seen on: its own, or that of the nearest box under it that has one. */
const seenOn = (locator: Locator) =>
  locator.evaluate((element) => {
    // Starts at the element itself and climbs. A box without a background computes to 'rgba(0, 0,
    // 0, 0)' and is passed over; the first other value is the answer.
    for (let at: Element | null = element; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return getComputedStyle(document.body).backgroundColor;
  });
/**
 * Text colour is inherited, so this works on a label that sets none itself.
 */
const ink = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);

// The tabs drawn before stay, inert, under the one on view, their gears with them.
const gear = (page: Page) => page.locator('[data-testid="topbar.settings"]:not([inert] *)');

async function openSettings(page: Page) {
  await page.getByTestId('tab.Match').click();
  await expect(page.getByTestId('lobby.list').getByTestId('match.row').first()).toBeVisible();
  await gear(page).click();
  await expect(page.getByTestId('settings')).toBeVisible();
}

/** The lobby, the settings screen and the bottom tab bar are drawn in this palette. */
async function expectDrawnIn(page: Page, palette: Palette, on: 'settings' | 'lobby') {
  await expect.poll(() => ground(page.getByTestId(on))).toBe(rgb(palette.background));
  // The colour is read two boxes deep in the first row, so this depends on the row's markup and on
  // the lobby having at least one match.
  if (on === 'lobby') await expect.poll(() => ink(page.getByTestId('lobby.list').getByTestId('match.row').first().locator('div').first().locator('div').first())).toBe(rgb(palette.text));
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(rgb(palette.background));
}

const choice = (page: Page, value: 'system' | 'light' | 'dark') => page.getByTestId(`settings.theme.${value}`);

test('"Tối" on "Cài đặt" turns the app dark at once, keeps the screens open, and holds across a reload', async ({ page, appStorage }) => {
  await page.goto('/');
  await openSettings(page);
  // With "system" chosen, the light palette expected next comes from the browser's colour scheme,
  // not from a stored choice.
  await expect(choice(page, 'system')).toHaveAttribute('aria-checked', 'true');
  await expectDrawnIn(page, lightColors, 'settings');

  await choice(page, 'dark').click();
  await expect(choice(page, 'dark')).toHaveAttribute('aria-checked', 'true');
  await expect(choice(page, 'system')).toHaveAttribute('aria-checked', 'false');
  await expectDrawnIn(page, darkColors, 'settings');
  // Only `theme` is compared, so other settings may be stored beside it; a missing entry reads as
  // {} and fails the match.
  expect(JSON.parse((await appStorage.read('userSettings')) ?? '{}')).toMatchObject({ theme: 'dark' });

  // The screens under it are where they were, and dark too.
  await page.getByTestId('settings.bar.back').click();
  await expect(page.getByTestId('lobby')).toBeVisible();
  await expectDrawnIn(page, darkColors, 'lobby');
  await expect.poll(() => ink(page.getByTestId('tab.Match.label'))).toBe(rgb(darkColors.tabSelected));

  // The page's memory is lost here, so dark colours afterwards must come from what was stored.
  await page.reload();
  await expect(page.getByTestId('lobby.list').getByTestId('match.row').first()).toBeVisible();
  await expectDrawnIn(page, darkColors, 'lobby');

  await gear(page).click();
  await choice(page, 'light').click();
  await expectDrawnIn(page, lightColors, 'settings');
});

test.describe('with the phone in its dark scheme', () => {
  test.use({ colorScheme: 'dark' });

  test('"Theo máy" follows it, and its changes at once; "Sáng" holds the light colours', async ({ page }) => {
    await page.goto('/');
    await openSettings(page);
    await expect(choice(page, 'system')).toHaveAttribute('aria-checked', 'true');
    await expectDrawnIn(page, darkColors, 'settings');
    // The scheme changes under the running page, with no reload, so the app has to react to the
    // change itself.
    await page.emulateMedia({ colorScheme: 'light' });
    await expectDrawnIn(page, lightColors, 'settings');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expectDrawnIn(page, darkColors, 'settings');

    // The phone is still dark at this point, so light colours show that the explicit choice wins
    // over the scheme.
    await choice(page, 'light').click();
    await expectDrawnIn(page, lightColors, 'settings');
    await page.getByTestId('settings.bar.back').click();
    await expectDrawnIn(page, lightColors, 'lobby');
  });
});

// Every tab and its top tabs, in both themes: each screen's ground is the theme's. With
// E2E_SHOTS_DIR set, a picture of each is written there to be looked at.
const TABS: { tab: string; ready: string; tops: string[] }[] = [
  { tab: 'SimSo', ready: 'sim.page', tops: [] },
  { tab: 'CategoryLive', ready: 'schedule.row', tops: ['VietNam', 'MaxGoal', 'Highlight'] },
  { tab: 'Tivi', ready: 'tv.cell', tops: ['Sports', 'Cap', 'DiaPhuong', 'QuocTe'] },
  { tab: 'Match', ready: 'match.row', tops: ['MatchMain', 'Odds', 'MatchUpcoming', 'MatchEnd'] },
  { tab: 'News', ready: 'news.category', tops: [] },
  { tab: 'League', ready: 'leagueHot.row.2001', tops: ['LeagueHot', 'LeagueAll', 'LeagueCountry'] },
];

for (const [name, palette] of [
  ['light', lightColors],
  ['dark', darkColors],
] as const) {
  test.describe(`every tab in the ${name} theme`, () => {
    test.use({ colorScheme: name, viewport: { width: 412, height: 860 } });

    test(`draws on the ${name} ground`, async ({ page }) => {
      // The walk makes 16 stops, and the settling pauses alone take 16 × 600 ms, about 10 seconds.
      test.setTimeout(120_000);
      const shots = process.env.E2E_SHOTS_DIR;
      if (shots) mkdirSync(shots, { recursive: true });
      // The pause is made even when no pictures are wanted. A picture is named by theme, tab and
      // top tab, as in "dark-Match-Odds.png".
      const shoot = async (what: string) => {
        // Pictures and late rows settle first.
        await page.waitForTimeout(600);
        if (shots) await page.screenshot({ path: join(shots, `${name}-${what}.png`) });
      };
      await page.goto('/');
      for (const { tab, ready, tops } of TABS) {
        await page.getByTestId(`tab.${tab}`).click();
        // Tabs visited earlier stay in the page but inert, so their elements are left out of the
        // match.
        await expect(page.locator(`[data-testid="${ready}"]:not([inert] *)`).first()).toBeVisible();
        await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(rgb(palette.background));
        // A tab without top tabs is shot once here; the others are shot once for each top tab
        // below.
        if (tops.length === 0) await shoot(tab);
        for (const top of tops) {
          await page.locator(`[data-testid="toptab.${top}"]:not([inert] *)`).click();
          await shoot(`${tab}-${top}`);
        }
        // By now the last top tab is on view, so the first is read while unselected. `seenOn` is
        // used because the control itself may be transparent over its bar.
        if (tops.length > 0) await expect.poll(() => seenOn(page.locator(`[data-testid="toptab.${tops[0]}"]:not([inert] *)`))).toBe(rgb(palette.background));
        await expect.poll(() => seenOn(page.getByTestId(`tab.${tab}`))).toBe(rgb(palette.background));
      }
    });
  });
}
