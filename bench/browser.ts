import { chromium, type Browser, type Page } from '@playwright/test';
import { buildSync } from 'esbuild';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { defaultSettings } from '../config/settings';
import { STANDIN_PORTS, type StandinSourceName } from '../config/standinPorts';
import { prepareChromium } from '../e2e/support/chromium';
import { E2E_STANDIN_SEED } from '../e2e/support/env';
import { makePaths } from '../score/paths';
import { buildSections, splitTitle } from '../score/sections';
import { serveWeb } from '../scripts/serveWeb';
import { startStandin, type RunningStandin } from '../standin/main';
import { catalog as link1 } from '../standin/sites/link1';
import { catalog as news } from '../standin/sites/news';
import { androidSizes, exportApp, importedIconFamilies, webSizes } from './browserBuild';
import type { Drawn, DrawnInView, FirstFrame, FlingResult } from './browserProbe';
import { median, type Figure } from './measure';

// The web build as a user meets it, in Chromium against an in-process stand-in on ports of its
// own. Every duration comes from the page's clock; each ratio sets an app path against the least
// the page itself needs for the same bytes, measured in the same page of the same run.

const OFFSET = wholeNumber('BENCH_PORT_OFFSET', process.env.BENCH_PORT_OFFSET, 800);
const RUNS = wholeNumber('BENCH_RUNS', process.env.BENCH_RUNS, 5);
// Scenario keys to run (e.g. "finished,fling"), for working on one figure; all when unset.
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const settings = defaultSettings(undefined, OFFSET);
const paths = makePaths(settings.scoreKey);
const webUrl = `http://127.0.0.1:${STANDIN_PORTS.web + OFFSET}/`;
// A second export whose lobby refetches every few seconds, so a bench run sees its ticks; served on the next port.
const REFRESH_SETTINGS = { liveRefreshSeconds: 2, lobbyRefreshSeconds: 4 };
const refreshUrl = `http://127.0.0.1:${STANDIN_PORTS.web + OFFSET + 1}/`;

const TIMEOUT_MS = 30_000;
const FLING_TIMEOUT_MS = 60_000;
// Four screens a frame: every frame draws a fresh window of rows, over twenty times Android's
// fastest fling (8,000 dp/s), so the season's million pixels pass in a few seconds.
const FLING_SCREENS = 4;
// Dragging the scrollbar from top to bottom in half a second.
const DRAG_FRAMES = 30;
const SETTLE_MS = 500;
const AFTER_TAP_MS = 1000;
const TV_CHANNEL = 'ESPN';

const testId = (id: string) => `[data-testid=${JSON.stringify(id)}]`;
const within = (list: string, row: string) => `${testId(list)} ${testId(row)}`;
const labelled = (selector: string, label: string) => `${selector}[aria-label=${JSON.stringify(label)}]`;
// A schedule row's name ends with its pairing, after the league and the time.
const pairing = (selector: string, label: string) => `${selector}[aria-label$=${JSON.stringify(`, ${label}`)}]`;

const TAB_BAR = testId('tab.Match');

