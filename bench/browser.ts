import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { buildSync } from 'esbuild';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { defaultSettings } from '../config/settings';
import { STANDIN_PORTS, type StandinSourceName } from '../config/standinPorts';
import { prepareChromium } from '../e2e/support/chromium';
import { E2E_STANDIN_SEED } from '../e2e/support/env';
import { KEPT_READ } from '../platform/marks';
import { makePaths } from '../score/paths';
import { buildSections, splitTitle, type LeagueSection } from '../score/sections';
import { scrapeLink1 } from '../sources/schedules/schedules';
import { dataRows } from '../score/leagueRecord';
import { joinEntries, leagueEntries, NONE_FOUND_TEXT, search, teamEntries, teamsOfIndex } from '../screens/shared/search/searchIndex';
import { indexTeams } from '../screens/shared/teams/teamIndex';
import { serveWeb } from '../scripts/serveWeb';
import { startStandin, type RunningStandin } from '../standin/main';
import { catalog as link1 } from '../standin/sites/link1';
import { catalog as news } from '../standin/sites/news';
import { androidSizes, exportApp, exportAt, exportTabsFloor, importedIconFamilies, webSizes } from './browserBuild';
import type { Drawn, DrawnInView, FirstFrame, FlingResult, Pace, Typed } from './browserProbe';
import { tasksIn, TRACE_CATEGORIES, traceEvents, type TaskWindow } from './browserTrace';
import { median, type Figure } from './measure';

// The web build as a user meets it, in Chromium against an in-process stand-in on ports of its
// own, at the CPU of a mid-range phone (4x throttling) and, beside it, unthrottled. Every duration
// comes from the page's clock and every task from a browser trace; each ratio sets an app path
// against the plainest page doing the same work, measured in the same browser, run and conditions.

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
// The app's navigator with six empty tabs, the floor of a cold start; served on the port after.
const tabsUrl = `http://127.0.0.1:${STANDIN_PORTS.web + OFFSET + 2}/`;
// The floor of a tap to the first row: a page of the bench's own (ROW_FLOOR_PAGE), served on the port after.
const rowFloorPort = STANDIN_PORTS.web + OFFSET + 3;
const rowFloorUrl = `http://127.0.0.1:${rowFloorPort}/`;
// BENCH_BASE=<commit>: the same scenarios also run on the web app as it was at that commit, the
// two builds alternating run by run, and each judged figure is printed beside the other's.
const BASE = process.env.BENCH_BASE || undefined;
const baseUrl = `http://127.0.0.1:${STANDIN_PORTS.web + OFFSET + 4}/`;
const baseRefreshUrl = `http://127.0.0.1:${STANDIN_PORTS.web + OFFSET + 5}/`;
/** How much worse than the commit before a figure at 4x may be. */
const MOST_WORSE = 1.25;

/** A mid-range Android phone's CPU against this machine's; the judged figures run at it. */
const CPU_SLOWDOWN = 4;
/** Rates every scenario runs at: the judged one, and unthrottled for comparison. */
const RATES = [CPU_SLOWDOWN, 1];

const TIMEOUT_MS = 30_000;
const FLING_TIMEOUT_MS = 120_000;
// Android's fastest fling, kept up for a while: the content moves this fast whatever the page draws.
const FLING_PX_PER_SECOND = 8000;
const FLING_MS = 3000;
// One screen every frame: each frame needs a fresh window of rows. A stretch of the season, not all
// of it, so a run at 4x ends in seconds.
const SCREEN_FRAMES = 180;
// Dragging the scrollbar from top to bottom in half a second.
const DRAG_FRAMES = 30;
const SETTLE_MS = 500;
const AFTER_TAP_MS = 1000;
const LONG_TASK_MS = 50;
const TV_CHANNEL = 'ESPN';
// A mobile network's round trip, waited before every answer of the match page and the stream.
const PHONE_RTT_MS = 60;
// The JavaScript an earlier build needed before its tab bar, gzip; the app is to need at most 60% of it.
const EARLIER_START_JS_KB = 471;
const START_JS_SHARE = 0.6;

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

interface Doc {
  url: string;
  json: boolean;
}

/** What a scenario may ask of the bench beyond its page; every floor runs at the scenario's CPU rate. */
interface Bench {
  /** The CPU slowdown this run is at (1 = none). */
  rate: number;
  round: number;
  /** When the app's tab bar was first drawn, on the page's clock. */
  tabBarAt: number;
  /** Time to the first frame of a bare video element given `src`, in a fresh page of its own. */
  bareVideo(src: string): Promise<number>;
  /** Tap to one row inside the window on a page that fetches and parses `documents` and draws that row. */
  rowFloor(documents: Doc[]): Promise<number>;
  /** Page load to the tab bar of the app's navigator with six empty tabs, in a fresh context. */
  tabsFloor(): Promise<number>;
  /** Asks for the longest main-thread task of `page` during [from, to] (page clock) as `key`, and `${key}Over50`. */
  tasks(key: string, page: Page, from: number, to: number): Promise<void>;
  /** Gzip bytes of a script of the web export by its address, when it is one. */
  gzipOf(url: string): number | undefined;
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
  /** Opened unthrottled and throttled by the scenario itself, at CPU_SLOWDOWN, once the page is ready. */
  throttlesItself?: boolean;
  /** Runs before the app's page is opened; its values join the sample. */
  before?(bench: Omit<Bench, 'tabBarAt'>): Promise<Sample>;
  /** Runs in a freshly opened app; answers this run's values. */
  measure(page: Page, bench: Bench): Promise<Sample>;
}

const elapsed = (drawn: Drawn) => drawn.at - drawn.from;
const settle = (page: Page) => page.waitForTimeout(SETTLE_MS);

const drawnAfter = (page: Page, tap: string | null, drawn: string, before?: string): Promise<DrawnInView> =>
  page.evaluate(([t, d, ms, b]) => window.vantaroBench.tapThenDrawn(t, d, ms, b), [tap, drawn, TIMEOUT_MS, before] as const);

const frameLoadedAfter = (page: Page, tap: string | null, frame: string): Promise<Drawn> =>
  page.evaluate(([t, f, ms]) => window.vantaroBench.tapThenFrameLoaded(t, f, ms), [tap, frame, TIMEOUT_MS] as const);

const firstFrameAfter = (page: Page, tap: string, video: string): Promise<FirstFrame> =>
  page.evaluate(([t, v, ms]) => window.vantaroBench.tapThenFirstFrame(t, v, ms), [tap, video, TIMEOUT_MS] as const);

const fetchAndParse = (page: Page, documents: Doc[]): Promise<number> => page.evaluate((docs) => window.vantaroBench.fetchAndParse(docs), documents);

const pageNow = (page: Page): Promise<number> => page.evaluate(() => performance.now());

