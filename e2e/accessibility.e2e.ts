import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test, type AppStorage } from './support/fixtures';
import { OPEN, type Opener } from './support/screens';

// The light theme's live colour of the lobby's clock and goals is fixed by the product on white;
// axe's contrast rule fails it, and only nodes drawn in it are let through, in that theme alone
// (the dark theme's green must pass).
const LIVE_GREEN = '#33cc33';

const tab = async (page: Page, key: string) => page.getByTestId(`tab.${key}`).click();

// The main screens, the sheet and the player, lists that have nothing to show, the offline bar,
// and the screens over the tabs (Cài đặt, a team, search).
const SCREENS: { name: string; open: Opener }[] = [
  { name: 'SIM tab', open: OPEN.sim },
  { name: 'lobby', open: OPEN.lobby },
  { name: '"Kèo"', open: OPEN.odds },
  { name: '"Giải Hot"', open: OPEN.hotLeagues },
  { name: 'standings', open: OPEN.standings },
  { name: 'Live "Kênh 1"', open: OPEN.channel1 },
  { name: '"Tivi"', open: OPEN.tv },
  { name: '"Tin Tức"', open: OPEN.news },
  { name: 'feed', open: OPEN.feed },
  { name: 'article', open: OPEN.article },
  { name: 'match sheet', open: OPEN.sheet },
  { name: 'top scorers', open: OPEN.topScorers },
  { name: 'top scorers of a league without any', open: OPEN.noTopScorers },
  { name: 'a country without leagues', open: OPEN.emptyCountry },
  { name: 'player', open: OPEN.player },
  { name: 'offline lobby', open: OPEN.offlineLobby },
  { name: '"Cài đặt"', open: OPEN.settings },
  { name: 'team page', open: OPEN.team },
  { name: 'search', open: OPEN.search },
  { name: 'player with its score bar and sizes', open: OPEN.playerQuality },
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
    test('axe finds no serious or critical violation on the main screens', async ({ page, appStorage }) => axeOverScreens(page, appStorage, theme));
  });
}

async function axeOverScreens(page: Page, appStorage: AppStorage, theme: 'light' | 'dark') {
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
