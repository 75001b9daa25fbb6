import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import type { StandinSourceName } from '../config/standinPorts';
import { defaultSettings, loadSettings } from '../config/settings';
import { makePaths } from '../score/paths';
import type { FaultKind } from '../standin/faults';
import { catalog as channel2 } from '../standin/sites/channel2';
import { catalog as highlight } from '../standin/sites/highlight';
import { clipAt } from '../standin/sites/highlight/clips';
import { catalog as link1 } from '../standin/sites/link1';
import { catalog as link2 } from '../standin/sites/link2';
import { catalog as news } from '../standin/sites/news';
import { PORT_OFFSET, webUrl } from './support/env';
import { scheduleRow } from './support/names';
import { expect, test } from './support/fixtures';
import { standinControl } from './support/standin';
import { LIVE_EVENING } from './support/clock';

// Every loading screen meets every fault the stand-in can inject, then the fault is lifted.
// Faults hit one request (`times: 1`) of a path only this screen asks for, so the lift needs no
// clearing, and screens run side by side on pages of their own. A page never sends the stand-in
// a request another screen's fault could take: those documents come from a copy made before
// any fault, and other such requests are turned away.

const KINDS = ['hang', 'status', 'empty', 'truncate', 'malformed', 'huge'] as const satisfies readonly FaultKind[];
type Kind = (typeof KINDS)[number];

// The build's own timeout, read the way the app reads it, so a hang ends when the app gives up.
const appTimeoutMs = loadSettings({
  overrides: process.env.EXPO_PUBLIC_SETTINGS,
  portOffset: String(PORT_OFFSET),
}).requestTimeoutMs;
const settleMs = appTimeoutMs + 15_000;
// Screens under test at the same time, each on its own page.
const PARALLEL_PAGES = 6;

interface Screen {
  name: string;
  /** Screens of one group run one after the other on one page; by default each screen is its own. */
  group?: string;
  source: StandinSourceName;
  /** Text only this screen's request path holds. */
  path: string;
  /** From the app's first screen to this one, up to the moment it asks for its document. */
  open: (page: Page) => Promise<void>;
  /** The rows the screen shows; those already shown stay through a failed reload. */
  rows: (page: Page) => Locator;
  /** What only this document brings, when the rows come from elsewhere too; else the rows. */
  data?: (page: Page) => Locator;
  /** The screen's own way to ask again, where it is not the LoadView retry or the reload row. */
  retry?: (page: Page) => Promise<void>;
  /** Prefix of the LoadView testIDs (`.loading`, `.failed`, `.retry`); absent on player screens. */
  load?: string;
  /** The web list's reload row, where the screen has one. */
  refresh?: string;
  /** A reload empties the list and starts from the indicator again, so a failed one ends like a first load. */
  refreshStartsOver?: boolean;
  /** A stack screen opened from a list: retried by closing and opening it again. */
  reopen?: { back: string; row: (page: Page) => Locator; before: (page: Page) => Promise<void> };
}

const tab = (name: string) => async (page: Page) => {
  await page.getByTestId(`tab.${name}`).click();
};
const topTab = (outer: string, name: string) => async (page: Page) => {
  await tab(outer)(page);
  await page.getByTestId(`toptab.${name}`).click();
};
const matchRow = scheduleRow;
const LEAGUE = 2001;
const openLeague = async (page: Page) => {
  await tab('League')(page);
  await page.getByTestId(`leagueHot.row.${LEAGUE}`).click();
};
const leagueTab = (name: string) => async (page: Page) => {
  await openLeague(page);
  await expect(page.getByTestId('standings.row').first()).toBeVisible();
  await page.getByTestId(`toptab.${name}`).click();
};