/** Waits until the page's clock has passed `at`. */
// Waits on the page's clock without Playwright's waitForFunction, whose first use on a page
// evaluates Playwright's injected script (about 330 KB, a 50-70 ms task at 4x) inside the window
// being measured.
const until = (page: Page, at: number) =>
  page.evaluate(
    (t) =>
      new Promise<void>((resolve) => {
        const timer = setInterval(() => {
          if (performance.now() <= t) return;
          clearInterval(timer);
          resolve();
        }, 25);
      }),
    at,
  );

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
async function pair(page: Page, round: number, app: () => Promise<Sample>, floor: () => Promise<number>): Promise<Sample> {
  if (round % 2 === 0) {
    const f = await floor();
    await settle(page);
    return { ...(await app()), floor: f };
  }
  const a = await app();
  await settle(page);
  return { ...a, floor: await floor() };
}

/**
 * Taps `tab` and waits for the first `row` inside the window, then for the second after the tap
 * (the rest of the document is taken in after the first rows, and its work counts too). Answers
 * the tap to the row inside the window (`app`) and to the row merely laid out (`drawn`).
 */
async function tapToRow(page: Page, bench: Bench, tab: string, row: string): Promise<Sample & { from: number }> {
  const drawn = await drawnAfter(page, tab, row);
  await until(page, drawn.from + AFTER_TAP_MS);
  await bench.tasks('tasks', page, drawn.from, drawn.from + AFTER_TAP_MS);
  return { from: drawn.from, app: drawn.inView - drawn.from, drawn: elapsed(drawn) };
}

const lobbyDocuments: Doc[] = [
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

/** Three teams of the stand-in's lobby followed, one of its first league and two of its last, so "Đội của tôi" leads it. */
async function teamsStored(): Promise<Record<string, string>> {
  const lobby = buildSections(await (await fetch(settings.scoreDocHost + paths.MATCH_LOBBY)).json());
  const withMatches = lobby.filter((section) => section.data.length > 0);
  const picked = [withMatches[0], ...withMatches.slice(-2)].map((section) => String(section.data[0].home_club_name));
  if (picked.length < 3) throw new Error('the stand-in lobby has too few leagues to follow their teams');
  return { favoriteTeams: JSON.stringify(picked.map((name) => ({ id: '', name }))) };
}

// Favourites set and the lobby refreshing itself, as a regular user runs the app.
const favoritesRefreshing = { stored: favoritesStored, refresh: true } as const;

// The stand-in's lobby document is the day's matches in either mode: a lobby scenario in large
// mode would only repeat the normal one, so there is none.
// The tap comes from the shop tab once its page is there and the page has settled, whichever of
// app and floor goes first: tapped at the tab bar's first frame (app first, every other run), the
// figure was the start's, the kept-answer cold start's line, not the tap's.
function lobbyScenario(key: string, more: Partial<Scenario> = {}): Scenario {
  return {
    key,
    large: false,
    ...more,
    async measure(page, bench) {
      await frameLoadedAfter(page, null, testId('sim.page'));
      await settle(page);
      return pair(
        page,
        bench.round,
        () => tapToRow(page, bench, testId('tab.Match'), within('lobby.list', 'match.row')),
        () => bench.rowFloor(lobbyDocuments),
      );
    },
  };
}

function seasonScenario(key: string, tab: string, list: string, path: string): Scenario {
  return {
    key,
    large: true,
    async measure(page, bench) {
      await drawnAfter(page, testId('tab.Match'), within('lobby.list', 'match.row'));
      await settle(page);
      return pair(
        page,
        bench.round,
        async () => {
          const { from, ...row } = await tapToRow(page, bench, testId(tab), within(list, 'match.row'));
          const request = await page.evaluate(([p, f]) => window.vantaroBench.requestSince(p, f), [path, from] as const);
          return { ...row, sent: request.sent - from, answered: request.answered - from };
        },
        () => bench.rowFloor([{ url: settings.scoreDocHost + path, json: true }]),
      );
    },
  };
}

async function scrollDown(page: Page, list: string, pace: Pace): Promise<FlingResult> {
  const result = await page.evaluate(([l, p, ms]) => window.vantaroBench.fling(l, p, ms), [list, pace, FLING_TIMEOUT_MS] as const);
  if (!result.rowsAtEnd) throw new Error('no match row was in the window when the scroll ended');
  return result;
}

/** One scroll's figures under `prefix`, with its tasks from the first frame to half a second after the last (work it set off). */
async function scrolled(page: Page, bench: Bench, list: string, prefix: string, pace: Pace): Promise<Sample> {
  await page.evaluate((l) => document.querySelector(l)?.scrollTo({ top: 0 }), list);
  await page.waitForTimeout(2 * SETTLE_MS);
  const result = await scrollDown(page, list, pace);
  await until(page, result.end + SETTLE_MS);
  await bench.tasks(`${prefix}Task`, page, result.start, result.end + SETTLE_MS);
  return {
    [`${prefix}Frames`]: result.frames,
    [`${prefix}Dropped`]: result.droppedFrames,
    [`${prefix}Blank`]: result.blankFrames,
    [`${prefix}FrameMs`]: result.frameMs,
    [`${prefix}Distance`]: result.distance,
    [`${prefix}Duration`]: result.end - result.start,
  };
}

// Typed into the search field one key at a time, each answered by the first result it should show.
const TYPED = ['h', 'ha', 'ha ', 'ha n', 'ha no', 'ha noi'];

/** What the search should show for each of TYPED, made with the app's own search from the documents the stand-in serves. */
async function expectedResults(): Promise<string[]> {
  const json = async (path: string) => (await fetch(settings.scoreDocHost + path)).json() as Promise<unknown>;
  const [leagues, ...documents] = await Promise.all([paths.LEAGUE_ALL, paths.MATCH_LOBBY, paths.MATCH_UPCOMING, paths.MATCH_COMPLETED].map(json));
  const index = joinEntries([
    leagueEntries(dataRows(leagues)),
    ...documents.map((doc) => teamEntries(teamsOfIndex(indexTeams(buildSections(doc) as LeagueSection[])))),
  ]);
  return TYPED.map((text) => {
    const found = search(index, text);
    return (found.leagues[0] ?? found.teams[0])?.name ?? NONE_FOUND_TEXT;
  });
}

/**
 * The search screen over the 20k-match season, its sources read and indexed: each keystroke of
 * TYPED put in at the start of a frame, to the first frame that shows its results.
 */
const searchScenario: Scenario = {
  key: 'searchKey',
  large: true,
  async measure(page, bench) {
    const expected = await expectedResults();
    await drawnAfter(page, testId('tab.Match'), within('lobby.list', 'match.row'));
    await drawnAfter(page, testId('topbar.search'), testId('search.input'));
    await page.evaluate(
      (ms) =>
        new Promise<void>((resolve, reject) => {
          const deadline = performance.now() + ms;
          const timer = setInterval(() => {
            if (document.querySelector('[data-testid="search.loading"]') === null) resolve();
            else if (performance.now() > deadline) reject(new Error('the search did not finish reading its sources'));
            else return;
            clearInterval(timer);
          }, 25);
        }),
      FLING_TIMEOUT_MS,
    );
    await settle(page);
    const typed: Typed[] = [];
    for (const [i, text] of TYPED.entries()) {
      const result = expected[i] === NONE_FOUND_TEXT ? testId('search.none') : '[data-testid^="search.result."]';
      typed.push(
        await page.evaluate(([f, t, r, e, ms]) => window.vantaroBench.typeThenShown(f, t, r, e, ms), [testId('search.input'), text, result, expected[i], TIMEOUT_MS] as const),
      );
    }
    await until(page, typed[typed.length - 1].at + SETTLE_MS);
    await bench.tasks('keyTask', page, typed[0].from, typed[typed.length - 1].at + SETTLE_MS);
    return {
      keyMs: Math.max(...typed.map((key) => key.at - key.from)),
      keyMedianMs: median(typed.map((key) => key.at - key.from)),
      keyFrames: Math.max(...typed.map((key) => key.frames)),
      frameMs: median(typed.map((key) => key.frameMs)),
    };
  },
};

const flingScenario = (key: string, more: Partial<Scenario> = {}): Scenario => ({
  key,
  large: true,
  ...more,
  async measure(page, bench) {
    await drawnAfter(page, testId('tab.Match'), within('lobby.list', 'match.row'));
    await drawnAfter(page, testId('toptab.MatchEnd'), within('finished.list', 'match.row'));
    await page.waitForTimeout(2 * SETTLE_MS);
    const list = testId('finished.list');
    const viewport = await page.evaluate((l) => document.querySelector(l)?.clientHeight ?? 0, list);
    if (viewport === 0) throw new Error(`no list ${list}`);
    return {
      ...(await scrolled(page, bench, list, 'fling', { pxPerSecond: FLING_PX_PER_SECOND, ms: FLING_MS })),
      ...(await scrolled(page, bench, list, 'screen', { pxPerFrame: viewport, frames: SCREEN_FRAMES })),
      ...(await scrolled(page, bench, list, 'drag', { toBottomIn: DRAG_FRAMES })),
    };
  },
});

/** The scripts the page had fetched by `at`, and their gzip bytes in the export. */
async function scriptsBy(page: Page, bench: Bench, at: number): Promise<{ bytes: number; files: number }> {
  const urls = await page.evaluate(
    (t) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= t)
        .map((entry) => entry.name),
    at,
  );
  const sizes = urls.map((url) => bench.gzipOf(url)).filter((bytes): bytes is number => bytes !== undefined);
  return { bytes: sizes.reduce((a, b) => a + b, 0), files: sizes.length };
}

