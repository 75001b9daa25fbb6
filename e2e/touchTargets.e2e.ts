import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { OPEN, type Opener } from './support/screens';

// Every control a finger meets is at least 48 × 48 of touch area; in a browser the touch area is
// the element's own box.
const FINGER = 48;
const CONTROLS = 'button, [role="button"], [role="tab"], a[href], select, input';

interface Small {
  name: string;
  width: number;
  height: number;
}

/** The controls in sight, and those of them smaller than a finger, by name (testID, else accessible name). */
function smallControls(page: Page): Promise<{ met: number; small: Small[] }> {
  return page.evaluate(
    ({ selector, least }) => {
      const small: { name: string; width: number; height: number }[] = [];
      let met = 0;
      for (const element of document.querySelectorAll<HTMLElement>(selector)) {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
        if (element.closest('[aria-hidden="true"], [inert]')) continue;
        // What the click lands on must be the control: one under a sheet or a dialog is not met.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (!hit || !(element === hit || element.contains(hit))) continue;
        met += 1;
        if (box.width + 0.5 < least || box.height + 0.5 < least) {
          small.push({
            name: element.dataset.testid ?? element.getAttribute('aria-label') ?? element.textContent ?? element.tagName,
            width: Math.round(box.width),
            height: Math.round(box.height),
          });
        }
      }
      return { met, small };
    },
    { selector: CONTROLS, least: FINGER },
  );
}

const tab = (page: Page, key: string) => page.getByTestId(`tab.${key}`).click();

const SCREENS: { name: string; open: Opener }[] = [
  { name: 'the lobby', open: OPEN.lobby },
  { name: '"Kèo"', open: OPEN.odds },
  { name: 'the match sheet', open: OPEN.sheet },
  { name: 'the league directory', open: OPEN.hotLeagues },
  { name: 'the standings and their season picker', open: OPEN.standings },
  { name: 'a country without leagues', open: OPEN.emptyCountry },
  { name: 'Live "Kênh 1"', open: OPEN.channel1 },
  { name: 'the player and its servers', open: OPEN.player },
  { name: 'the TV grid', open: OPEN.tv },
  { name: 'a news feed', open: OPEN.feed },
  { name: 'an article', open: OPEN.article },
  { name: '"Cài đặt"', open: OPEN.settings },
  { name: "a team's page", open: OPEN.team },
  { name: 'the search and its results', open: OPEN.search },
  { name: "the player's score bar and its choice of sizes", open: OPEN.playerQuality },
];

for (const { name, open } of SCREENS) {
  test(`every control on ${name} is a finger wide and high`, async ({ page, appStorage }) => {
    await appStorage.seed({ accept: 'true' });
    await page.goto('/');
    await open(page);
    await page.waitForTimeout(300);
    const { met, small } = await smallControls(page);
    expect(small).toEqual([]);
    expect(met).toBeGreaterThan(0);
  });
}

test('the article\'s close control and its title stand apart, the close clear of the offline bar', async ({ page, appStorage, context }) => {
  await appStorage.seed({ accept: 'true' });
  await page.goto('/');
  await tab(page, 'News');
  await page.getByTestId('news.category').first().click();
  await page.getByTestId('feed.row').first().click();
  const close = page.getByTestId('article.back');
  const title = page.getByTestId('article.title');
  await expect(title).toBeVisible();
  await context.setOffline(true);
  const bar = page.locator('[data-testid="offline.notice"]:visible');
  await expect(bar).toBeVisible();
  const [closeBox, titleBox, barBox] = await Promise.all([close.boundingBox(), title.evaluate(textBox), bar.boundingBox()]);
  if (!closeBox || !barBox) throw new Error('no close control or no bar');
  // The title's words end before the close control begins, and the control lies under the bar.
  expect(titleBox.right).toBeLessThanOrEqual(closeBox.x);
  expect(closeBox.y).toBeGreaterThanOrEqual(barBox.y + barBox.height - 1);
  await close.click();
  await expect(page.getByTestId('article')).toHaveCount(0);
  await context.setOffline(false);
});

/** The box of an element's words, not of the element. */
function textBox(element: Element): { right: number } {
  const range = document.createRange();
  range.selectNodeContents(element);
  return { right: range.getBoundingClientRect().right };
}