const openLink2 = async (page: Page) => {
  await tab('CategoryLive')(page);
  await expect(page.getByTestId('schedule.row').first()).toBeVisible();
  await page.getByTestId('vietnam.link2').click();
};
const openChannel2 = topTab('CategoryLive', 'MaxGoal');
const openHighlights = topTab('CategoryLive', 'Highlight');
const clipIndex = highlight.clips.findIndex((entry) => entry.kind === 'iframe');
const clip = { id: highlight.clips[clipIndex].id, title: clipAt(clipIndex, 0).title };
const clipCard = (page: Page) => page.getByTestId('highlight.card').first();
const article = news.sampleArticle;
const feedOf = (path: string) => {
  const feed = news.feeds.find((entry) => entry.path === path);
  if (!feed) throw new Error(`${path} is not a feed of the news site`);
  return feed;
};
const openFeed = async (page: Page) => {
  await tab('News')(page);
  await page.getByTestId('news.category').and(page.getByLabel(feedOf(article.feed).name, { exact: true })).click();
};
const playing = (page: Page) => page.getByTestId('player.video').or(page.getByTestId('player.web'));

const SCREENS: readonly Screen[] = [
  {
    name: 'lobby',
    source: 'scoreDocs',
    path: 'livescore-season-en.js',
    open: tab('Match'),
    rows: (page) => page.getByTestId('lobby.list').getByTestId('match.row'),
    load: 'lobby',
    refresh: 'lobby.list.refresh',
  },
  {
    name: 'lobby live feed',
    source: 'scoreLive',
    path: 'livescore-full.txt',
    open: tab('Match'),
    rows: (page) => page.getByTestId('lobby.list').getByTestId('match.row'),
    // Only the live feed puts a clock on a row.
    data: (page) =>
      page
        .getByTestId('lobby.list')
        .getByTestId('match.time')
        .filter({ hasText: /^(\d+(\+\d+)?'|HT|FT)$/ }),
    load: 'lobby',
    refresh: 'lobby.list.refresh',
  },
  {
    name: 'upcoming',
    source: 'scoreDocs',
    path: 'fixtures-season-en.js',
    open: topTab('Match', 'MatchUpcoming'),
    rows: (page) => page.getByTestId('upcoming.list').getByTestId('match.row'),
    load: 'upcoming',
    refresh: 'upcoming.list.refresh',
  },
  {
    name: 'finished',
    source: 'scoreDocs',
    path: 'results-season-en.js',
    open: topTab('Match', 'MatchEnd'),
    rows: (page) => page.getByTestId('finished.list').getByTestId('match.row'),
    load: 'finished',
    refresh: 'finished.list.refresh',
  },
  {
    name: 'odds',
    source: 'scoreDocs',
    path: 'odds-season-en.js',
    open: topTab('Match', 'Odds'),
    rows: (page) => page.getByTestId('odds.row'),
    load: 'odds',
    refresh: 'odds.list.refresh',
  },
  {
    name: 'hot leagues',
    source: 'scoreDocs',
    path: 'top-leagues-en.js',
    open: tab('League'),
    rows: (page) => page.locator('[data-testid^="leagueHot.row."]'),
    load: 'leagueHot',
    refresh: 'leagueHot.list.refresh',
  },
  {
    name: 'all leagues',
    source: 'scoreDocs',
    path: '/league-en.js',
    open: topTab('League', 'LeagueAll'),
    rows: (page) => page.locator('[data-testid^="leagueAll.row."]'),
    load: 'leagueAll',
    refresh: 'leagueAll.list.refresh',
  },
  {
    name: 'countries',
    source: 'scoreDocs',
    path: '/country-en.js',
    open: topTab('League', 'LeagueCountry'),
    rows: (page) => page.locator('[data-testid^="leagueCountry.row."]'),
    load: 'leagueCountry',
    refresh: 'leagueCountry.list.refresh',
  },
  {
    name: 'country',
    source: 'scoreDocs',
    path: '/country/1-en.js',
    open: async (page) => {
      await topTab('League', 'LeagueCountry')(page);
      await page.getByTestId('leagueCountry.row.1').click();
    },
    rows: (page) => page.locator('[data-testid^="country.row."]'),
    load: 'country',
  },
  {
    name: 'standings',
    source: 'scoreDocs',
    path: `/standings/${LEAGUE}-en.js`,
    open: openLeague,
    rows: (page) => page.getByTestId('standings.row'),
    load: 'standings',
  },
  {
    name: 'league fixtures',
    source: 'scoreDocs',
    path: `/fixtures/${LEAGUE}-en.js`,
    open: leagueTab('DetailLeagueUpcoming'),
    rows: (page) => page.getByTestId('leagueUpcoming.list').getByTestId('match.row'),
    load: 'leagueUpcoming',
  },
  {
    name: 'league results',
    source: 'scoreDocs',
    path: `/results/${LEAGUE}-en.js`,
    open: leagueTab('DetailLeagueEnd'),
    rows: (page) => page.getByTestId('leagueEnd.list').getByTestId('match.row'),
    load: 'leagueEnd',
  },
  {
    name: 'top scorers',
    source: 'scoreDocs',
    path: `/top-scorers/${LEAGUE}.js`,
    open: leagueTab('DetailLeagueTopScore'),
    rows: (page) => page.getByTestId('topScore.row'),
    load: 'topScore',
    // Any status but 200 is a league without a table, shown empty; opening the league again asks anew.
    retry: async (page) => {
      if (await page.getByTestId('topScore.retry').isVisible()) {
        await page.getByTestId('topScore.retry').click();
        return;
      }
      await page.getByTestId('league.header.back').click();
      await leagueTab('DetailLeagueTopScore')(page);
    },
  },
  {
    name: 'Channel 1, Link 1',
    group: 'link1',
    source: 'link1',
    // Every path holds "/"; the list is the first page a fresh start asks of this site.
    path: '/',
    open: tab('CategoryLive'),
    rows: (page) => page.getByTestId('vietnam.list').getByTestId('schedule.row'),
    load: 'vietnam',
    refresh: 'vietnam.list.refresh',
  },
  {
    name: 'Channel 1, Link 2',
    source: 'link2',
    path: '/lich-truc-tiep',
    open: openLink2,
    rows: (page) => matchRow(page, link2.frameIndex),
    // After a failed switch the list still shows Link 1; its label asks for Link 2 again.
    retry: async (page) => {
      await page.getByTestId('vietnam.link2').click();
    },
    load: 'vietnam',
    refresh: 'vietnam.list.refresh',
  },
  {
    name: 'Channel 2',
    source: 'channel2',
    path: '/home',
    open: openChannel2,
    rows: (page) => page.getByTestId('maxgoal.list').getByTestId('schedule.row'),
    load: 'maxgoal',
    refresh: 'maxgoal.list.refresh',
  },
  {
    name: 'Link 1 stream',
    group: 'link1',
    source: 'link1',
    path: link1.threeServers.path,
    open: (page) => matchRow(page, link1.threeServers).click(),
    rows: playing,
    reopen: {
      back: 'player.back',
      row: (page) => matchRow(page, link1.threeServers),
      before: async (page) => {
        await tab('CategoryLive')(page);
        await expect(matchRow(page, link1.threeServers)).toBeVisible();
      },
    },
  },
  {
    name: 'Link 2 stream',
    source: 'link2',
    path: link2.frameIndex.path,
    open: (page) => matchRow(page, link2.frameIndex).click(),
    rows: playing,
    reopen: {
      back: 'player.back',
      row: (page) => matchRow(page, link2.frameIndex),
      before: async (page) => {
        await openLink2(page);
        await expect(matchRow(page, link2.frameIndex)).toBeVisible();
      },
    },
  },
  {
    name: 'Channel 2 stream',
    source: 'channel2',
    path: channel2.cleanSlice.path,
    open: (page) => matchRow(page, channel2.cleanSlice).click(),
    rows: playing,
    reopen: {
      back: 'player.back',
      row: (page) => matchRow(page, channel2.cleanSlice),
      before: async (page) => {
        await openChannel2(page);
        await expect(matchRow(page, channel2.cleanSlice)).toBeVisible();
      },
    },
  },
  {
    name: 'highlight list',
    source: 'highlight',
    path: highlight.listPagePath(1),
    open: openHighlights,
    rows: (page) => page.getByTestId('highlight.card'),
    load: 'highlight',
    refresh: 'highlight.list.refresh',
    refreshStartsOver: true,
  },
  {
    name: 'highlight clip',
    source: 'highlight',
    path: `-${clip.id}.html`,
    open: (page) => page.getByTestId('highlight.card').and(page.getByLabel(clip.title, { exact: true })).click(),
    rows: playing,
    reopen: {
      back: 'player.back',
      row: (page) => page.getByTestId('highlight.card').and(page.getByLabel(clip.title, { exact: true })),
      before: async (page) => {
        await openHighlights(page);
        await expect(clipCard(page)).toBeVisible();
      },
    },
  },
  {
    name: 'news feed',
    source: 'news',
    path: article.feed,
    open: openFeed,
    rows: (page) => page.getByTestId('feed.row'),
    load: 'feed',
    refresh: 'feed.list.refresh',
  },
  {
    name: 'article',
    source: 'news',
    path: article.article,
    open: (page) => page.getByTestId('feed.row').nth(article.index).click(),
    rows: (page) => page.getByTestId('article.web'),
    load: 'article',
    reopen: {
      back: 'article.back',
      row: (page) => page.getByTestId('feed.row').nth(article.index),
      before: async (page) => {
        await openFeed(page);
        await expect(page.getByTestId('feed.row').nth(article.index)).toBeVisible();
      },
    },
  },
];

interface CaseResult {
  screen: string;
  kind: Kind;
  recovered: boolean;
  problem?: string;
}

const results: CaseResult[] = [];

const settings = defaultSettings(undefined, PORT_OFFSET);
const paths = makePaths(settings.scoreKey);
const ORIGINS: Partial<Record<StandinSourceName, string>> = {
  scoreDocs: settings.scoreDocHost,
  scoreLive: settings.scoreLiveHost,
  link1: settings.link1Site,
  link2: settings.link2Site,
  channel2: settings.channel2Site,
  highlight: settings.highlightSite,
  news: settings.newsSite,
};
const originOf = (source: StandinSourceName): string => {
  const origin = ORIGINS[source];
  if (!origin) throw new Error(`no address for ${source}`);
  return origin;
};

// The documents screens pass through on the way to another screen.
const SHARED: readonly { source: StandinSourceName; path: string }[] = [
  { source: 'scoreDocs', path: paths.MATCH_LOBBY },
  { source: 'scoreLive', path: paths.MATCH_LOBBY_LIVE },
  { source: 'scoreDocs', path: paths.LEAGUE_TOP },
  { source: 'scoreDocs', path: paths.LEAGUE_COUNTRY },
  { source: 'scoreDocs', path: paths.standingsPath(LEAGUE) },
  { source: 'link1', path: '/' },
  { source: 'link2', path: '/lich-truc-tiep' },
  { source: 'channel2', path: '/home' },
  { source: 'highlight', path: highlight.listPagePath(1) },
  { source: 'news', path: article.feed },
];
const copies = new Map<string, { body: Buffer; contentType: string }>();

async function copyShared(): Promise<void> {
  for (const { source, path } of SHARED) {
    const url = originOf(source) + path;
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url}: ${response.status}`);
    copies.set(url, {
      body: Buffer.from(await response.arrayBuffer()),
      contentType: response.headers.get('content-type') ?? 'text/plain',
    });
  }
}

/** A page for a group of screens, failing its cases on uncaught errors as the shared fixture does. */
async function groupPage(
  browser: Browser,
  group: readonly Screen[],
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    baseURL: webUrl,
    viewport: { width: 412, height: 869 },
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    ignoreHTTPSErrors: true,
  });
  // Consent given, so rows lead straight to the players.
  await context.addInitScript(() => {
    if (window.top === window) window.localStorage.setItem('accept', 'true');
  });
  for (const other of SCREENS.filter((screen) => !group.includes(screen))) {
    const origin = originOf(other.source);
    await context.route(
      (url) => url.href.startsWith(`${origin}/`) && (url.pathname + url.search).includes(other.path),
      async (route) => {
        const copy = copies.get(route.request().url());
        if (copy) await route.fulfill({ status: 200, contentType: copy.contentType, body: copy.body });
        else await route.abort();
      },
    );
  }
  // An action that cannot happen fails its case instead of holding the whole run.
  context.setDefaultTimeout(20_000);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  page.on('crash', () => errors.push('the page crashed'));
  await page.addLocatorHandler(page.getByTestId('ad.interstitial'), async () => {
    await page.getByTestId('ad.interstitial.close').click();
  });
  return { context, page, errors };
}

/** Resolves once the page asks for the screen's document; a case that fails first never leaves it dangling. */
function requestOf(page: Page, screen: Screen): () => Promise<void> {
  const asked = page
    .waitForRequest((request) => request.url().includes(screen.path) && request.method() === 'GET', { timeout: 20_000 })
    .then(
      () => undefined,
      (error: unknown) => error,
    );
  return async () => {
    const error = await asked;
    if (error !== undefined) throw error;
  };
}

/** Waits until the screen settled after a faulty answer: no indicator, and something shown in its place. */
async function expectSettled(page: Page, screen: Screen): Promise<void> {
  if (screen.load) {
    await expect(page.getByTestId(`${screen.load}.loading`)).toHaveCount(0, { timeout: settleMs });
    // A list may show its leading rows while the rest of its document is still coming.
    if (screen.refresh) {
      await expect(page.getByTestId(screen.refresh.replace(/\.refresh$/, '.refreshing'))).toHaveCount(0, { timeout: settleMs });
    }
    await expect(page.getByTestId(screen.load).first()).toBeAttached();
  } else {
    await expect(page.getByTestId('player.loading')).toHaveCount(0, { timeout: settleMs });
    await expect(page.getByTestId('player')).toBeVisible({ timeout: settleMs });
  }
}

// How long a settled screen may take to draw its way back (a list lays itself out after its rows come).
const WAY_BACK_MS = 10_000;

/** The way back to the data the screen offers after a failure: retry, reload row, an empty list's reload, or opening it again. */
async function retry(page: Page, screen: Screen): Promise<void> {
  if (screen.retry) return screen.retry(page);
  const retryButton = screen.load ? page.getByTestId(`${screen.load}.retry`) : undefined;
  const reload = screen.refresh ? page.getByTestId(screen.refresh) : undefined;
  // A list that came back empty says so and offers a reload.
  const emptyReload = screen.load ? page.getByTestId(`${screen.load}.empty.reload`) : undefined;
  const back = screen.reopen ? page.getByTestId(screen.reopen.back) : undefined;
  const rows = screen.rows(page).first();
  const ways = [retryButton, reload, emptyReload, back, rows].filter((way): way is Locator => way !== undefined);
  try {
    await expect(ways.reduce((either, way) => either.or(way)).first()).toBeVisible({ timeout: WAY_BACK_MS });
  } catch {
    throw new Error('nothing on the screen leads back to the data (no retry, no reload row)');
  }
  if (retryButton && (await retryButton.isVisible())) {
    await retryButton.click();
    return;
  }
  if (reload && (await reload.isVisible())) {
    await reload.click();
    return;
  }
  if (emptyReload && (await emptyReload.isVisible())) {
    await emptyReload.click();
    return;
  }
  if (screen.reopen && back) {
    await back.click();
    await screen.reopen.row(page).click();
  }
}

async function runCase(page: Page, screen: Screen, kind: Kind): Promise<void> {
  await page.goto('/');
  if (screen.reopen) await screen.reopen.before(page);
  await standinControl.fault(screen.source, kind, { path: screen.path, times: 1 });
  const asked = requestOf(page, screen);
  await screen.open(page);
  await asked();
  await expectSettled(page, screen);
  await retry(page, screen);
  const data = screen.data ?? screen.rows;
  await expect(data(page).first()).toBeVisible({ timeout: settleMs });

  if (!screen.refresh) return;
  await standinControl.fault(screen.source, kind, { path: screen.path, times: 1 });
  const again = requestOf(page, screen);
  await page.getByTestId(screen.refresh).click();
  await again();
  if (screen.refreshStartsOver && screen.load) {
    await expectSettled(page, screen);
  } else {
    // A failed reload keeps the rows already shown.
    await expect(page.getByTestId(screen.refresh)).toBeVisible({ timeout: settleMs });
    await expect(screen.rows(page).first(), 'rows shown before the failed reload').toBeVisible();
    if (screen.load) await expect(page.getByTestId(`${screen.load}.failed`)).toHaveCount(0);
  }
  await retry(page, screen);
  await expect(data(page).first()).toBeVisible({ timeout: settleMs });
}

async function runGroup(browser: Browser, group: readonly Screen[]): Promise<void> {
  let open = await groupPage(browser, group);
  for (const screen of group) {
    for (const kind of KINDS) {
      const start = open.errors.length;
      let problem: string | undefined;
      try {
        await runCase(open.page, screen, kind);
      } catch (error) {
        problem = error instanceof Error ? error.message.split('\n').slice(0, 6).join('\n') : String(error);
      }
      if (open.errors.length > start) problem = `uncaught page error: ${open.errors.slice(start).join('\n')}`;
      results.push({ screen: screen.name, kind, recovered: problem === undefined, problem });
      if (problem !== undefined) {
        console.log(`fault case failed: ${screen.name} × ${kind}: ${problem}`);
        // A case that went wrong may leave its page anywhere and its fault unused.
        await standinControl.clearFaults(screen.source);
        await open.context.close();
        open = await groupPage(browser, group);
      }
    }
  }
  await open.context.close();
}

/** Runs the groups with at most `width` at a time. */
async function runAll(browser: Browser, groups: readonly (readonly Screen[])[], width: number): Promise<void> {
  const queue = [...groups];
  const worker = async () => {
    for (let group = queue.shift(); group; group = queue.shift()) await runGroup(browser, group);
  };
  await Promise.all(Array.from({ length: width }, worker));
}


// Traces of many pages closing at once trip over each other's files; a failed case names itself.
test.use({ trace: 'off' });

test.afterAll(() => {
  const recovered = results.filter((result) => result.recovered).length;
  console.log(`faults: ${results.length} cases, ${recovered} recovered`);
});

test('every loading screen survives every fault and recovers once it is lifted', async ({ browser }) => {
  test.setTimeout(10 * 60_000);
  await standinControl.reset();
  // The live feed's case needs a live row on the lobby's first screen, which only some hours give.
  await standinControl.setClock(LIVE_EVENING);
  try {
    await copyShared();
    const names = [...new Set(SCREENS.map((screen) => screen.group ?? screen.name))];
    const groups = names.map((name) => SCREENS.filter((screen) => (screen.group ?? screen.name) === name));
    await runAll(browser, groups, PARALLEL_PAGES);
  } finally {
    await standinControl.reset();
  }
  const failures = results.filter((result) => !result.recovered);
  expect(
    failures.map((failure) => `${failure.screen} × ${failure.kind}: ${failure.problem ?? ''}`),
    'cases that did not recover',
  ).toEqual([]);
  expect(results).toHaveLength(SCREENS.length * KINDS.length);
});
