import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// The light theme's live colour of the lobby's clock and goals is fixed by the product on white;
// axe's contrast rule fails it, and only nodes drawn in it are let through, in that theme alone
// (the dark theme's green must pass).
const LIVE_GREEN = '#33cc33';

interface Screen {
  name: string;
  open: (page: Page) => Promise<void>;
}

const tab = async (page: Page, key: string) => page.getByTestId(`tab.${key}`).click();

const SCREENS: Screen[] = [
  { name: 'SIM tab', open: async (page) => void (await expect(page.getByTestId('tab.SimSo')).toBeVisible()) },
  {
    name: 'lobby',
    open: async (page) => {
      await tab(page, 'Match');
      await expect(page.getByTestId('match.row').first()).toBeVisible();
    },
  },
  {
    name: '"Kèo"',
    open: async (page) => {
      await tab(page, 'Match');
      await page.getByTestId('toptab.Odds').click();
      await expect(page.getByTestId('odds.row').first()).toBeVisible();
    },
  },
  {
    name: '"Giải Hot"',
    open: async (page) => {
      await tab(page, 'League');
      await expect(page.getByTestId('leagueHot.row.2001')).toBeVisible();
    },
  },
  {
    name: 'standings',
    open: async (page) => {
      await tab(page, 'League');
      await page.getByTestId('leagueHot.row.2001').click();
      await expect(page.getByTestId('standings.row').first()).toBeVisible();
    },
  },
  {
    name: 'Live "Kênh 1"',
    open: async (page) => {
      await tab(page, 'CategoryLive');
      await expect(page.getByTestId('schedule.row').first()).toBeVisible();
    },
  },
  {
    name: '"Tivi"',
    open: async (page) => {
      await tab(page, 'Tivi');
      await expect(page.getByTestId('tv.cell').first()).toBeVisible();
    },
  },
  {
    name: '"Tin Tức"',
    open: async (page) => {
      await tab(page, 'News');
      await expect(page.getByTestId('news.category').first()).toBeVisible();
    },
  },
  {
    name: 'feed',
    open: async (page) => {
      await tab(page, 'News');
      await page.getByTestId('news.category').first().click();
      await expect(page.getByTestId('feed.row').first()).toBeVisible();
    },
  },
];

type Results = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = Results['violations'][number];

/** The violation without the nodes drawn in the light theme's live green, or undefined when none is left. */
function withoutLiveGreen(violation: Violation, theme: 'light' | 'dark'): Violation | undefined {
  if (violation.id !== 'color-contrast' || theme === 'dark') return violation;
  const nodes = violation.nodes.filter(
    (node) => !node.any.some((check) => String((check.data as { fgColor?: string } | null)?.fgColor).toLowerCase() === LIVE_GREEN),
  );
  return nodes.length > 0 ? { ...violation, nodes } : undefined;
}

const tokens = (text: string) =>
  text
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .split(' ')
    .filter(Boolean);

/**
 * Nodes of the label-in-name rule whose visible text, read with the breaks between its blocks
 * (as a screen reader and a speech user meet it), is a run of words of the name. axe reads the
 * text of adjacent blocks glued together ("La Liga06:00Arsenal"), which no name can hold.
 */
async function withoutGluedText(page: Page, violation: Violation): Promise<Violation | undefined> {
  if (violation.id !== 'label-content-name-mismatch') return violation;
  const nodes: Violation['nodes'] = [];
  for (const node of violation.nodes) {
    const selector = node.target[0];
    const read =
      typeof selector === 'string'
        ? await page.evaluate((css) => {
            const element = document.querySelector<HTMLElement>(css);
            return element ? { text: element.innerText, name: element.getAttribute('aria-label') ?? '' } : undefined;
          }, selector)
        : undefined;
    const words = read && tokens(read.text);
    const name = read && tokens(read.name);
    const contained =
      words !== undefined &&
      name !== undefined &&
      words.length > 0 &&
      name.some((_, start) => words.every((word, i) => name[start + i] === word));
    if (!contained) nodes.push(node);
  }
  return nodes.length > 0 ? { ...violation, nodes } : undefined;
}

const describeNodes = (violation: Violation) =>
  violation.nodes
    .slice(0, 5)
    .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').join(' ')}`)
    .join('\n');

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    // The phone's scheme, which the app follows by default.
    test.use({ colorScheme: theme });
    test('axe finds no serious or critical violation on the main screens', async ({ page }) => axeOverScreens(page, theme));
  });
}

async function axeOverScreens(page: Page, theme: 'light' | 'dark') {
  test.setTimeout(180_000);
  const counts = new Map<string, { impact: string; nodes: number; screens: Set<string> }>();
  const serious: string[] = [];
  let exempted = 0;
  let glued = 0;
  for (const screen of SCREENS) {
    await page.goto('/');
    await screen.open(page);
    // Let pictures and late rows settle before the page is read.
    await page.waitForTimeout(500);
    // Outside pages in frames (the shop's page on the SIM tab) are the sites' own, not the app's.
    const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
    for (const found of results.violations) {
      const coloured = withoutLiveGreen(found, theme);
      exempted += found.nodes.length - (coloured?.nodes.length ?? 0);
      const violation = coloured && (await withoutGluedText(page, coloured));
      glued += (coloured?.nodes.length ?? 0) - (violation?.nodes.length ?? 0);
      if (!violation) continue;
      const entry = counts.get(violation.id) ?? { impact: violation.impact ?? 'none', nodes: 0, screens: new Set() };
      entry.nodes += violation.nodes.length;
      entry.screens.add(screen.name);
      counts.set(violation.id, entry);
      if (violation.impact === 'serious' || violation.impact === 'critical') {
        serious.push(`${screen.name}: ${violation.id} (${violation.impact}), ${violation.nodes.length} nodes\n${describeNodes(violation)}`);
      }
    }
  }
  const lines = [...counts.entries()].map(
    ([rule, { impact, nodes, screens }]) => `  ${rule} (${impact}): ${nodes} nodes on ${[...screens].join(', ')}`,
  );
  console.log(
    `axe (${theme}): ${SCREENS.length} screens; violations by rule:\n${lines.length ? lines.join('\n') : '  none'}\n` +
      `  live-green nodes let through the contrast rule: ${exempted}\n` +
      `  label-in-name nodes whose text, read with its line breaks, is in the name: ${glued}`,
  );
  expect(serious, serious.join('\n\n')).toEqual([]);
}

// Tabs shown before, and "Trận" drawn ahead, lie under the tab on view: the keyboard must not
// walk into their controls, which no one can see.
test('the Tab key stays within the tab on view', async ({ page }) => {
  const hiddenFocus = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      return active?.closest('[aria-hidden="true"], [inert]') ? (active.getAttribute('data-testid') ?? active.tagName) : null;
    });
  const walk = async () => {
    const met: string[] = [];
    for (let i = 0; i < 15; i++) {
      await page.keyboard.press('Tab');
      const hidden = await hiddenFocus();
      if (hidden) met.push(hidden);
    }
    return met;
  };
  await page.goto('/');
  // The lobby's top tabs are in the page, under the shop tab, once "Trận" is drawn ahead.
  await expect(page.getByTestId('toptab.MatchMain')).toBeAttached();
  expect(await walk()).toEqual([]);
  await tab(page, 'Match');
  await expect(page.getByTestId('match.row').first()).toBeVisible();
  await tab(page, 'League');
  await expect(page.getByTestId('leagueHot.row.2001')).toBeVisible();
  expect(await walk()).toEqual([]);
});
