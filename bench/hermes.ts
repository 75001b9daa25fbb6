import { transformAsync } from '@babel/core';
import { build, type Plugin } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defaultSettings } from '../config/settings';
import { liveFeedFor, seasonDocument } from './logic';
import { HERMES_012_LOWERING, NAMED_GROUPS_SHIM } from '../test/native/hermesShims';
import { median, type Figure } from './measure';
import { page } from './scraping';

// The pure logic under the Hermes VM (no JIT, as on a phone) against Node running the same
// lowered script. Hermes 0.12 is older than the one React Native ships, so its figures err slow.

const root = resolve(__dirname, '..');
const hermesBin = join(root, 'node_modules/hermes-engine-cli/linux64-bin/hermes');
const workDir = join(root, '.cache/hermes-bench');

// What Hermes 0.12 lacks. It has the `u` flag; lowering `u` regexes would break the XML parser,
// which builds patterns at run time out of its own literals' sources.
const LOWERING = HERMES_012_LOWERING;

/** The first items of a feed, closed, about `bytes` long. */
function feedOfSize(feed: string, bytes: number): string {
  const end = feed.indexOf('</item>', bytes);
  const cut = end < 0 ? feed.lastIndexOf('</item>') : end;
  return `${feed.slice(0, cut + '</item>'.length)}\n</channel>\n</rss>\n`;
}

/** The page up to its first match block from `bytes` on: a smaller day of the same site. */
function pageOfSize(page: string, bytes: number, block: string): string {
  const at = page.indexOf(block, bytes);
  return at < 0 ? page : page.slice(0, at);
}

// The sizes the sources serve: feeds of 20-300 KB, schedule pages of 100 KB-1.5 MB.
const REAL_FEED_KB = [20, 100, 300];
const CUT_PAGE_KB = [100, 500];

async function inputs() {
  const s = defaultSettings();
  const feed = await page((await import('../standin/sites/news')).handler, '/large.rss');
  const sites = [
    { site: 'link1', whole: '1.5 MB', block: '<div class="matches"', text: await page((await import('../standin/sites/link1')).handler, '/') },
    { site: 'link2', whole: '1.4 MB', block: '<div class="col-md-6', text: await page((await import('../standin/sites/link2')).handler, '/lich-truc-tiep') },
    { site: 'channel2', whole: '1.4 MB', block: '<div class="card__content"', text: await page((await import('../standin/sites/channel2')).handler, '/home') },
  ];
  const highlight = await page((await import('../standin/sites/highlight')).handler, '/highlight/trang1');
  return {
    season: seasonDocument(300, 67),
    liveFeed: liveFeedFor(100000, 1000),
    link1Site: s.link1Site,
    link2Prefix: s.link2PicturePrefix,
    highlightSite: s.highlightSite,
    feeds: [0.25, 0.5, 1, 2].map((mb) => ({ label: `${mb} MB`, text: feedOfSize(feed, mb * 1024 * 1024) })),
    realFeeds: REAL_FEED_KB.map((kb) => ({ label: `${kb} KB`, text: feedOfSize(feed, kb * 1024) })),
    pages: [
      ...sites.flatMap(({ site, whole, block, text }) => [
        ...CUT_PAGE_KB.map((kb) => ({ site, label: `${kb} KB`, text: pageOfSize(text, kb * 1024, block), whole: false })),
        { site, label: whole, text, whole: true },
      ]),
      { site: 'highlight', label: '2 MB', text: highlight, whole: true },
    ],
  };
}

// The library path of the html facade: css-select for every selector.
const cssSelectOnly: Plugin = {
  name: 'css-select-only',
  setup(b) {
    b.onResolve({ filter: /\/htmlPlainMatcher$/ }, () => ({ path: join(__dirname, 'hermes/cssSelectOnly.ts') }));
  },
};

/** A script of `entry` and what it imports, bundled and lowered so that Hermes 0.12 runs it. */
export async function lowered(entry: string, plugins: Plugin[] = []): Promise<string> {
  const bundle = await build({
    plugins,
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    target: 'es2017',
    define: { 'process.env.NODE_ENV': '"production"' },
    // Settings read build variables through process.env, which Hermes has no object for.
    banner: { js: `var process = { env: {} };\nif (typeof print === 'function') ${NAMED_GROUPS_SHIM}` },
    logLevel: 'silent',
  });
  const result = await transformAsync(bundle.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: LOWERING.map((name) => require.resolve(name, { paths: [root] })),
  });
  if (!result?.code) throw new Error('Babel produced no code');
  return result.code;
}

interface Timing {
  name: string;
  ms: number;
  /** A hand-written path or its library's, weighed against each other rather than against Node. */
  paired?: boolean;
}

// The users' zone, set as a phone sets it: without TZ the C library reads the zone file again
// at every local-time call, which Hermes makes per Date method and Node does not.
const ZONE = { ...process.env, TZ: 'Asia/Ho_Chi_Minh' };

function run(command: string, args: string[]): Timing[] {
  const text = execFileSync(command, args, { encoding: 'utf8', env: ZONE, maxBuffer: 16 * 1024 * 1024, timeout: 600_000 });
  return text
    .split('\n')
    .filter((line) => line.startsWith('{'))
    .map((line) => JSON.parse(line) as Timing);
}