function wholeNumber(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, got "${text}"`);
  return value;
}

type Sample = Record<string, number>;

/** What a scenario may ask of the bench beyond its page. */
interface Bench {
  /** Time to the first frame of a bare video element given `src`, in a fresh page of its own. */
  bareVideo(src: string): Promise<number>;
}

interface Scenario {
  key: string;
  large: boolean;
  /** A wait before every answer of these sources, as a phone's round trip adds. */
  latency?: { ms: number; sources: StandinSourceName[] };
  /** The app's storage as a returning user left it, or made from the stand-in's documents of this run. */
  stored?: Record<string, string> | (() => Promise<Record<string, string>>);
  /** Runs in the export with REFRESH_SETTINGS. */
  refresh?: boolean;
  /** Runs in a freshly opened app; answers this run's values. */
  measure(page: Page, round: number, tabBarAt: number, bench: Bench): Promise<Sample>;
}

const elapsed = (drawn: Drawn) => drawn.at - drawn.from;
const settle = (page: Page) => page.waitForTimeout(SETTLE_MS);

const drawnAfter = (page: Page, tap: string | null, drawn: string): Promise<DrawnInView> =>
  page.evaluate(([t, d, ms]) => window.vantaroBench.tapThenDrawn(t, d, ms), [tap, drawn, TIMEOUT_MS] as const);

const frameLoadedAfter = (page: Page, tap: string | null, frame: string): Promise<Drawn> =>
  page.evaluate(([t, f, ms]) => window.vantaroBench.tapThenFrameLoaded(t, f, ms), [tap, frame, TIMEOUT_MS] as const);

const firstFrameAfter = (page: Page, tap: string, video: string): Promise<FirstFrame> =>
  page.evaluate(([t, v, ms]) => window.vantaroBench.tapThenFirstFrame(t, v, ms), [tap, video, TIMEOUT_MS] as const);

const fetchAndParse = (page: Page, documents: { url: string; json: boolean }[]): Promise<number> =>
  page.evaluate((docs) => window.vantaroBench.fetchAndParse(docs), documents);

const longestTask = (page: Page, from: number, to: number): Promise<number> =>
  page.evaluate(([f, t]) => window.vantaroBench.longestTask(f, t), [from, to] as const);

/**
 * The floors of a video, with the app's player stopped first: its playlist and first segment
 * fetched by the page, and a bare video element given the same address in a page of its own (a
 * fresh one, since a page's first video also pays for starting the browser's media pipeline).
 */
async function mediaFloors(page: Page, src: string, bench: Bench): Promise<{ floor: number; bare: number }> {
  await page.evaluate(() =>
    document.querySelectorAll('video').forEach((video) => {
      video.pause();
      video.removeAttribute('src');
      video.load();
    }),
  );
  await settle(page);
  const floor = await page.evaluate((url) => window.vantaroBench.playlistAndFirstSegment(url), src);
  return { floor, bare: await bench.bareVideo(src) };
}

/** App path and floor in alternating order by run, so what one leaves behind weighs on both alike. */
async function pair(page: Page, round: number, app: () => Promise<number>, floor: () => Promise<number>) {
  if (round % 2 === 0) {
    const f = await floor();
    await settle(page);
    return { app: await app(), floor: f };
  }
  const a = await app();
  await settle(page);
  return { app: a, floor: await floor() };
}

const lobbyDocuments = [
  { url: settings.scoreDocHost + paths.MATCH_LOBBY, json: true },
  { url: settings.scoreLiveHost + paths.MATCH_LOBBY_LIVE, json: false },
];

/** The last leagues of the stand-in's lobby starred, so putting them first moves sections. */
async function favoritesStored(): Promise<Record<string, string>> {
  const lobby = buildSections(await (await fetch(settings.scoreDocHost + paths.MATCH_LOBBY)).json());
  const names = [...new Set(lobby.map((section) => splitTitle(section.title).name))].slice(-3);
  if (names.length === 0) throw new Error('the stand-in lobby has no leagues to star');
  return { favoriteLeagues: JSON.stringify(names.map((name) => ({ id: '', name }))) };
}

// Favourites set and the lobby refreshing itself, as a regular user runs the app.
const favoritesRefreshing = { stored: favoritesStored, refresh: true } as const;

function lobbyScenario(key: string, large: boolean, more: Partial<Scenario> = {}): Scenario {
  return {
    key,
    large,
    ...more,
    async measure(page, round) {
      const { app, floor } = await pair(
        page,
        round,
        async () => elapsed(await drawnAfter(page, testId('tab.Match'), within('lobby.list', 'match.row'))),
        () => fetchAndParse(page, lobbyDocuments),
      );
      return { app, floor };
    },
  };
}

function seasonScenario(key: string, tab: string, list: string, path: string): Scenario {
  return {
    key,
    large: true,
    async measure(page, round) {
      await drawnAfter(page, testId('tab.Match'), within('lobby.list', 'match.row'));
      await settle(page);
      let tasks = 0;
      let inView = 0;
      let sent = 0;
      let answered = 0;
      const { app, floor } = await pair(
        page,
        round,
        async () => {
          const drawn = await drawnAfter(page, testId(tab), within(list, 'match.row'));
          // The rest of the season is taken in after the first rows; its work counts here too.
          await page.waitForTimeout(Math.max(0, AFTER_TAP_MS - (drawn.inView - drawn.from)));
          tasks = await longestTask(page, drawn.from, drawn.from + AFTER_TAP_MS);
          inView = drawn.inView - drawn.from;
          const request = await page.evaluate(([p, f]) => window.vantaroBench.requestSince(p, f), [path, drawn.from] as const);
          sent = request.sent - drawn.from;
          answered = request.answered - drawn.from;
          return elapsed(drawn);
        },
        () => fetchAndParse(page, [{ url: settings.scoreDocHost + path, json: true }]),
      );
      return { app, floor, tasks, inView, sent, answered };
    },
  };
}

const flingScenario = (key: string, more: Partial<Scenario> = {}): Scenario => ({
  key,
  large: true,
  ...more,
  async measure(page) {
    await drawnAfter(page, testId('tab.Match'), within('lobby.list', 'match.row'));
    await drawnAfter(page, testId('toptab.MatchEnd'), within('finished.list', 'match.row'));
    await page.waitForTimeout(2 * SETTLE_MS);
    const list = testId('finished.list');
    const viewport = await page.evaluate((l) => document.querySelector(l)?.clientHeight ?? 0, list);
    if (viewport === 0) throw new Error(`no list ${list}`);
    const fling = await scrollDown(page, list, { pxPerFrame: FLING_SCREENS * viewport });
    await page.evaluate((l) => document.querySelector(l)?.scrollTo({ top: 0 }), list);
    await page.waitForTimeout(2 * SETTLE_MS);
    const drag = await scrollDown(page, list, { frames: DRAG_FRAMES });
    return {
      longestTaskMs: fling.longestTaskMs,
      droppedFrames: fling.droppedFrames,
      frames: fling.frames,
      frameMs: fling.frameMs,
      durationMs: fling.durationMs,
      distance: fling.distance,
      dragTaskMs: drag.longestTaskMs,
      dragDropped: drag.droppedFrames,
      dragFrames: drag.frames,
    };
  },
});

async function scrollDown(page: Page, list: string, pace: { pxPerFrame: number } | { frames: number }): Promise<FlingResult> {
  const result = await page.evaluate(([l, p, ms]) => window.vantaroBench.fling(l, p, ms), [list, pace, FLING_TIMEOUT_MS] as const);
  if (!result.rowsAtEnd) throw new Error('no match row was drawn at the bottom of the list');
  return result;
}

const startScenario: Scenario = {
  key: 'start',
  large: false,
  async measure(page, _round, tabBarAt) {
    const shop = await frameLoadedAfter(page, null, testId('sim.page'));
    const bundle = await page.evaluate(() => window.vantaroBench.scriptArrival('/_expo/static/js/web/index-'));
    await settle(page);
    const frameAlone = await page.evaluate(([url, ms]) => window.vantaroBench.frameLoad(url, ms), [settings.simShopPage, TIMEOUT_MS] as const);
    return { tabBar: tabBarAt, bundle, shop: shop.at, frameAlone };
  },
};

// A mobile network's round trip, waited before every answer of the match page and the stream.
const CPU_SLOWDOWN = 4;

/**
 * A returning user on a slow phone with no network: the app is opened once to keep its
 * answers, then started again at 4x CPU throttling with the score service answering nothing,
 * and "Trận" tapped as soon as the tab bar is drawn. The lobby rows can only come from what
 * was kept.
 */
const keptStartScenario: Scenario = {
  key: 'keptStart',
  large: false,
  async measure(page) {
    await drawnAfter(page, testId('tab.Match'), within('lobby.list', 'match.row'));
    await page.waitForFunction(() =>
      ['kept:lobby:', 'kept:live:'].every((kind) => Object.keys(window.localStorage).some((key) => key.startsWith(kind))),
    );
    await settle(page);
    for (const host of [settings.scoreDocHost, settings.scoreLiveHost]) await page.route(`${host}/**`, () => undefined);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.reload({ waitUntil: 'commit' });
    const tabBar = await drawnAfter(page, null, TAB_BAR);
    const rows = await drawnAfter(page, testId('tab.Match'), within('lobby.list', 'match.row'));
    const tasks = await longestTask(page, rows.from, rows.inView);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { tabBar: tabBar.at, rows: tabBar.at + (rows.inView - rows.from), drawn: tabBar.at + elapsed(rows), tasks };
  },
};

/**
 * The lobby left open in the export that refreshes every few seconds, at 4x CPU throttling: the
 * longest task in the second after the next answer of the live feed and of the lobby document.
 */
function refreshScenario(key: string, large: boolean): Scenario {
  return {
    key,
    large,
    ...favoritesRefreshing,
    async measure(page) {
      await drawnAfter(page, testId('tab.Match'), within('lobby.list', 'match.row'));
      await settle(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      try {
        const from = await page.evaluate(() => performance.now());
        const answered = (url: string) =>
          page.evaluate(([u, f, ms]) => window.vantaroBench.answeredSince(u, f, ms), [url, from, TIMEOUT_MS] as const);
        const [lobbyAt, liveAt] = await Promise.all(lobbyDocuments.map(({ url }) => answered(url)));
        await page.waitForFunction((until) => performance.now() > until, Math.max(liveAt, lobbyAt) + AFTER_TAP_MS);
        return {
          live: await longestTask(page, liveAt, liveAt + AFTER_TAP_MS),
          lobby: await longestTask(page, lobbyAt, lobbyAt + AFTER_TAP_MS),
          liveAfter: liveAt - from,
          lobbyAfter: lobbyAt - from,
        };
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    },
  };
}

const PHONE_RTT_MS = 60;

function streamScenario(key: string, latency?: Scenario['latency']): Scenario {
  return {
    key,
    large: false,
    latency,
    async measure(page, _round, _tabBarAt, bench) {
      const row = pairing(within('vietnam.list', 'schedule.row'), `${link1.threeServers.home} - ${link1.threeServers.away}`);
      const agree = testId('alert.button.Đồng Ý Xem');
      await drawnAfter(page, testId('tab.CategoryLive'), row);
      await drawnAfter(page, row, agree);
      // The viewer reads the disclaimer before agreeing.
      await settle(page);
      const first = await firstFrameAfter(page, agree, testId('player.video'));
      return { app: elapsed(first), element: first.elementAt - first.from, ...(await mediaFloors(page, first.src, bench)) };
    },
  };
}

const tvScenario: Scenario = {
  key: 'tv',
  large: false,
  // Consent given before, so the tap opens the channel at once.
  stored: { accept: 'true' },
  async measure(page, _round, _tabBarAt, bench) {
    const cell = labelled(within('tv.Sports', 'tv.cell'), TV_CHANNEL);
    await drawnAfter(page, testId('tab.Tivi'), cell);
    const first = await firstFrameAfter(page, cell, testId('player.video'));
    return { app: elapsed(first), element: first.elementAt - first.from, ...(await mediaFloors(page, first.src, bench)) };
  },
};

const articleFeed = news.feeds.find((feed) => feed.path === news.longTitle.feed);

const articleScenario: Scenario = {
  key: 'article',
  large: false,
  async measure(page) {
    if (!articleFeed) throw new Error('the stand-in has no feed with a long title');
    const category = labelled(testId('news.category'), articleFeed.name);
    const row = within('feed.list', 'feed.row');
    await drawnAfter(page, testId('tab.News'), category);
    await drawnAfter(page, category, row);
    await settle(page);
    const drawn = await frameLoadedAfter(page, row, testId('article.web'));
    const fetched = await page.evaluate((from) => window.vantaroBench.fetchedSince(from), drawn.from);
    if (fetched.length === 0) throw new Error('the article was drawn without a request');
    await settle(page);
    return { app: elapsed(drawn), floor: await fetchAndParse(page, fetched.map((url) => ({ url, json: false }))) };
  },
};

const scenarios: Scenario[] = [
  startScenario,
  lobbyScenario('lobby', false),
  lobbyScenario('lobbyLarge', true),
  lobbyScenario('lobbyFavorites', false, favoritesRefreshing),
  lobbyScenario('lobbyLargeFavorites', true, favoritesRefreshing),
  keptStartScenario,
  refreshScenario('refreshTick', false),
  refreshScenario('refreshTickLarge', true),
  seasonScenario('finished', 'toptab.MatchEnd', 'finished.list', paths.MATCH_COMPLETED),
  seasonScenario('upcoming', 'toptab.MatchUpcoming', 'upcoming.list', paths.MATCH_UPCOMING),
  flingScenario('fling'),
  flingScenario('flingFavorites', favoritesRefreshing),
  streamScenario('stream'),
  streamScenario('streamPhone', { ms: PHONE_RTT_MS, sources: ['link1', 'media'] }),
  tvScenario,
  articleScenario,
];

interface Outcome {
  samples: Sample[];
  failure?: string;
}

function probeScript(): string {
  const built = buildSync({ entryPoints: [join(__dirname, 'browserProbe.ts')], bundle: true, format: 'iife', write: false, target: 'chrome120' });
  return built.outputFiles[0].text;
}

const newContext = (browser: Browser) =>
  browser.newContext({
    viewport: { width: 412, height: 869 },
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    ignoreHTTPSErrors: true,
  });

async function bareVideo(browser: Browser, probe: string, src: string): Promise<number> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.setContent('<!DOCTYPE html><html><body></body></html>');
    await page.addScriptTag({ content: probe });
    return await page.evaluate(([url, ms]) => window.vantaroBench.bareVideo(url, ms), [src, TIMEOUT_MS] as const);
  } finally {
    await context.close();
  }
}

async function runScenario(browser: Browser, standin: RunningStandin, probe: string, scenario: Scenario, round: number): Promise<Sample> {
  standin.context.large = scenario.large;
  for (const source of scenario.latency?.sources ?? []) standin.context.faults.add({ source, kind: 'delay', ms: scenario.latency?.ms });
  const context = await newContext(browser);
  const pageErrors: string[] = [];
  try {
    await context.addInitScript({ content: probe });
    const stored = typeof scenario.stored === 'function' ? await scenario.stored() : scenario.stored;
    if (stored) {
      await context.addInitScript((entries) => {
        if (window.top !== window) return;
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      }, stored);
    }
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(scenario.refresh ? refreshUrl : webUrl, { waitUntil: 'commit' });
    const tabBar = await drawnAfter(page, null, TAB_BAR);
    return await scenario.measure(page, round, tabBar.at, { bareVideo: (src) => bareVideo(browser, probe, src) });
  } catch (error) {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    throw new Error(pageErrors.length > 0 ? `${message}; page error: ${pageErrors[0]}` : message);
  } finally {
    standin.context.large = false;
    for (const source of scenario.latency?.sources ?? []) standin.context.faults.clear(source);
    await context.close();
  }
}

// The stand-in makes each large document once; asking first keeps that out of the first run.
async function warmStandin(standin: RunningStandin): Promise<void> {
  for (const large of [false, true]) {
    standin.context.large = large;
    for (const path of [paths.MATCH_LOBBY, paths.MATCH_COMPLETED, paths.MATCH_UPCOMING, paths.ODDS]) {
      await (await fetch(settings.scoreDocHost + path)).text();
    }
  }
  standin.context.large = false;
}

interface Measured {
  outcomes: Map<string, Outcome>;
  webDir: string;
  androidDir: string | Error;
}

async function openStandin(): Promise<RunningStandin> {
  try {
    return await startStandin({ portOffset: OFFSET, seed: E2E_STANDIN_SEED, log: () => {} });
  } catch (error) {
    const why = error instanceof Error ? error.message : String(error);
    throw new Error(`${why}\n(another bench on port offset ${OFFSET}? choose another with BENCH_PORT_OFFSET)`);
  }
}

function closeServer(server: Server | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (!server) resolve();
    else {
      server.close(() => resolve());
      server.closeAllConnections();
    }
  });
}

