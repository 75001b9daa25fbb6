/*
 * Measures the app's screens by running one generated script under Hermes and Node in turns, and
 * under Hermes again for an older commit when one is given. The script joins the options, the
 * driver and the app bundle; it reports through a single output line starting with "@@ ", which
 * parse turns into samples. phoneFigures gathers the samples over all rounds and makes its figures
 * from the medians, matching them to LINES by key. A run that fails or hangs becomes a problem
 * text, shown as a skipped figure, and the other runs still count.
 */
import { execFileSync, spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { defaultSettings } from '../config/settings';
import { makePaths } from '../score/paths';
import { makeAnswers } from '../test/native/answers';
import { appBundle, harnessScript, hermesBin, root, workDir } from '../test/native/build';
import { copyAt } from './browserBuild';
import { median, type Figure } from './measure';
import type { PhoneOptions, PhoneSample } from './phone/drive';

// What the phone runs: the app's Android bundle (Metro, production) rendering its own screens
// through React Native's Fabric renderer under the Hermes VM, on the recording native stand-in of
// the native smoke test, each figure against a floor of the same rows drawn as plain View/Text in
// a ScrollView in the same VM and run. The same script under Node is for information.

const RUNS = Number(process.env.BENCH_PHONE_RUNS ?? process.env.BENCH_RUNS ?? 5);
// BENCH_BASE=<commit>: the same steps also run on the app as it was at that commit (this bench's
// own entry and steps), taking turns with the code of now, each line printed beside the other.
const BASE = process.env.BENCH_BASE || undefined;
/**
 * Relative to the repository root, because the same path is also used inside the checkout of the
 * base commit.
 */
const ENTRY = 'bench/phone/entry.tsx';
const FLOOR_RUNS = 5;
/** An evening in Vietnam with matches live in the lobby, as the native smoke test's clock. */
const NOW = Date.parse('2026-03-02T19:30:00+07:00');

/**
 * `key` must equal the key of a sample the driver reports, or the line is printed as not measured.
 */
interface Line {
  key: string;
  what: string;
  /** The target on Hermes, as a most-times-the-floor; undefined for information. */
  most?: number;
  /** One commit for the window when row heights are known. */
  oneCommit?: boolean;
}

const LINES: Line[] = [
  { key: 'lobby', what: "the lobby's first window with today's documents (answer -> last commit)", most: 2, oneCommit: true },
  { key: 'tap', what: 'a tap on "Trận" from the shop tab -> the lobby\'s first window drawn', most: 2 },
  { key: 'tick', what: 'a live tick that moves five clocks and one score, vs re-rendering those rows alone', most: 1.5 },
  { key: 'finished', what: 'the 20k-match "Kết thúc" list\'s first window (answer -> last commit)', most: 2, oneCommit: true },
  { key: 'scroll', what: 'that list scrolled by one screen, vs mounting the rows it brings', most: 2 },
  { key: 'sheet', what: "a match sheet's opening (tap -> last commit)", most: 2 },
  { key: 'stream', what: 'a Link 1 stream screen, "Đồng Ý Xem" -> its player element', most: 2 },
];

/** The live feed after one tick: five clocks of matches early in the lobby moved on, one score up. */
function tickedFeed(feed: string, lobby: string): string {
  const entries = feed.split(';').map((record) => record.split(','));
  // Where the match stands in the lobby's JSON text, so a smaller number means earlier. The id may
  // be quoted or bare, and the closing [,}] keeps 12 from matching 123. An id the lobby lacks
  // gives Infinity and is filtered out below.
  const place = (id: string) => {
    const at = lobby.search(new RegExp(`"id":"?${id}"?[,}]`));
    return at < 0 ? Infinity : at;
  };
  // filter makes a new array, so the sort leaves the feed's own order alone, but the field arrays
  // inside are shared: the edits below show up in `entries`.
  const early = entries
    .filter((fields) => fields[0] !== '' && fields.length > 1 && place(fields[0]) < Infinity)
    .sort((a, b) => place(a[0]) - place(b[0]))
    .slice(0, 5);
  early.forEach((fields, i) => {
    // Only the first number moves, so 45+2' becomes 46+2'; a clock without digits, such as HT,
    // becomes 1'.
    fields[1] = /\d+/.test(fields[1]) ? fields[1].replace(/\d+/, (minute) => String(Number(minute) + 1)) : "1'";
    // An empty or non-numeric score counts as 0 and so becomes 1.
    if (i === 0 && fields.length > 2) fields[2] = String((Number(fields[2]) || 0) + 1);
  });
  return entries.map((fields) => fields.join(',')).join(';');
}

/**
 * Resolves with whatever was printed, stdout and stderr together, whatever the exit code; parse
 * decides whether the run was complete.
 */
function runHermes(script: string): Promise<string> {
  return new Promise((resolve) => {
    const child = spawn(hermesBin, ['-w', '-Xmicrotask-queue', '-Xes6-proxy', '-Xintl', script], { env: { ...process.env, TZ: 'Asia/Ho_Chi_Minh' } });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
    // A hung run is killed after five minutes. The kill leads to `close`, so the promise still
    // resolves, with the partial output.
    const timer = setTimeout(() => child.kill('SIGKILL'), 300_000);
    child.on('close', () => {
      clearTimeout(timer);
      resolve(out);
    });
  });
}

/** The same script in a fresh Node context with what Hermes's command line gives it. */
function runNode(script: string): Promise<string> {
  return new Promise((resolve) => {
    let out = '';
    const print = (...args: unknown[]) => {
      const line = args.map(String).join(' ');
      out += `${line}\n`;
      // The result line ends the run. A promise settles once, so the timeout's later resolve
      // changes nothing.
      if (line.startsWith('@@ ')) resolve(out);
    };
    const context = {
      print,
      // Hermes has TextEncoder of its own.
      TextEncoder,
      HermesInternal: { enqueueJob: (job: () => void) => queueMicrotask(job) },
      // The delay is ignored: callbacks run on the next turn of the event loop, so waits in the
      // script take no real time.
      setTimeout: (run: () => void) => setImmediate(run),
      performance: { now: () => performance.now() },
    };
    try {
      runInNewContext(script, context, { filename: 'phone-bench.js' });
    } catch (error) {
      // Catches only what the script throws while it is first evaluated; the text then reaches
      // parse as an ordinary output.
      resolve(`${out}\nthrew: ${(error as Error)?.stack ?? String(error)}`);
    }
    // unref keeps this timer from holding the process open once the benches are done.
    setTimeout(() => resolve(`${out}\ntimed out`), 300_000).unref();
  });
}

interface RunResult {
  samples: PhoneSample[];
  problems: string[];
  faults: string[];
}

function parse(out: string, engine: string): RunResult {
  const line = out.split('\n').find((text) => text.startsWith('@@ '));
  // Without a result line, the last 1500 characters of output become the problem, as the error
  // usually stands at the end.
  if (!line) return { samples: [], problems: [`${engine}: the run ended early: ${out.slice(-1500)}`], faults: [] };
  return JSON.parse(line.slice(3)) as RunResult;
}

const ms = (value: number) => (value >= 10 ? `${Math.round(value)} ms` : `${value.toFixed(1)} ms`);

export async function phoneFigures(): Promise<Figure[]> {
  const settings = defaultSettings();
  const paths = makePaths(settings.scoreKey);
  const [app, answers] = await Promise.all([appBundle(ENTRY), makeAnswers(NOW, 3, true)]);
  const liveUrl = `${settings.scoreLiveHost}${paths.MATCH_LOBBY_LIVE}`;
  const lobbyUrl = `${settings.scoreDocHost}${paths.MATCH_LOBBY}`;
  // Bodies are held as base64. A URL without an answer gives empty text, which tickedFeed hands
  // back as an empty feed.
  const text = (url: string) => Buffer.from(answers[url]?.body ?? '', 'base64').toString('utf8');
  const appConfig = JSON.parse(execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], { cwd: root, encoding: 'utf8' })) as Record<string, unknown>;
  const options: PhoneOptions = {
    now: NOW,
    answers,
    appConfig,
    live: { url: liveUrl, ticked: tickedFeed(text(liveUrl), text(lobbyUrl)) },
    lobbyDocs: [paths.MATCH_LOBBY, paths.MATCH_LOBBY_LIVE],
    seasonDoc: paths.MATCH_COMPLETED,
    floorApp: 'phoneFloor',
    floorRuns: FLOOR_RUNS,
    debug: process.env.BENCH_PHONE_DEBUG === '1',
  };
  const driver = await harnessScript(join(__dirname, 'phone/drive.ts'));
  // The order matters: the options are a global before the driver and bundle are evaluated, and
  // start is called only after both. The options pass through JSON, so they can hold plain data
  // only.
  const scriptOf = (bundle: string) => `var __PHONE_OPTIONS__ = ${JSON.stringify(options)};\n${driver}\n${readFileSync(bundle, 'utf8')}\n__phone.start();\n`;
  const script = scriptOf(app.path);
  const file = join(workDir, 'phone.bench.js');
  writeFileSync(file, script);
  let baseFile: string | undefined;
  if (BASE) {
    const { copy } = copyAt(BASE, 'phone-base');
    mkdirSync(join(copy, 'bench/phone'), { recursive: true });
    // Today's entry is copied over the old checkout, and scriptOf adds the same options and
    // driver, so the two scripts differ only in what the bundle takes from the app.
    copyFileSync(join(root, ENTRY), join(copy, ENTRY));
    baseFile = join(workDir, 'phone.bench.base.js');
    writeFileSync(baseFile, scriptOf((await appBundle(ENTRY, copy)).path));
  }

  const runs: Record<'hermes' | 'node' | 'base', RunResult[]> = { hermes: [], node: [], base: [] };
  // The engines (and the builds) take turns, so the machine's load falls on all alike.
  for (let round = 0; round < RUNS; round++) {
    const out = await runHermes(file);
    if (process.env.BENCH_PHONE_DEBUG === '1') console.log(out.split('\n').filter((line) => !line.startsWith('@@ ')).join('\n'));
    runs.hermes.push(parse(out, 'hermes'));
    if (baseFile) runs.base.push(parse(await runHermes(baseFile), `hermes at ${BASE}`));
    const nodeOut = await runNode(script);
    if (process.env.BENCH_PHONE_DEBUG === '1') console.log(nodeOut.split('\n').filter((line) => !/^(@@ |\d+ )/.test(line)).join('\n'));
    runs.node.push(parse(nodeOut, 'node'));
  }
  // The Set folds a problem repeated in several rounds into one, and at most six are shown.
  const problems = [...new Set([...runs.hermes, ...runs.node, ...runs.base].flatMap((run) => [...run.problems, ...run.faults]))];
  const figures: Figure[] = problems.slice(0, 6).map((problem) => ({ name: 'phone bench', value: '', target: '', pass: false, skipped: problem }));

  // Runs lacking this key drop out, so a median may rest on fewer than RUNS samples.
  const of = (engine: 'hermes' | 'node' | 'base', key: string) => runs[engine].map((run) => run.samples.find((sample) => sample.key === key)).filter((sample): sample is PhoneSample => sample !== undefined);
  for (const line of LINES) {
    const hermes = of('hermes', line.key);
    const node = of('node', line.key);
    if (hermes.length === 0) {
      figures.push({ name: `phone (Hermes, Fabric): ${line.what}`, value: '', target: '', pass: false, skipped: 'no run measured it' });
      continue;
    }
    // The ratio is taken within each run before the median, so it can differ from the quotient of
    // the two printed times. The floor counts as at least 0.5 ms: 3 ms against 0.2 ms gives 6x,
    // not 15x.
    const ratio = (samples: PhoneSample[]) => median(samples.map((sample) => sample.app / Math.max(sample.floor, 0.5)));
    const h = ratio(hermes);
    // Node counts are quoted from the last Hermes run, not as medians.
    const last = hermes[hermes.length - 1];
    const commits = median(hermes.map((sample) => sample.commits));
    const nodeText = node.length > 0 ? `; Node ${ratio(node).toFixed(1)}x (${ms(median(node.map((x) => x.app)))} vs ${ms(median(node.map((x) => x.floor)))})` : '';
    const value =
      `${h.toFixed(1)}x (${ms(median(hermes.map((x) => x.app)))} vs ${ms(median(hermes.map((x) => x.floor)))}); ` +
      `${last.nodes} host nodes vs the floor's ${last.floorNodes}, ${commits} commit(s), ${last.created} nodes created and ${last.cloned} cloned` +
      `${last.note ? `; ${last.note}` : ''}${nodeText} (median of ${hermes.length})`;
    // Both conditions must hold: a lobby at 1.8x passes the limit of 2 but still fails with a
    // median of 2 commits.
    const pass = (line.most === undefined || h <= line.most) && (!line.oneCommit || commits <= 1);
    const target = line.most === undefined ? '' : `<= ${line.most}x${line.oneCommit ? ', one commit' : ''}`;
    figures.push({ name: `phone (Hermes, Fabric): ${line.what}`, value, target, pass });
    const before = of('base', line.key);
    if (BASE && before.length > 0) {
      const was = before[before.length - 1];
      // Compares app times directly, leaving the floors out: 12 ms now against 15 ms before gives
      // 0.80x. The empty target below makes it an information line.
      const ratioNow = median(hermes.map((x) => x.app)) / Math.max(median(before.map((x) => x.app)), 0.5);
      figures.push({
        name: `beside ${BASE}: phone (Hermes, Fabric): ${line.what}`,
        value:
          `${ratioNow.toFixed(2)}x the time before: now ${h.toFixed(1)}x its floor (${ms(median(hermes.map((x) => x.app)))}), ${last.nodes} host nodes, ${commits} commit(s); ` +
          `before ${ratio(before).toFixed(1)}x its floor (${ms(median(before.map((x) => x.app)))}), ${was.nodes} host nodes, ${median(before.map((x) => x.commits))} commit(s)`,
        target: '',
        pass: true,
      });
    }
  }
  return figures;
}
