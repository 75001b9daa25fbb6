import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { SPECIAL } from '../standin/score/catalog';
import { expect, test } from './support/fixtures';

// The live colour of the lobby's clock and goals is fixed by the product on white; axe's
// contrast rule fails it, and only nodes drawn in it are let through.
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
  {
    name: 'article',
    open: async (page) => {
      await tab(page, 'News');
      await page.getByTestId('news.category').first().click();
      await page.getByTestId('feed.row').first().click();
      await expect(page.getByTestId('article.title')).toBeVisible();
    },
  },
  {
    name: 'match sheet',
    open: async (page) => {
      await tab(page, 'Match');
      await page.getByTestId('match.open').first().click();
      await expect(page.getByTestId('sheet')).toBeVisible();
    },
  },
  {
    name: 'top scorers',
    open: async (page) => {
      await tab(page, 'League');
      await page.getByTestId('leagueHot.row.2001').click();
      await page.getByTestId('toptab.DetailLeagueTopScore').click();
      await expect(page.getByTestId('topScore.row').first()).toBeVisible();
    },
  },
  {
    name: 'top scorers of a league without any',
    open: async (page) => {
      await tab(page, 'League');
      await page.getByTestId('toptab.LeagueAll').click();
      await page.getByTestId(`leagueAll.row.${SPECIAL.topScorersMissing}`).click();
      await page.getByTestId('toptab.DetailLeagueTopScore').click();
      await expect(page.getByTestId('topScore.empty.text')).toBeVisible();
    },
  },
  {
    name: 'a country without leagues',
    open: async (page) => {
      await tab(page, 'League');
      await page.getByTestId('toptab.LeagueCountry').click();
      await page.getByTestId(`leagueCountry.row.${SPECIAL.countryWithoutLeagues}`).click();
      await expect(page.getByTestId('country.empty.text')).toBeVisible();
    },
  },
  {
    name: 'player',
    open: async (page) => {
      await tab(page, 'CategoryLive');
      await page.getByTestId('schedule.row').first().click();
      await expect(page.getByTestId('player.servers')).toBeVisible();
    },
  },
  {
    name: 'offline lobby',
    open: async (page) => {
      await tab(page, 'Match');
      await expect(page.getByTestId('match.row').first()).toBeVisible();
      await page.context().setOffline(true);
      await expect(page.getByTestId('offline.notice').first()).toBeVisible();
    },
  },
];

type Results = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = Results['violations'][number];

/** The violation without the nodes drawn in the live green, or undefined when none is left. */
function withoutLiveGreen(violation: Violation): Violation | undefined {
  if (violation.id !== 'color-contrast') return violation;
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

test('axe finds no serious or critical violation on the main screens', async ({ page, appStorage }) => {
  test.setTimeout(300_000);
  const counts = new Map<string, { impact: string; nodes: number; screens: Set<string> }>();
  const serious: string[] = [];
  let exempted = 0;
  let glued = 0;
  await appStorage.seed({ accept: 'true' });
  for (const screen of SCREENS) {
    await page.context().setOffline(false);
    await page.goto('/');
    await screen.open(page);
    // Let pictures and late rows settle before the page is read.
    await page.waitForTimeout(500);
    // Outside pages in frames (the shop's page on the SIM tab) are the sites' own, not the app's.
    const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
    for (const found of results.violations) {
      const coloured = withoutLiveGreen(found);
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
    `axe: ${SCREENS.length} screens; violations by rule:\n${lines.length ? lines.join('\n') : '  none'}\n` +
      `  live-green nodes let through the contrast rule: ${exempted}\n` +
      `  label-in-name nodes whose text, read with its line breaks, is in the name: ${glued}`,
  );
  expect(serious, serious.join('\n\n')).toEqual([]);
});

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