const runs = (scenario: Scenario) => ONLY.length === 0 || ONLY.includes(scenario.key);

async function measureAll(): Promise<Measured> {
  const launch = await prepareChromium();
  // The ports come first: a second bench on the same offset stops here, before it touches the exports.
  const standin = await openStandin();
  let server: Server | undefined;
  let refreshServer: Server | undefined;
  let browser: Browser | undefined;
  const outcomes = new Map<string, Outcome>(scenarios.map((scenario) => [scenario.key, { samples: [] }]));
  try {
    const androidDir = await exportApp('android', 'android-bench').catch((error: unknown) =>
      error instanceof Error ? error : new Error(String(error)),
    );
    const webDir = await exportApp('web', OFFSET === 800 ? 'web-bench' : `web-bench-${OFFSET}`, {
      EXPO_PUBLIC_STANDIN_PORT_OFFSET: String(OFFSET),
    });
    server = await serveWeb({ root: webDir, port: STANDIN_PORTS.web + OFFSET });
    if (scenarios.some((scenario) => scenario.refresh && runs(scenario))) {
      const refreshDir = await exportApp('web', OFFSET === 800 ? 'web-bench-refresh' : `web-bench-refresh-${OFFSET}`, {
        EXPO_PUBLIC_STANDIN_PORT_OFFSET: String(OFFSET),
        EXPO_PUBLIC_SETTINGS: JSON.stringify(REFRESH_SETTINGS),
      });
      refreshServer = await serveWeb({ root: refreshDir, port: STANDIN_PORTS.web + OFFSET + 1 });
    }
    await warmStandin(standin);
    browser = await chromium.launch(launch);
    const probe = probeScript();
    // Round 0 warms the machine's caches and is not counted.
    for (let round = 0; round <= RUNS; round++) {
      for (const scenario of scenarios) {
        const outcome = outcomes.get(scenario.key);
        if (!outcome || outcome.failure || !runs(scenario)) continue;
        try {
          const sample = await runScenario(browser, standin, probe, scenario, round);
          if (round > 0) outcome.samples.push(sample);
        } catch (error) {
          outcome.failure = `${error instanceof Error ? error.message : String(error)} (run ${round})`;
        }
      }
    }
    return { outcomes, webDir, androidDir };
  } finally {
    await browser?.close();
    await closeServer(server);
    await closeServer(refreshServer);
    await standin.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (value: number) => `${value.toFixed(2)}x`;
const of = (samples: Sample[], key: string) => median(samples.map((sample) => sample[key]));
const ratioOf = (samples: Sample[], top: (s: Sample) => number, bottom: (s: Sample) => number) =>
  median(samples.map((sample) => top(sample) / bottom(sample)));

interface FigureSpec {
  scenario: string;
  name: string;
  target: string;
  /** Value text and verdict from the runs' samples. */
  judge(samples: Sample[]): { value: string; pass: boolean };
}

// A figure shown for information, without a target: printed as "info", never "ok".
const REPORTED = '';

function floorFigure(scenario: string, name: string, floorName: string, limit?: number, extra?: (samples: Sample[]) => string): FigureSpec {
  return {
    scenario,
    name,
    target: limit === undefined ? REPORTED : `<= ${limit}x`,
    judge(samples) {
      const ratio = ratioOf(samples, (s) => s.app, (s) => s.floor);
      const more = extra ? `; ${extra(samples)}` : '';
      return {
        value: `${times(ratio)} (${ms(of(samples, 'app'))} vs ${floorName} ${ms(of(samples, 'floor'))}${more})`,
        pass: limit === undefined || ratio <= limit,
      };
    },
  };
}

const loadTasks = (samples: Sample[]) =>
  `request sent at ${ms(of(samples, 'sent'))}, answered at ${ms(of(samples, 'answered'))}; longest task in the second after the tap ${ms(
    of(samples, 'tasks'),
  )}; inside the window at ${ms(of(samples, 'inView'))}, as the tab's page slides in`;
const playerShown = (samples: Sample[]) =>
  `player element at ${ms(of(samples, 'element'))}; ${times(ratioOf(samples, (s) => s.app, (s) => s.bare))} a bare video element's ${ms(
    of(samples, 'bare'),
  )} in a page of its own`;

const flingFigures = (scenario: string, how: string): FigureSpec[] => [
    {
      scenario,
      name: `scrolling: fling the 20k-match "Kết thúc" list top to bottom at ${FLING_SCREENS} screens a frame${how}, longest main-thread task`,
      target: '<= 100 ms',
      judge: (samples) => ({
        value: `${ms(of(samples, 'longestTaskMs'))} (worst run ${ms(Math.max(...samples.map((s) => s.longestTaskMs)))}, ${(
          of(samples, 'distance') / 1000
        ).toFixed(0)}k px in ${ms(of(samples, 'durationMs'))})`,
        pass: Math.max(...samples.map((s) => s.longestTaskMs)) <= 100,
      }),
    },
    {
      scenario,
      name: `scrolling: fling the 20k-match "Kết thúc" list top to bottom at ${FLING_SCREENS} screens a frame${how}, dropped frames`,
      target: REPORTED,
      judge: (samples) => ({
        value: `${(100 * ratioOf(samples, (s) => s.droppedFrames, (s) => s.frames + s.droppedFrames)).toFixed(1)}% (${of(
          samples,
          'droppedFrames',
        )} of ${of(samples, 'frames') + of(samples, 'droppedFrames')} frames of ${of(samples, 'frameMs').toFixed(1)} ms)`,
        pass: true,
      }),
    },
    {
      scenario,
      name: `scrolling: drag the scrollbar of that list to the bottom in ${DRAG_FRAMES} frames${how}, longest main-thread task`,
      target: '<= 100 ms',
      judge: (samples) => ({
        value: `${ms(of(samples, 'dragTaskMs'))} (worst run ${ms(Math.max(...samples.map((s) => s.dragTaskMs)))}; dropped ${of(
          samples,
          'dragDropped',
        )} of ${of(samples, 'dragFrames') + of(samples, 'dragDropped')} frames)`,
        pass: Math.max(...samples.map((s) => s.dragTaskMs)) <= 100,
      }),
    },
];

const tickTasks = (scenario: string, what: string): FigureSpec => ({
  scenario,
  name: `refresh tick at ${CPU_SLOWDOWN}x CPU throttling, lobby open with ${what}, three leagues starred: longest task (Long Tasks observer, 0 = none over 50 ms) in the second after the live feed's / the lobby document's answer`,
  target: '<= 50 ms',
  judge: (samples) => {
    const worst = Math.max(...samples.map((s) => Math.max(s.live, s.lobby)));
    return {
      value: `${ms(of(samples, 'live'))} / ${ms(of(samples, 'lobby'))} (worst run ${ms(worst)}; answers ${ms(of(samples, 'liveAfter'))} / ${ms(
        of(samples, 'lobbyAfter'),
      )} after throttling began, every ${REFRESH_SETTINGS.liveRefreshSeconds} s / ${REFRESH_SETTINGS.lobbyRefreshSeconds} s)`,
      pass: worst <= 50,
    };
  },
});

const figureSpecs: FigureSpec[] = [
  {
    scenario: 'start',
    name: 'cold start: page load -> tab bar drawn, vs the main bundle arriving',
    target: REPORTED,
    judge: (samples) => ({
      value: `${times(ratioOf(samples, (s) => s.tabBar, (s) => s.bundle))} (${ms(of(samples, 'tabBar'))} vs ${ms(of(samples, 'bundle'))})`,
      pass: true,
    }),
  },
  {
    scenario: 'start',
    name: 'cold start: page load -> shop page frame loaded, vs tab bar + that page alone in a frame',
    target: REPORTED,
    judge: (samples) => ({
      value: `${times(ratioOf(samples, (s) => s.shop, (s) => s.tabBar + s.frameAlone))} (${ms(of(samples, 'shop'))} vs ${ms(
        of(samples, 'tabBar'),
      )} + ${ms(of(samples, 'frameAlone'))})`,
      pass: true,
    }),
  },
  floorFigure('lobby', 'lobby: tap "Trận" -> first match row, normal documents, vs fetch + JSON.parse', 'floor'),
  floorFigure('lobbyLarge', 'lobby: tap "Trận" -> first match row in large mode (the lobby document stays a day long), vs fetch + JSON.parse', 'floor'),
  floorFigure(
    'lobbyFavorites',
    'lobby: tap "Trận" -> first match row, normal documents, three leagues starred, refresh on, vs fetch + JSON.parse',
    'floor',
  ),
  floorFigure(
    'lobbyLargeFavorites',
    'lobby: tap "Trận" -> first match row in large mode, three leagues starred, refresh on, vs fetch + JSON.parse',
    'floor',
  ),
  {
    scenario: 'keptStart',
    name: `cold start with kept answers at ${CPU_SLOWDOWN}x CPU throttling, no network: page load -> first lobby row inside the window ("Trận" tapped as the tab bar comes), vs the tab bar's own time`,
    target: '<= 1.2x',
    judge: (samples) => {
      const ratio = ratioOf(samples, (s) => s.rows, (s) => s.tabBar);
      return {
        value: `${times(ratio)} (${ms(of(samples, 'rows'))} vs ${ms(of(samples, 'tabBar'))}; row drawn at ${ms(
          of(samples, 'drawn'),
        )}; longest task from the tap to the row ${ms(of(samples, 'tasks'))})`,
        pass: ratio <= 1.2,
      };
    },
  },
  {
    scenario: 'keptStart',
    name: `cold start with kept answers at ${CPU_SLOWDOWN}x CPU throttling: longest task from the tap on "Trận" to its kept rows`,
    target: '<= 50 ms',
    judge: (samples) => ({
      value: `${ms(of(samples, 'tasks'))} (worst run ${ms(Math.max(...samples.map((s) => s.tasks)))})`,
      pass: Math.max(...samples.map((s) => s.tasks)) <= 50,
    }),
  },
  tickTasks('refreshTick', 'normal documents'),
  tickTasks('refreshTickLarge', 'the large lobby document'),
  floorFigure('finished', 'lobby: tap "Kết thúc" -> first match row, 20k-match document, vs fetch + JSON.parse', 'floor', 1.5, loadTasks),
  floorFigure('upcoming', 'lobby: tap "Sắp tới" -> first match row, 20k-match document, vs fetch + JSON.parse', 'floor', 1.5, loadTasks),
  ...flingFigures('fling', ''),
  ...flingFigures('flingFavorites', ', three leagues starred, lobby refresh on'),
  floorFigure(
    'stream',
    'stream start on loopback: Link 1 match, tap "Đồng Ý Xem" -> first video frame, vs playlist + first segment',
    'floor',
    undefined,
    playerShown,
  ),
  floorFigure(
    'streamPhone',
    `stream start with a ${PHONE_RTT_MS} ms round trip: Link 1 match, tap "Đồng Ý Xem" -> first video frame, vs playlist + first segment`,
    'floor',
    2,
    playerShown,
  ),
  floorFigure('tv', `TV: tap "${TV_CHANNEL}" -> first video frame, vs playlist + first segment`, 'floor', undefined, playerShown),
  floorFigure('article', 'article: tap a feed row -> fragment drawn, vs fetching the article page', 'floor'),
];

function sizeFigures(webDir: string, androidDir: string | Error): Figure[] {
  const web = webSizes(webDir);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
  const entry = web.chunks.filter((chunk) => chunk.entry);
  const lazy = web.chunks.filter((chunk) => !chunk.entry);
  const families = importedIconFamilies();
  const fontFamily = (file: string) => (file.split(/[\\/]/).pop() ?? '').split('.')[0].split('_')[0];
  const strayFonts = web.fontFiles.map(fontFamily).filter((family) => !families.has(family));
  const hlsEager = web.hlsIn.filter((chunk) => chunk.entry);
  const figures: Figure[] = [
    {
      name: 'sizes: web JS, gzip',
      value: `${kb(sum(entry.map((c) => c.gzipBytes)))} at start + ${kb(sum(lazy.map((c) => c.gzipBytes)))} lazy in ${lazy.length} chunk(s) (${kb(
        sum(web.chunks.map((c) => c.bytes)),
      )} raw)`,
      target: REPORTED,
      pass: true,
    },
    {
      name: 'sizes: hls.js only in a lazy web chunk',
      value: web.hlsIn.length === 0 ? 'not bundled' : web.hlsIn.map((c) => `${c.file}${c.entry ? ' (loaded at start)' : ''}`).join(', '),
      target: 'lazy',
      pass: hlsEager.length === 0,
    },
    {
      name: 'sizes: icon fonts, one family at a time',
      value: `${web.fontFiles.length} font files of ${[...families].sort().join(', ')}${strayFonts.length ? `; not imported: ${strayFonts.join(', ')}` : ''}`,
      target: 'imported families only',
      pass: strayFonts.length === 0 && ![...families].some((family) => family.startsWith('the whole set')),
    },
  ];
  if (androidDir instanceof Error) {
    figures.push({ name: 'sizes: Android Hermes bundle', value: '', target: REPORTED, pass: false, skipped: androidDir.message.split('\n')[0] });
  } else {
    const android = androidSizes(androidDir);
    figures.push({
      name: 'sizes: Android Hermes bundle',
      value: `${android.bytes} bytes (${kb(android.bytes)}, ${kb(android.gzipBytes)} gzip), ${android.fontCount} fonts${
        android.hasHls ? ', holds hls.js' : ''
      }`,
      target: 'no hls.js',
      pass: !android.hasHls,
    });
  }
  return figures;
}

/** The browser figures; a screen that cannot be measured is a skipped line, not a failed bench. */
export async function browserFigures(): Promise<Figure[]> {
  const { outcomes, webDir, androidDir } = await measureAll();
  const figures: Figure[] = figureSpecs.map((spec) => {
    const outcome = outcomes.get(spec.scenario);
    if (!outcome || outcome.failure || outcome.samples.length === 0) {
      const why = outcome?.failure ?? (ONLY.length > 0 ? `not in BENCH_ONLY=${ONLY.join(',')}` : 'not run');
      return { name: spec.name, value: '', target: spec.target, pass: false, skipped: why };
    }
    return { name: `${spec.name} (median of ${outcome.samples.length})`, target: spec.target, ...spec.judge(outcome.samples) };
  });
  return [...figures, ...sizeFigures(webDir, androidDir)];
}