// The empty-tabs floor before the app's page on even runs, after it on odd ones.
const startScenario: Scenario = {
  key: 'start',
  large: false,
  before: async (bench): Promise<Sample> => (bench.round % 2 === 0 ? { tabsFloor: await bench.tabsFloor() } : {}),
  async measure(page, bench) {
    const scripts = await scriptsBy(page, bench, bench.tabBarAt);
    const shop = await frameLoadedAfter(page, null, testId('sim.page'));
    const bundle = await page.evaluate(() => window.vantaroBench.scriptArrival('/_expo/static/js/web/index-'));
    await settle(page);
    const frameAlone = await page.evaluate(([url, ms]) => window.vantaroBench.frameLoad(url, ms), [settings.simShopPage, TIMEOUT_MS] as const);
    const sample: Sample = { tabBar: bench.tabBarAt, bundle, shop: shop.at, frameAlone, jsBytes: scripts.bytes, jsFiles: scripts.files };
    if (bench.round % 2 === 1) {
      await page.close();
      sample.tabsFloor = await bench.tabsFloor();
    }
    return sample;
  },
};

/**
 * A returning user on a slow phone with no network: the app is opened once to keep its
 * answers, then started again at 4x CPU throttling with the score service answering nothing,
 * and "Trận" tapped as soon as the tab bar is drawn. The lobby rows can only come from what
 * was kept.
 */