const ms = (value: number) => (value < 10 ? value.toFixed(2) : value.toFixed(0));

const ROUNDS = Number(process.env.HERMES_ROUNDS ?? 3);

/** Each workload of the first round with its median time over all the rounds. */
function medianOf(rounds: readonly Timing[][]): Timing[] {
  return rounds[0].map(({ name, paired }) => ({
    name,
    paired,
    ms: median(rounds.flatMap((timings) => timings.filter((t) => t.name === name).map((t) => t.ms))),
  }));
}

export async function hermesFigures(): Promise<Figure[]> {
  if (!existsSync(hermesBin)) {
    return [{ name: 'Hermes VM', value: '', target: '', pass: false, skipped: 'hermes-engine-cli is not installed' }];
  }
  mkdirSync(workDir, { recursive: true });
  const script = join(workDir, 'workloads.js');
  const cssScript = join(workDir, 'workloads-css-select.js');
  const given = `var __BENCH_INPUTS__ = ${JSON.stringify(await inputs())};\n`;
  const entry = join(__dirname, 'hermes/workloads.ts');
  writeFileSync(script, `${given}${await lowered(entry)}`);
  writeFileSync(cssScript, `${given}var __CSS_SELECT_ONLY__ = true;\n${await lowered(entry, [cssSelectOnly])}`);
  // The engines take turns, and each workload's time is its median over the rounds: one run of
  // each, one after the other, put any change in the machine's load between them into every ratio.
  const hermesRounds: Timing[][] = [];
  const nodeRounds: Timing[][] = [];
  const cssRounds: Timing[][] = [];
  for (let round = 0; round < ROUNDS; round++) {
    hermesRounds.push(run(hermesBin, [script]));
    nodeRounds.push(run(process.execPath, [script]));
    cssRounds.push(run(hermesBin, [cssScript]));
  }
  const hermes = medianOf(hermesRounds);
  const node = medianOf(nodeRounds);
  const figures: Figure[] = [];
  for (const h of hermes.filter((t) => !t.paired)) {
    const n = node.find((t) => t.name === h.name);
    if (!n) continue;
    const ratio = h.ms / n.ms;
    const exempt = h.ms < 5;
    const yardstick = h.name.includes('(yardstick)');
    figures.push({
      name: `Hermes: ${h.name}, vs Node on the same script`,
      value: `${ratio.toFixed(1)}x (${ms(h.ms)} ms vs ${ms(n.ms)} ms)${exempt && !yardstick ? '; under 5 ms, exempt' : ''}`,
      target: yardstick || exempt ? '' : '<= 3x',
      pass: yardstick || exempt || ratio <= 3,
    });
  }
  const feeds = hermes.filter((t) => t.name.startsWith('feed reader'));
  const steps = feeds.slice(1).map((t, i) => t.ms / feeds[i].ms);
  const oneMb = feeds.find((t) => t.name.includes(' 1 MB'));
  figures.push({
    name: 'Hermes: feed reader grows linearly, time per doubling of the feed (0.25 → 0.5 → 1 → 2 MB)',
    value: `${steps.map((step) => `${step.toFixed(2)}x`).join(', ')}; 1 MB in ${oneMb ? ms(oneMb.ms) : '?'} ms`,
    target: 'each <= 2.2x, 1 MB <= 150 ms',
    pass: steps.length === 3 && steps.every((step) => step <= 2.2) && oneMb !== undefined && oneMb.ms <= 150,
  });
  return [...figures, ...handWrittenFigures(hermes, medianOf(cssRounds))];
}

// A hand-written path stays where it saves the phone more than one frame over the library's.
const FRAME_MS = 16;

function savingFigure(name: string, own: Timing | undefined, library: Timing | undefined, judged: boolean): Figure {
  if (!own || !library) return { name, value: '', target: '', pass: false, skipped: 'not measured' };
  const saved = library.ms - own.ms;
  return {
    name,
    value: `${ms(own.ms)} ms vs ${ms(library.ms)} ms, ${ms(saved)} ms less`,
    target: judged ? `> ${FRAME_MS} ms less` : '',
    pass: !judged || saved > FRAME_MS,
  };
}

/** The hand-written paths against the library paths they spare, on the sizes the sources serve; the largest size judged. */
function handWrittenFigures(hermes: readonly Timing[], cssSelect: readonly Timing[]): Figure[] {
  const byName = (timings: readonly Timing[], name: string) => timings.find((t) => t.name === name);
  const feeds = REAL_FEED_KB.map((kb, i) =>
    savingFigure(
      `Hermes: feed reader of a ${kb} KB feed, the plain scan vs the xmldom path alone`,
      byName(hermes, `plain scan of a ${kb} KB feed`),
      byName(hermes, `xmldom path of a ${kb} KB feed`),
      i === REAL_FEED_KB.length - 1,
    ),
  );
  const pages = cssSelect.map((library) =>
    savingFigure(`Hermes: ${library.name}, the plain-selector matcher vs css-select alone`, byName(hermes, library.name), library, !/ of a \d+ KB page$/.test(library.name)),
  );
  return [...feeds, ...pages];
}