const keptStartScenario: Scenario = {
  key: 'keptStart',
  large: false,
  throttlesItself: true,
  async measure(page, bench) {
    await drawnAfter(page, testId('tab.Match'), within('lobby.list', 'match.row'));
    await page.waitForFunction(() =>
      ['kept:lobby:', 'kept:live:'].every((kind) => Object.keys(window.localStorage).some((key) => key.startsWith(kind))),
    );
    await settle(page);
    for (const host of [settings.scoreDocHost, settings.scoreLiveHost]) await page.route(`${host}/**`, () => undefined);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    try {
      await page.reload({ waitUntil: 'commit' });
      const tabBar = await drawnAfter(page, null, TAB_BAR);
      // The tab's loading state while its code is on its way (the lazy screens' `screen.chunk`
      // testID): the floor of the tap itself.
      const rows = await drawnAfter(page, testId('tab.Match'), within('lobby.list', 'match.row'), testId('screen.chunk.loading'));
      await bench.tasks('tasks', page, rows.from, rows.inView);
      // Every kept answer decoded before the rows showed (the lobby's own reads, the start's read
      // ahead), by the measures the app makes around that work.
      const reads = await page.evaluate(
        ([name, until]) =>
          performance
            .getEntriesByName(name, 'measure')
            .filter((entry) => entry.startTime <= until)
            .map((entry) => entry.duration),
        [KEPT_READ, rows.inView] as const,
      );
      if (reads.length === 0) throw new Error('the app measured no read of its kept answers before the rows');
      return {
        reads: reads.length,
        readLongest: Math.max(...reads),
        tabBar: tabBar.at,
        rows: tabBar.at + (rows.inView - rows.from),
        drawn: tabBar.at + elapsed(rows),
        switched: tabBar.at + (rows.firstInView - rows.from),
      };
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  },
};

/**
 * The lobby left open in the export that refreshes every few seconds, at 4x CPU throttling: the
 * longest task in the second after the next answer of the live feed and of the lobby document.
 * (The stand-in's lobby document is the same in large mode, so a large-mode tick would repeat this.)
 */
const refreshScenario: Scenario = {
  key: 'refreshTick',
  large: false,
  throttlesItself: true,
  ...favoritesRefreshing,
  async measure(page, bench) {
    await drawnAfter(page, testId('tab.Match'), within('lobby.list', 'match.row'));
    await settle(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    try {
      const from = await pageNow(page);
      const answered = (url: string) => page.evaluate(([u, f, ms]) => window.vantaroBench.answeredSince(u, f, ms), [url, from, TIMEOUT_MS] as const);
      const [lobbyAt, liveAt] = await Promise.all(lobbyDocuments.map(({ url }) => answered(url)));
      await until(page, Math.max(liveAt, lobbyAt) + AFTER_TAP_MS);
      await bench.tasks('live', page, liveAt, liveAt + AFTER_TAP_MS);
      await bench.tasks('lobby', page, lobbyAt, lobbyAt + AFTER_TAP_MS);
      return { liveAfter: liveAt - from, lobbyAfter: lobbyAt - from };
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  },
};

const streamRow = pairing(within('vietnam.list', 'schedule.row'), `${link1.threeServers.home} - ${link1.threeServers.away}`);
const AGREE = testId('alert.button.Đồng Ý Xem');
const PHONE_LATENCY: Scenario['latency'] = { ms: PHONE_RTT_MS, sources: ['link1', 'media'] };

/** Link 1's match: tap "Đồng Ý Xem" on the disclaimer, after reading it or at once, to the first video frame. */
function agreeScenario(key: string, reads: boolean, latency?: Scenario['latency']): Scenario {
  return {
    key,
    large: false,
    latency,
    async measure(page, bench) {
      await drawnAfter(page, testId('tab.CategoryLive'), streamRow);
      await settle(page);
      await drawnAfter(page, streamRow, AGREE);
      if (reads) await settle(page);
      const first = await firstFrameAfter(page, AGREE, testId('player.video'));
      return { app: elapsed(first), element: first.elementAt - first.from, ...(await mediaFloors(page, first.src, bench)) };
    },
  };
}

/** A Link 1 match with consent given before: the tap on its row (`row` selects it) to the first video frame. */
function rowStream(key: string, row: () => string | Promise<string>): Scenario {
  return {
    key,
    large: false,
    latency: PHONE_LATENCY,
    stored: { accept: 'true' },
    async measure(page, bench) {
      const selector = await row();
      await drawnAfter(page, testId('tab.CategoryLive'), selector);
      await settle(page);
      const first = await firstFrameAfter(page, selector, testId('player.video'));
      return { app: elapsed(first), element: first.elementAt - first.from, ...(await mediaFloors(page, first.src, bench)) };
    },
  };
}

// Link 1 lists the lobby's match nearest the hour under other names at this place: its stream
// carries the bar with the match's score.
const SCORED_INDEX = 6;

/** The row selector of the Link 1 match whose stream shows its lobby match's score, from the page served. */
async function scoredRow(): Promise<string> {
  const rows = scrapeLink1(await (await fetch(`${settings.link1Site}/`)).text(), settings.link1Site);
  const row = rows.find((candidate) => candidate.link.endsWith(`-${link1.firstId + SCORED_INDEX}`));
  if (!row) throw new Error('Link 1 lists no match of the lobby at its place');
  return pairing(within('vietnam.list', 'schedule.row'), `${row.name_home} - ${row.name_away}`);
}

/**
 * That stream playing, the lobby open behind it (visited first), in the export that refreshes
 * every few seconds, at 4x: the longest task in the second after the live feed's next answer.
 */
const playingTickScenario: Scenario = {
  key: 'tickPlaying',
  large: false,
  throttlesItself: true,
  refresh: true,
  stored: { accept: 'true' },
  async measure(page, bench) {
    const row = await scoredRow();
    await drawnAfter(page, testId('tab.Match'), within('lobby.list', 'match.row'));
    await drawnAfter(page, testId('tab.CategoryLive'), row);
    await firstFrameAfter(page, row, testId('player.video'));
    await drawnAfter(page, null, testId('player.score'));
    await settle(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    try {
      const from = await pageNow(page);
      const liveAt = await page.evaluate(([u, f, ms]) => window.vantaroBench.answeredSince(u, f, ms), [lobbyDocuments[1].url, from, TIMEOUT_MS] as const);
      await until(page, liveAt + AFTER_TAP_MS);
      await bench.tasks('live', page, liveAt, liveAt + AFTER_TAP_MS);
      const live = await page.evaluate(() => document.querySelector('[data-testid="player.score.clock"]')?.textContent ?? '');
      return { liveAfter: liveAt - from, liveClock: /\d+'|Nghỉ|Hết/.test(live) ? 1 : 0 };
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  },
};

const tvScenario: Scenario = {
  key: 'tv',
  large: false,
  // Consent given before, so the tap opens the channel at once.
  stored: { accept: 'true' },
  async measure(page, bench) {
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
  lobbyScenario('lobby'),
  lobbyScenario('lobbyFavorites', favoritesRefreshing),
  lobbyScenario('lobbyTeams', { stored: teamsStored }),
  keptStartScenario,
  refreshScenario,
  seasonScenario('finished', 'toptab.MatchEnd', 'finished.list', paths.MATCH_COMPLETED),
  seasonScenario('upcoming', 'toptab.MatchUpcoming', 'upcoming.list', paths.MATCH_UPCOMING),
  flingScenario('fling'),
  flingScenario('flingFavorites', favoritesRefreshing),
  flingScenario('flingTeams', { stored: teamsStored }),
  searchScenario,
  agreeScenario('stream', true),
  rowStream('streamRow', () => streamRow),
  // The lobby's match, whose stream carries the bar of its score.
  rowStream('streamScore', scoredRow),
  playingTickScenario,
  agreeScenario('streamAgree', false, PHONE_LATENCY),
  tvScenario,
  articleScenario,
];

const ratesOf = (scenario: Scenario) => (scenario.throttlesItself ? [CPU_SLOWDOWN] : RATES);
const outcomeKey = (scenario: string, rate: number) => `${scenario}@${rate}`;

interface Outcome {
  samples: Sample[];
  failure?: string;
}

function probeScript(): string {
  const built = buildSync({ entryPoints: [join(__dirname, 'browserProbe.ts')], bundle: true, format: 'iife', write: false, target: 'chrome120' });
  return built.outputFiles[0].text;
}

/**
 * The floor of a tap to the first row: a tab that, tapped, fetches the screen's documents, parses
 * the JSON ones and draws one row from them at the top of a list. The documents come in the hash.
 */
const ROW_FLOOR_PAGE = `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0;font-family:sans-serif">
<div data-testid="floor.list" style="position:fixed;top:0;left:0;right:0;bottom:56px;overflow:auto"></div>
<button data-testid="floor.tab" style="position:fixed;left:0;right:0;bottom:0;height:56px">Trận</button>
<script>
const docs = JSON.parse(decodeURIComponent(location.hash.slice(1)));
document.querySelector('[data-testid="floor.tab"]').addEventListener('click', async () => {
  const answers = await Promise.all(docs.map(async (doc) => {
    const text = await (await fetch(doc.url, { cache: 'no-store' })).text();
    return doc.json ? JSON.parse(text) : text;
  }));
  const first = answers[0] && Array.isArray(answers[0].data) ? answers[0].data[0] : undefined;
  const row = document.createElement('div');
  row.dataset.testid = 'match.row';
  row.style.cssText = 'height:56px;padding:8px;border-bottom:1px solid #ddd';
  row.textContent = first && typeof first === 'object' ? String(Object.values(first)[0]) : 'row';
  document.querySelector('[data-testid="floor.list"]').appendChild(row);
});
</script></body></html>`;

const newContext = (browser: Browser): Promise<BrowserContext> =>
  browser.newContext({
    viewport: { width: 412, height: 869 },
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    ignoreHTTPSErrors: true,
  });

// Served from a socket like the app (a page the driver fulfils counts as public, and may not ask loopback).
function serveRowFloor(): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      res.end(ROW_FLOOR_PAGE);
    });
    server.once('error', reject);
    server.listen(rowFloorPort, '127.0.0.1', () => resolve(server));
  });
}

async function throttled(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function bareVideo(browser: Browser, probe: string, src: string, rate: number): Promise<number> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await throttled(page, rate);
    await page.setContent('<!DOCTYPE html><html><body></body></html>');
    await page.addScriptTag({ content: probe });
    return await page.evaluate(([url, ms]) => window.vantaroBench.bareVideo(url, ms), [src, TIMEOUT_MS] as const);
  } finally {
    await context.close();
  }
}

async function rowFloor(context: BrowserContext, documents: Doc[], rate: number): Promise<number> {
  const page = await context.newPage();
  try {
    await throttled(page, rate);
    await page.goto(`${rowFloorUrl}#${encodeURIComponent(JSON.stringify(documents))}`);
    await drawnAfter(page, null, testId('floor.tab'));
    await settle(page);
    const drawn = await drawnAfter(page, testId('floor.tab'), within('floor.list', 'match.row'));
    return drawn.inView - drawn.from;
  } finally {
    await page.close();
  }
}

async function tabsFloor(browser: Browser, probe: string, rate: number): Promise<number> {
  const context = await newContext(browser);
  try {
    await context.addInitScript({ content: probe });
    const page = await context.newPage();
    await throttled(page, rate);
    await page.goto(tabsUrl, { waitUntil: 'commit' });
    return (await drawnAfter(page, null, TAB_BAR)).at;
  } finally {
    await context.close();
  }
}

interface Run {
  browser: Browser;
  standin: RunningStandin;
  probe: string;
  gzipOf: (url: string) => number | undefined;
}

async function runScenario(run: Run, scenario: Scenario, round: number, rate: number, before = false): Promise<Sample> {
  const { browser, standin, probe } = run;
  standin.context.large = scenario.large;
  for (const source of scenario.latency?.sources ?? []) standin.context.faults.add({ source, kind: 'delay', ms: scenario.latency?.ms });
  const context = await newContext(browser);
  const pageErrors: string[] = [];
  const windows: { key: string; window: TaskWindow }[] = [];
  const pageRate = scenario.throttlesItself ? 1 : rate;
  const bench: Omit<Bench, 'tabBarAt'> = {
    rate,
    round,
    bareVideo: (src) => bareVideo(browser, probe, src, pageRate),
    rowFloor: (documents) => rowFloor(context, documents, pageRate),
    tabsFloor: () => tabsFloor(browser, probe, pageRate),
    async tasks(key, page, from, to) {
      const mark = await page.evaluate(() => window.vantaroBench.mark());
      windows.push({ key, window: { mark, from, to } });
    },
    gzipOf: run.gzipOf,
  };
  let tracing = false;
  try {
    await context.addInitScript({ content: probe });
    const stored = typeof scenario.stored === 'function' ? await scenario.stored() : scenario.stored;
    if (stored) {
      await context.addInitScript((entries) => {
        if (window.top !== window) return;
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      }, stored);
    }
    const before = scenario.before ? await scenario.before(bench) : {};
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await throttled(page, pageRate);
    await browser.startTracing(undefined, { categories: TRACE_CATEGORIES });
    tracing = true;
    const url = before ? (scenario.refresh ? baseRefreshUrl : baseUrl) : scenario.refresh ? refreshUrl : webUrl;
    await page.goto(url, { waitUntil: 'commit' });
    const tabBar = await drawnAfter(page, null, TAB_BAR);
    const sample = { ...before, ...(await scenario.measure(page, { ...bench, tabBarAt: tabBar.at })) };
    tracing = false;
    const events = traceEvents((await browser.stopTracing()).toString('utf8'));
    for (const { key, window } of windows) {
      const tasks = tasksIn(events, window);
      sample[key] = tasks.longestMs;
      sample[`${key}Over50`] = tasks.over50;
    }
    return sample;
  } catch (error) {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    throw new Error(pageErrors.length > 0 ? `${message}; page error: ${pageErrors[0]}` : message);
  } finally {
    if (tracing) await browser.stopTracing().catch(() => undefined);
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
  /** The same at BENCH_BASE. */
  baseOutcomes: Map<string, Outcome>;
  webDir: string;
  tabsDir: string;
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

// BENCH_ONLY names scenarios, or the whole group as "browser".
const runs = (scenario: Scenario) => ONLY.length === 0 || ONLY.includes('browser') || ONLY.includes(scenario.key);
const buildName = (name: string) => (OFFSET === 800 ? name : `${name}-${OFFSET}`);

async function measureAll(): Promise<Measured> {
  const launch = await prepareChromium();
  // The ports come first: a second bench on the same offset stops here, before it touches the exports.
  const standin = await openStandin();
  const servers: Server[] = [];
  let browser: Browser | undefined;
  const blank = () =>
    new Map<string, Outcome>(scenarios.flatMap((scenario) => ratesOf(scenario).map((rate) => [outcomeKey(scenario.key, rate), { samples: [] }] as const)));
  const outcomes = blank();
  const baseOutcomes = blank();
  try {
    const androidDir = await exportApp('android', 'android-bench').catch((error: unknown) =>
      error instanceof Error ? error : new Error(String(error)),
    );
    const webDir = await exportApp('web', buildName('web-bench'), { EXPO_PUBLIC_STANDIN_PORT_OFFSET: String(OFFSET) });
    servers.push(await serveWeb({ root: webDir, port: STANDIN_PORTS.web + OFFSET }));
    if (scenarios.some((scenario) => scenario.refresh && runs(scenario))) {
      const refreshDir = await exportApp('web', buildName('web-bench-refresh'), {
        EXPO_PUBLIC_STANDIN_PORT_OFFSET: String(OFFSET),
        EXPO_PUBLIC_SETTINGS: JSON.stringify(REFRESH_SETTINGS),
      });
      servers.push(await serveWeb({ root: refreshDir, port: STANDIN_PORTS.web + OFFSET + 1 }));
    }
    const tabsDir = await exportTabsFloor(buildName('web-bench-tabs'));
    servers.push(await serveWeb({ root: tabsDir, port: STANDIN_PORTS.web + OFFSET + 2 }));
    servers.push(await serveRowFloor());
    if (BASE) {
      const env = { EXPO_PUBLIC_STANDIN_PORT_OFFSET: String(OFFSET) };
      servers.push(await serveWeb({ root: await exportAt(BASE, buildName('web-bench-base'), env), port: STANDIN_PORTS.web + OFFSET + 4 }));
      if (scenarios.some((scenario) => scenario.refresh && runs(scenario))) {
        const refreshDir = await exportAt(BASE, buildName('web-bench-base-refresh'), { ...env, EXPO_PUBLIC_SETTINGS: JSON.stringify(REFRESH_SETTINGS) });
        servers.push(await serveWeb({ root: refreshDir, port: STANDIN_PORTS.web + OFFSET + 5 }));
      }
    }
    await warmStandin(standin);
    browser = await chromium.launch(launch);
    const gzip = new Map(webSizes(webDir).chunks.map((chunk) => [chunk.file, chunk.gzipBytes]));
    const run: Run = { browser, standin, probe: probeScript(), gzipOf: (url) => gzip.get(url.split('/').pop() ?? '') };
    // Round 0 warms the machine's caches and is not counted.
    for (let round = 0; round <= RUNS; round++) {
      for (const scenario of scenarios) {
        if (!runs(scenario)) continue;
        for (const rate of ratesOf(scenario)) {
          // With a base, the two builds take turns going first.
          const builds = !BASE ? [false] : round % 2 === 0 ? [false, true] : [true, false];
          for (const before of builds) {
            const outcome = (before ? baseOutcomes : outcomes).get(outcomeKey(scenario.key, rate));
            if (!outcome || outcome.failure) continue;
            try {
              const began = Date.now();
              const sample = await runScenario(run, scenario, round, rate, before);
              if (process.env.BENCH_VERBOSE)
                console.error(`(${scenario.key}${before ? ` at ${BASE}` : ''} at ${rate}x, run ${round}: ${((Date.now() - began) / 1000).toFixed(1)} s)`);
              if (round > 0) outcome.samples.push(sample);
            } catch (error) {
              outcome.failure = `${error instanceof Error ? error.message : String(error)} (run ${round})`;
            }
          }
        }
      }
    }
    return { outcomes, baseOutcomes, webDir, tabsDir, androidDir };
  } finally {
    await browser?.close();
    for (const server of servers) await closeServer(server);
    await standin.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const times = (value: number) => `${value.toFixed(2)}x`;
const pct = (value: number) => `${(100 * value).toFixed(1)}%`;
const of = (samples: Sample[], key: string) => median(samples.map((sample) => sample[key]));
const worst = (samples: Sample[], key: string) => Math.max(...samples.map((sample) => sample[key]));
const ratioOf = (samples: Sample[], top: (s: Sample) => number, bottom: (s: Sample) => number) =>
  median(samples.map((sample) => top(sample) / bottom(sample)));

/** A task figure that cannot be mistaken for "nothing was measured": the longest, and how many passed 50 ms. */
const taskText = (samples: Sample[], key: string) => {
  const over = worst(samples, `${key}Over50`);
  return `longest task ${ms(of(samples, key))} (worst run ${ms(worst(samples, key))}, ${
    over === 0 ? `none over ${LONG_TASK_MS} ms in any run` : `${over} over ${LONG_TASK_MS} ms in the worst run`
  })`;
};
const noLongTask = (samples: Sample[], key: string) => worst(samples, `${key}Over50`) === 0;

interface FigureSpec {
  scenario: string;
  name: string;
  target: string;
  /** Value text and verdict from the runs' samples at the judged rate. */
  judge(samples: Sample[]): { value: string; pass: boolean };
  /** The headline of the same figure, from the unthrottled runs, printed beside. */
  brief?(samples: Sample[]): string;
}

// A figure shown for information, without a target: printed as "info", never "ok".
const REPORTED = '';
const AT = `at ${CPU_SLOWDOWN}x CPU`;

const appVsFloor = (samples: Sample[]) => `${times(ratioOf(samples, (s) => s.app, (s) => s.floor))} (${ms(of(samples, 'app'))} vs ${ms(of(samples, 'floor'))})`;

function rowFigure(scenario: string, what: string, extra?: (samples: Sample[]) => string): FigureSpec {
  return {
    scenario,
    name: `${what} ${AT}: tap -> first match row inside the window, vs a page that fetches and parses the same documents and draws one row`,
    target: `<= 1.5x, no task over ${LONG_TASK_MS} ms in the second after the tap`,
    judge(samples) {
      const ratio = ratioOf(samples, (s) => s.app, (s) => s.floor);
      return {
        value: `${appVsFloor(samples)}; laid out at ${ms(of(samples, 'drawn'))}; ${taskText(samples, 'tasks')} in the second after the tap${
          extra ? `; ${extra(samples)}` : ''
        }`,
        pass: ratio <= 1.5 && noLongTask(samples, 'tasks'),
      };
    },
    brief: (samples) => `${appVsFloor(samples)}, longest task ${ms(of(samples, 'tasks'))}`,
  };
}

const requestTimes = (samples: Sample[]) => `request sent at ${ms(of(samples, 'sent'))}, answered at ${ms(of(samples, 'answered'))}`;

/** Stream start against the bare video element (the judged floor), with the fetch floor beside. */
function streamFigure(scenario: string, what: string, limit?: number): FigureSpec {
  const vsBare = (samples: Sample[]) => `${times(ratioOf(samples, (s) => s.app, (s) => s.bare))} (${ms(of(samples, 'app'))} vs ${ms(of(samples, 'bare'))})`;
  return {
    scenario,
    name: `${what} ${AT}, vs a bare video element in a page of its own`,
    target: limit === undefined ? REPORTED : `<= ${limit}x`,
    judge: (samples) => ({
      value: `${vsBare(samples)}; player element at ${ms(of(samples, 'element'))}; ${times(
        ratioOf(samples, (s) => s.app, (s) => s.floor),
      )} the fetch of playlist and first segment (${ms(of(samples, 'floor'))})`,
      pass: limit === undefined || ratioOf(samples, (s) => s.app, (s) => s.bare) <= limit,
    }),
    brief: vsBare,
  };
}

const flingHow = (how: string): { fling: string; screen: string; drag: string } => ({
  fling: `scrolling ${AT}: fling the 20k-match "Kết thúc" list at ${FLING_PX_PER_SECOND.toLocaleString('en')} px/s for ${FLING_MS / 1000} s${how}`,
  screen: `scrolling ${AT}: the 20k-match "Kết thúc" list one screen a frame for ${SCREEN_FRAMES} frames${how}`,
  drag: `scrolling ${AT}: drag the scrollbar of that list to the bottom in ${DRAG_FRAMES} frames${how}`,
});

const frameText = (samples: Sample[], prefix: string) => {
  const frames = of(samples, `${prefix}Frames`);
  const blank = of(samples, `${prefix}Blank`);
  const dropped = of(samples, `${prefix}Dropped`);
  return `${blank} blank of ${frames} frames drawn (${frames - blank} had rows), ${pct(
    ratioOf(samples, (s) => s[`${prefix}Dropped`], (s) => s[`${prefix}Frames`] + s[`${prefix}Dropped`]),
  )} dropped (${dropped} of ${frames + dropped} frames of ${of(samples, `${prefix}FrameMs`).toFixed(1)} ms)`;
};
const blankShare = (samples: Sample[], prefix: string) => ratioOf(samples, (s) => s[`${prefix}Blank`], (s) => s[`${prefix}Frames`]);
const droppedShare = (samples: Sample[], prefix: string) =>
  ratioOf(samples, (s) => s[`${prefix}Dropped`], (s) => s[`${prefix}Frames`] + s[`${prefix}Dropped`]);
const distanceText = (samples: Sample[], prefix: string) =>
  `${(of(samples, `${prefix}Distance`) / 1000).toFixed(0)}k px in ${ms(of(samples, `${prefix}Duration`))}`;
const frameBrief = (prefix: string) => (samples: Sample[]) =>
  `${of(samples, `${prefix}Blank`)} blank of ${of(samples, `${prefix}Frames`)}, ${pct(droppedShare(samples, prefix))} dropped, longest task ${ms(
    of(samples, `${prefix}Task`),
  )}`;

const flingFigures = (scenario: string, how: string): FigureSpec[] => {
  const names = flingHow(how);
  return [
    {
      scenario,
      name: names.fling,
      target: `no blank frame, <= 5% dropped, no task over ${LONG_TASK_MS} ms`,
      judge: (samples) => ({
        value: `${frameText(samples, 'fling')}; ${taskText(samples, 'flingTask')}; ${distanceText(samples, 'fling')}`,
        pass: worst(samples, 'flingBlank') === 0 && droppedShare(samples, 'fling') <= 0.05 && noLongTask(samples, 'flingTask'),
      }),
      brief: frameBrief('fling'),
    },
    {
      scenario,
      name: names.screen,
      target: '<= 5% blank frames',
      judge: (samples) => ({
        value: `${pct(blankShare(samples, 'screen'))} blank: ${frameText(samples, 'screen')}; ${taskText(samples, 'screenTask')}; ${distanceText(
          samples,
          'screen',
        )}`,
        pass: blankShare(samples, 'screen') <= 0.05,
      }),
      brief: frameBrief('screen'),
    },
    {
      scenario,
      name: names.drag,
      target: '<= 100 ms longest task',
      judge: (samples) => ({
        value: `${taskText(samples, 'dragTask')}; ${frameText(samples, 'drag')}`,
        pass: worst(samples, 'dragTask') <= 100,
      }),
      brief: frameBrief('drag'),
    },
  ];
};

const startJsLimit = EARLIER_START_JS_KB * 1024 * START_JS_SHARE;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

const figureSpecs: FigureSpec[] = [
  {
    scenario: 'start',
    name: `cold start ${AT}: page load -> tab bar drawn, vs the same navigator with six empty tabs, built and served the same way`,
    target: '<= 1.3x',
    judge: (samples) => {
      const ratio = ratioOf(samples, (s) => s.tabBar, (s) => s.tabsFloor);
      return {
        value: `${times(ratio)} (${ms(of(samples, 'tabBar'))} vs ${ms(of(samples, 'tabsFloor'))}; main bundle arrived at ${ms(of(samples, 'bundle'))})`,
        pass: ratio <= 1.3,
      };
    },
    brief: (samples) => `${times(ratioOf(samples, (s) => s.tabBar, (s) => s.tabsFloor))} (${ms(of(samples, 'tabBar'))} vs ${ms(of(samples, 'tabsFloor'))})`,
  },
  {
    scenario: 'start',
    name: `cold start ${AT}: page load -> shop page frame loaded, vs tab bar + that page alone in a frame`,
    target: REPORTED,
    judge: (samples) => ({
      value: `${times(ratioOf(samples, (s) => s.shop, (s) => s.tabBar + s.frameAlone))} (${ms(of(samples, 'shop'))} vs ${ms(
        of(samples, 'tabBar'),
      )} + ${ms(of(samples, 'frameAlone'))})`,
      pass: true,
    }),
    brief: (samples) => `${times(ratioOf(samples, (s) => s.shop, (s) => s.tabBar + s.frameAlone))}`,
  },
  {
    scenario: 'start',
    name: `sizes: JavaScript fetched before the tab bar is drawn, gzip, vs ${START_JS_SHARE * 100}% of ${EARLIER_START_JS_KB} KB`,
    target: `<= ${kb(startJsLimit)}`,
    judge: (samples) => ({
      value: `${kb(of(samples, 'jsBytes'))} in ${of(samples, 'jsFiles')} file(s), ${pct(of(samples, 'jsBytes') / (EARLIER_START_JS_KB * 1024))} of ${EARLIER_START_JS_KB} KB`,
      pass: worst(samples, 'jsBytes') <= startJsLimit,
    }),
  },
  rowFigure('lobby', 'lobby, normal documents, "Trận"'),
  rowFigure('lobbyFavorites', 'lobby, normal documents, three leagues starred, refresh on, "Trận"'),
  rowFigure('lobbyTeams', 'lobby, normal documents, three teams followed ("Đội của tôi" first), "Trận"'),
  {
    scenario: 'keptStart',
    name: `cold start with kept answers ${AT}, no network: page load -> first lobby row inside the window ("Trận" tapped as the tab bar comes), vs the tab bar's own time`,
    target: '<= 1.2x',
    judge: (samples) => {
      const ratio = ratioOf(samples, (s) => s.rows, (s) => s.tabBar);
      return {
        value: `${times(ratio)} (${ms(of(samples, 'rows'))} vs ${ms(of(samples, 'tabBar'))}; row laid out at ${ms(of(samples, 'drawn'))})`,
        pass: ratio <= 1.2,
      };
    },
  },
  {
    scenario: 'keptStart',
    name: `cold start with kept answers ${AT}, no network: page load -> the tab's loading state inside the window (the tap's switch of tabs alone, before its code is there), vs the tab bar's own time`,
    target: REPORTED,
    judge: (samples) => {
      const ratio = ratioOf(samples, (s) => s.switched, (s) => s.tabBar);
      return { value: `${times(ratio)} (${ms(of(samples, 'switched'))} vs ${ms(of(samples, 'tabBar'))})`, pass: true };
    },
  },
  {
    scenario: 'keptStart',
    name: `cold start with kept answers ${AT}: main-thread tasks from the tap on "Trận" to its kept rows`,
    target: `no task over ${LONG_TASK_MS} ms`,
    judge: (samples) => ({ value: taskText(samples, 'tasks'), pass: noLongTask(samples, 'tasks') }),
  },
  {
    scenario: 'keptStart',
    name: `cold start with kept answers ${AT}: the start's own work of reading its kept answers (each kept text decoded) before the rows show`,
    target: `<= ${LONG_TASK_MS} ms each`,
    judge: (samples) => ({
      value: `longest ${ms(of(samples, 'readLongest'))} (worst run ${ms(worst(samples, 'readLongest'))}); ${of(samples, 'reads')} read(s) a start`,
      pass: worst(samples, 'readLongest') <= LONG_TASK_MS,
    }),
  },
  {
    scenario: 'refreshTick',
    name: `refresh tick ${AT}, lobby open with normal documents, three leagues starred: main-thread tasks in the second after the live feed's / the lobby document's answer`,
    target: `no task over ${LONG_TASK_MS} ms`,
    judge: (samples) => ({
      value: `live feed: ${taskText(samples, 'live')}; lobby document: ${taskText(samples, 'lobby')}; answers ${ms(of(samples, 'liveAfter'))} / ${ms(
        of(samples, 'lobbyAfter'),
      )} after throttling began, every ${REFRESH_SETTINGS.liveRefreshSeconds} s / ${REFRESH_SETTINGS.lobbyRefreshSeconds} s`,
      pass: noLongTask(samples, 'live') && noLongTask(samples, 'lobby'),
    }),
  },
  rowFigure('finished', 'lobby, 20k-match season, "Kết thúc"', requestTimes),
  rowFigure('upcoming', 'lobby, 20k-match season, "Sắp tới"', requestTimes),
  ...flingFigures('fling', ''),
  ...flingFigures('flingFavorites', ', three leagues starred, lobby refresh on'),
  ...flingFigures('flingTeams', ', three teams followed'),
  {
    scenario: 'searchKey',
    name: `search, 20k-match season ${AT}: a keystroke at the start of a frame -> the first frame showing its results (the slowest of ${TYPED.length} keys, typing "${TYPED[TYPED.length - 1]}"), vs one frame of the display`,
    target: `the next frame (<= 1.5x), no task over ${LONG_TASK_MS} ms`,
    judge: (samples) => {
      const ratio = ratioOf(samples, (s) => s.keyMs, (s) => s.frameMs);
      const frame = of(samples, 'frameMs');
      return {
        value: `${times(ratio)} (${ms(of(samples, 'keyMs'))} vs ${frame.toFixed(1)} ms; the middle key ${ms(of(samples, 'keyMedianMs'))}); ${of(samples, 'keyFrames')} frame(s) (worst run ${worst(samples, 'keyFrames')}); ${taskText(samples, 'keyTask')}`,
        pass: ratio <= 1.5 && noLongTask(samples, 'keyTask'),
      };
    },
    brief: (samples) => `${times(ratioOf(samples, (s) => s.keyMs, (s) => s.frameMs))}, longest task ${ms(of(samples, 'keyTask'))}`,
  },
  streamFigure('stream', 'stream start on loopback: Link 1 match, tap "Đồng Ý Xem" after reading it half a second -> first video frame'),
  streamFigure('streamRow', `stream start, ${PHONE_RTT_MS} ms round trip, consent given before: tap the Link 1 match's row -> first video frame`, 1.5),
  streamFigure('streamScore', `stream start, ${PHONE_RTT_MS} ms round trip, consent given before, the bar of its lobby match's score on: tap that Link 1 match's row -> first video frame`, 1.5),
  {
    scenario: 'tickPlaying',
    name: `live feed tick ${AT} while a stream of a lobby match plays with its score bar, the lobby open behind: main-thread tasks in the second after the feed's answer`,
    target: `no task over ${LONG_TASK_MS} ms`,
    judge: (samples) => ({
      value: `${taskText(samples, 'live')}; answer ${ms(of(samples, 'liveAfter'))} after throttling began, every ${REFRESH_SETTINGS.liveRefreshSeconds} s; a live clock on the bar in ${samples.filter((sample) => sample.liveClock === 1).length} of ${samples.length} runs`,
      pass: noLongTask(samples, 'live'),
    }),
  },
  streamFigure('streamAgree', `stream start, ${PHONE_RTT_MS} ms round trip: tap "Đồng Ý Xem" as soon as it shows -> first video frame`, 1.5),
  streamFigure('tv', `TV: tap "${TV_CHANNEL}" -> first video frame`),
  {
    scenario: 'article',
    name: `article ${AT}: tap a feed row -> fragment drawn, vs fetching the article page`,
    target: REPORTED,
    judge: (samples) => ({ value: appVsFloor(samples), pass: true }),
    brief: appVsFloor,
  },
];

function sizeFigures(webDir: string, tabsDir: string, androidDir: string | Error): Figure[] {
  const web = webSizes(webDir);
  const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
  const entry = web.chunks.filter((chunk) => chunk.entry);
  const lazy = web.chunks.filter((chunk) => !chunk.entry);
  const tabs = webSizes(tabsDir).chunks.filter((chunk) => chunk.entry);
  const families = importedIconFamilies();
  const fontFamily = (file: string) => (file.split(/[\\/]/).pop() ?? '').split('.')[0].split('_')[0];
  const strayFonts = web.fontFiles.map(fontFamily).filter((family) => !families.has(family));
  const hlsEager = web.hlsIn.filter((chunk) => chunk.entry);
  const figures: Figure[] = [
    {
      name: 'sizes: web JS, gzip',
      value: `${kb(sum(entry.map((c) => c.gzipBytes)))} at start + ${kb(sum(lazy.map((c) => c.gzipBytes)))} lazy in ${lazy.length} chunk(s) (${kb(
        sum(web.chunks.map((c) => c.bytes)),
      )} raw); the empty-tabs navigator alone ${kb(sum(tabs.map((c) => c.gzipBytes)))}`,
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

const scenarioByKey = new Map(scenarios.map((scenario) => [scenario.key, scenario]));

/** The browser figures; a screen that cannot be measured is a skipped line, not a failed bench. */
export async function browserFigures(): Promise<Figure[]> {
  const { outcomes, baseOutcomes, webDir, tabsDir, androidDir } = await measureAll();
  const figures: Figure[] = figureSpecs.map((spec) => {
    const scenario = scenarioByKey.get(spec.scenario);
    const outcome = outcomes.get(outcomeKey(spec.scenario, CPU_SLOWDOWN));
    if (!scenario || !outcome || outcome.failure || outcome.samples.length === 0) {
      const why = outcome?.failure ?? (ONLY.length > 0 ? `not in BENCH_ONLY=${ONLY.join(',')}` : 'not run');
      return { name: spec.name, value: '', target: spec.target, pass: false, skipped: why };
    }
    const judged = spec.judge(outcome.samples);
    const unthrottled = ratesOf(scenario).includes(1) ? outcomes.get(outcomeKey(spec.scenario, 1)) : undefined;
    let beside = '';
    if (unthrottled && spec.brief) {
      beside = unthrottled.failure
        ? `; at 1x not measured: ${unthrottled.failure}`
        : unthrottled.samples.length > 0
          ? `; at 1x ${spec.brief(unthrottled.samples)}`
          : '';
    }
    return { name: `${spec.name} (median of ${outcome.samples.length})`, target: spec.target, value: `${judged.value}${beside}`, pass: judged.pass };
  });
  return [...figures, ...besideBase(outcomes, baseOutcomes), ...sizeFigures(webDir, tabsDir, androidDir)];
}

/** A line's headline: the first number of its judged text (a ratio, a time or a share, lower being better). */
const headline = (text: string): number | undefined => {
  const found = /-?\d+(?:,\d{3})*(?:\.\d+)?/.exec(text);
  return found ? Number(found[0].replace(/,/g, '')) : undefined;
};

/** Each judged figure at 4x against the same at BENCH_BASE, from the same run, both printed. */
function besideBase(outcomes: Map<string, Outcome>, baseOutcomes: Map<string, Outcome>): Figure[] {
  if (!BASE) return [];
  return figureSpecs.flatMap((spec): Figure[] => {
    const now = outcomes.get(outcomeKey(spec.scenario, CPU_SLOWDOWN));
    const before = baseOutcomes.get(outcomeKey(spec.scenario, CPU_SLOWDOWN));
    const name = `beside ${BASE}: ${spec.name}`;
    if (!now?.samples.length || !before?.samples.length) {
      if (!runs(scenarioByKey.get(spec.scenario) as Scenario)) return [];
      return [{ name, value: '', target: '', pass: false, skipped: now?.failure ?? before?.failure ?? 'not measured' }];
    }
    const nowText = spec.judge(now.samples).value;
    const beforeText = spec.judge(before.samples).value;
    const [a, b] = [headline(nowText), headline(beforeText)];
    const ratio = a !== undefined && b !== undefined && b > 0 ? a / b : undefined;
    const value = `${ratio === undefined ? 'headlines' : `${times(ratio)}:`} ${a ?? '?'} now vs ${b ?? '?'} before; now: ${nowText}; before: ${beforeText}`;
    return [{ name, value, target: `<= ${MOST_WORSE}x`, pass: ratio === undefined ? (a ?? 0) <= (b ?? 0) : ratio <= MOST_WORSE }];
  });
}
