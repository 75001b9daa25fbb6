// The phone bench inside the VM (Hermes, or Node for comparison), beside the bench's Android
// bundle: the app booted on the recording native stand-in (test/native/host) and driven by
// touches, each step timed on the VM's own clock from what starts it (a tap, an answer, a
// scroll) to the last commit of the render it caused, and then the floor of the same rows drawn
// as plain View and Text in a ScrollView in another root of the same VM. The stand-in's own work
// (laying the tree out, the bench's checks) is left out of every figure.

import { installHost, type HostOptions } from '../../test/native/host';
import type { HostNode } from '../../test/native/host/fabric';
import type { FetchState } from '../../test/native/host/fetchModule';
import { createSteps } from '../../test/native/steps';

declare const print: (...args: unknown[]) => void;

export interface PhoneOptions extends HostOptions {
  /** The live feed's address, and its text after one tick: five clocks and one score moved. */
  live: { url: string; ticked: string };
  /** Address parts of the documents whose answer starts a first render. */
  lobbyDocs: string[];
  seasonDoc: string;
  floorApp: string;
  /** Floor mounts per figure, the median kept. */
  floorRuns: number;
  /** Prints every commit of the app's root with the task it came in. */
  debug?: boolean;
}

/** One figure of a run: the app's time and the floor's, with what the app committed. */
export interface PhoneSample {
  key: string;
  app: number;
  floor: number;
  commits: number;
  /** Host nodes of the screen's part drawn (the list's cells, the sheet, the player screen). */
  nodes: number;
  floorNodes: number;
  created: number;
  cloned: number;
  note?: string;
}

// The VM's own clock, taken before the stand-in puts the device clock in `Date`.
const perf = (globalThis as { performance?: { now(): number } }).performance;
const realNow: () => number = perf && typeof perf.now === 'function' ? perf.now.bind(perf) : Date.now.bind(Date);

const options = (globalThis as unknown as { __PHONE_OPTIONS__: PhoneOptions }).__PHONE_OPTIONS__;
const host = installHost(options);
const s = createSteps(host);

// Time spent outside the app (the stand-in's commit work, the bench's checks), to subtract.
let outside = 0;
interface Stamp {
  at: number;
  outside: number;
  /** Host nodes created and cloned so far. */
  created: number;
  cloned: number;
}
interface Commit extends Stamp {
  root: number;
  task: string;
  created: number;
  cloned: number;
}
const commits: Commit[] = [];
const ui = host.fabric.uiManager;
const completeRoot = ui.completeRoot;
ui.completeRoot = (rootTag: number, children: HostNode[]) => {
  const at = realNow();
  const stats = host.fabric.stats();
  commits.push({ root: rootTag, task: host.loop.running(), at, outside, created: stats.created, cloned: stats.cloned });
  completeRoot(rootTag, children);
  outside += realNow() - at;
};
// The first node React makes or clones after `watchFrom` is set: where a render's work begins
// once the app's own reading is done.
let watching = false;
let firstNodeOp: Stamp | undefined;
for (const name of ['createNode', 'cloneNode', 'cloneNodeWithNewChildren', 'cloneNodeWithNewProps', 'cloneNodeWithNewChildrenAndProps'] as const) {
  const original = ui[name] as (...args: unknown[]) => HostNode;
  (ui as unknown as Record<string, (...args: unknown[]) => HostNode>)[name] = (...args: unknown[]) => {
    if (watching) {
      watching = false;
      firstNodeOp = stamp();
    }
    return original(...args);
  };
}
const watchFrom = () => {
  watching = true;
  firstNodeOp = undefined;
};

const stamp = (): Stamp => {
  const stats = host.fabric.stats();
  return { at: realNow(), outside, created: stats.created, cloned: stats.cloned };
};
const between = (from: Stamp, to: Stamp) => to.at - from.at - (to.outside - from.outside);
const marks: { at: number; text: string }[] = [];
const mark = (text: string) => marks.push({ at: realNow(), text });
// When each task began, by name: a render's span starts where its task does.
const began: (Stamp & { name: string })[] = [];
const at = host.loop.at;
host.loop.at = (delay, name, run, expires) => {
  if (options.debug && name !== 'scheduler task') mark(`scheduled ${name.slice(0, 60)} in ${delay} ms at ${host.loop.uptime()} by "${host.loop.running()}"`);
  return at(
    delay,
    name,
    () => {
      began.push({ ...stamp(), name });
      return run();
    },
    expires,
  );
};

// Answers as they reach the app, stamped.
const answered: (Stamp & { url: string })[] = [];
const requests: FetchState['requests'] = [];
const push = requests.push.bind(requests);
/** An address whose answer starts the watch for the render it brings. */
let watchUrl: string | undefined;
requests.push = (...items) => {
  for (const item of items) {
    answered.push({ url: item.url, ...stamp() });
    if (watchUrl !== undefined && item.url.includes(watchUrl)) {
      watchUrl = undefined;
      watchFrom();
    }
  }
  return push(...items);
};
(host.modules.state as { fetch?: FetchState }).fetch = { mode: 'answers', requests };

/** A check the bench makes between tasks, its time counted outside. */
const checked = (test: () => boolean) => () => {
  const at = realNow();
  try {
    return test();
  } finally {
    outside += realNow() - at;
  }
};

// What renders and what a render's events bring back (layouts, insets); timers, idle work and
// fetches wait. For the floors, and for a list's first window before its timed work.
const RENDER_WORK = (name: string) => name === 'scheduler task' || name === 'floor update' || / top[A-Z]\w*$/.test(name);
const settleRender = () => host.loop.runOnly(RENDER_WORK, 100);
/** Everything due at this instant, timers of no delay included (the data library hands answers over in one). */
const drainNow = () => host.loop.runFor(0);

/** The last commit of root 1 at or after `from`. */
const lastCommit = (from: Stamp) => {
  const mine = commits.filter((commit) => commit.root === 1 && commit.at >= from.at);
  return { last: mine[mine.length - 1], count: mine.length, mine };
};

const countNodes = (nodes: HostNode[]): number => nodes.reduce((sum, node) => sum + 1 + countNodes(node.children), 0);
const textsUnder = (node: HostNode): string[] => {
  if (node.viewName === 'RCTText') return [host.text(node)];
  return node.children.flatMap(textsUnder);
};
const visibleWithId = (test: (id: string) => boolean) => s.visible().filter((node) => test(s.idOf(node)));

/** Rows of a list on view: its headers and match rows, each as its texts. */
function listRows(listId: string): { rows: string[][]; nodes: number } {
  const list = s.one(listId);
  if (!list) return { rows: [], nodes: 0 };
  const rows: string[][] = [];
  const walk = (node: HostNode) => {
    const id = s.idOf(node);
    if (id === 'match.row' || id === 'match.header') rows.push(textsUnder(node).filter((text) => text !== ''));
    else node.children.forEach(walk);
  };
  walk(list);
  return { rows, nodes: countNodes(list.children) };
}

let nextRoot = 11;
const floorSetters = () => (globalThis as unknown as { __floor: Map<number, (rows: string[][]) => void> }).__floor;

// Roots a floor draws at once, its time divided among them: the VM's clock counts whole milliseconds.
const FLOOR_BATCH = 10;

function mountFloors(rows: string[][]): number[] {
  const tags: number[] = [];
  for (let i = 0; i < FLOOR_BATCH; i++) {
    const rootTag = nextRoot;
    nextRoot += 10;
    tags.push(rootTag);
    host.callModule('AppRegistry', 'runApplication', [options.floorApp, { rootTag, initialProps: { rows, rootTag }, fabric: true }]);
  }
  return tags;
}

/** The floor: `rows` mounted as plain View/Text in a ScrollView of a root of its own; median of the runs. */
async function floorMount(rows: string[][]): Promise<{ ms: number; nodes: number }> {
  const times: number[] = [];
  let nodes = 0;
  for (let run = 0; run < options.floorRuns; run++) {
    const from = stamp();
    const tags = mountFloors(rows);
    await settleRender();
    const mine = commits.filter((commit) => commit.root === tags[tags.length - 1]);
    times.push(between(from, mine[mine.length - 1]) / FLOOR_BATCH);
    nodes = countNodes(host.fabric.tree(tags[0]));
  }
  return { ms: median(times), nodes };
}

/** The floor of a tick: those rows mounted, then `moved` drawn in their place; median of the runs. */
async function floorUpdate(rows: string[][], moved: string[][]): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < options.floorRuns; run++) {
    const tags = mountFloors(rows);
    await settleRender();
    const from = stamp();
    const next = moved.map((texts, i) => (texts.join('|') === (rows[i] ?? []).join('|') ? rows[i] : texts));
    host.loop.at(0, 'floor update', () => tags.forEach((tag) => floorSetters().get(tag)?.(next)));
    await settleRender();
    const mine = commits.filter((commit) => commit.root === tags[tags.length - 1] && commit.at >= from.at);
    times.push(between(from, mine[mine.length - 1]) / FLOOR_BATCH);
  }
  return median(times);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const samples: PhoneSample[] = [];
const problems: string[] = [];

async function figure(key: string, run: () => Promise<PhoneSample | undefined>) {
  mark(key);
  try {
    const sample = await run();
    if (sample) samples.push(sample);
  } catch (error) {
    problems.push(`${key}: ${(error as Error)?.message ?? String(error)}`);
  }
}

/** A step's sample: from `from` to the commit `last`, with what the app committed between. */
function sampleOf(key: string, from: Stamp, last: Commit, commitCount: number, nodes: number, floor: { ms: number; nodes: number }, note?: string): PhoneSample {
  return {
    key,
    app: between(from, last),
    floor: floor.ms,
    commits: commitCount,
    nodes,
    floorNodes: floor.nodes,
    created: last.created - from.created,
    cloned: last.cloned - from.cloned,
    note,
  };
}

function spanOf(key: string, from: Stamp, nodes: number, floor: { ms: number; nodes: number }, note?: string): PhoneSample {
  const { last, count } = lastCommit(from);
  if (!last) throw new Error(`${key}: nothing committed`);
  return sampleOf(key, from, last, count, nodes, floor, note);
}

const lobbyAnswers = (since: Stamp) => answered.filter((answer) => answer.at >= since.at && options.lobbyDocs.some((part) => answer.url.includes(part)));

async function lobbySteps() {
  // The tap on "Trận" from the shop tab, to the lobby's first window drawn with today's documents.
  const tab = s.one('tab.Match');
  if (!tab) throw new Error('no "Trận" tab');
  watchUrl = options.lobbyDocs[0];
  const tap = stamp();
  await host.tap(tab);
  await host.loop.runUntil(checked(() => visibleWithId((id) => id === 'match.row').length > 0), 10000);
  await drainNow();
  const lobbyEnd = lastCommit(tap).last;
  const window = listRows('lobby.list');
  if (window.rows.length === 0 || !lobbyEnd) throw new Error('the lobby drew no rows');
  // From the answer that brings the rows (the live feed's, when it comes later, changes none on view).
  const lobbyDoc = lobbyAnswers(tap).find((answer) => answer.url.includes(options.lobbyDocs[0]));
  if (!lobbyDoc) throw new Error('the lobby answers were not seen');
  mark('lobby floor');
  const floor = await floorMount(window.rows);
  const upToEnd = (from: Stamp): PhoneSample => {
    const mine = commits.filter((commit) => commit.root === 1 && commit.at >= from.at && commit.at <= lobbyEnd.at);
    return sampleOf('', from, lobbyEnd, mine.length, window.nodes, floor, `${window.rows.length} items`);
  };
  const reading = firstNodeOp ? `; ${Math.round(between(lobbyDoc, firstNodeOp))} ms of it before React's first node (reading, merging, rows)` : '';
  samples.push({ ...upToEnd(lobbyDoc), key: 'lobby', note: `${window.rows.length} items${reading}` });
  samples.push({ ...upToEnd(tap), key: 'tap' });
  return window.rows;
}

/** Times a step taken more than once (the VM's clock counts whole milliseconds): the mean of its samples. */
function meanOf(key: string, taken: PhoneSample[]): PhoneSample {
  const mean = (pick: (sample: PhoneSample) => number) => taken.reduce((sum, sample) => sum + pick(sample), 0) / taken.length;
  return { ...taken[taken.length - 1], key, app: mean((x) => x.app), commits: Math.max(...taken.map((x) => x.commits)), note: `${taken[0].note ?? ''}; mean of ${taken.length}`.replace(/^; /, '') };
}

const TICKS = 4;
const REPEATS = 5;

async function tickStep(first: string[][]) {
  const answers = options.answers as Record<string, { status: number; headers: Record<string, string>; body: string }>;
  const original = answers[options.live.url];
  const ticked = { ...original, body: base64(options.live.ticked) };
  const taken: PhoneSample[] = [];
  let before = first;
  let floorMs = 0;
  // The feed moves on and back: each tick moves the same five clocks and one score.
  for (let tick = 0; tick < TICKS; tick++) {
    answers[options.live.url] = tick % 2 === 0 ? ticked : original;
    const asked = answered.length;
    watchUrl = options.live.url;
    await host.loop.runUntil(checked(() => answered.slice(asked).some((answer) => answer.url === options.live.url)), 120000);
    const answer = answered.slice(asked).find((item) => item.url === options.live.url);
    if (!answer) throw new Error('no live tick within 120 s');
    await drainNow();
    const after = listRows('lobby.list');
    const moved = after.rows.filter((texts, i) => texts.join('|') !== (before[i] ?? []).join('|')).length;
    const reading = firstNodeOp ? `, ${between(answer, firstNodeOp).toFixed(1)} ms before React's first node` : '';
    taken.push(spanOf('tick', answer, after.nodes, { ms: 0, nodes: 0 }, `${moved} rows moved on view${reading}`));
    if (tick === 0) floorMs = await floorUpdate(before, after.rows);
    before = after.rows;
  }
  return { ...meanOf('tick', taken.slice(1)), floor: floorMs };
}


async function sheetStep() {
  const taken: PhoneSample[] = [];
  let texts: string[] = [];
  for (let open = 0; open < REPEATS; open++) {
    const row = visibleWithId((id) => id === 'match.row')[open];
    if (!row) throw new Error('no lobby row to tap');
    const from = stamp();
    await host.tap(row);
    await host.loop.runUntil(checked(() => s.one('sheet') !== undefined), 5000);
    await drainNow();
    const sheet = s.one('sheet');
    if (!sheet) throw new Error('the sheet did not open');
    texts = textsUnder(sheet).filter((text) => text !== '');
    taken.push(spanOf('sheet', from, countNodes([sheet]), { ms: 0, nodes: 0 }));
    await s.back();
  }
  const floor = await floorMount(texts.map((text) => [text]));
  return { ...meanOf('sheet', taken), floor: floor.ms, floorNodes: floor.nodes };
}

async function finishedSteps() {
  const tab = s.one('toptab.MatchEnd');
  if (!tab) throw new Error('no "Kết thúc" tab');
  const asked = answered.length;
  watchUrl = options.seasonDoc;
  await host.tap(tab);
  await host.loop.runUntil(checked(() => s.one('finished.list') !== undefined && listRows('finished.list').rows.length > 0), 20000);
  await settleRender();
  // The window is what React draws once the leading leagues are read: from its first node to the
  // last commit before the list grows in later tasks.
  const from = firstNodeOp;
  const answer = answered.slice(asked).find((item) => item.url.includes(options.seasonDoc));
  if (!from || !answer) throw new Error('nothing drawn after the season came');
  const after = commits.filter((commit) => commit.root === 1 && commit.at >= from.at);
  const growth = began.find((task) => task.at > from.at && (task.name === 'frame' || task.name === 'setTimeout'));
  const mine = after.filter((commit) => !growth || commit.at < growth.at);
  const last = mine[mine.length - 1];
  const window = listRows('finished.list');
  const floor = await floorMount(window.rows);
  samples.push(sampleOf('finished', from, last, mine.length, window.nodes, floor, `${window.rows.length} items; the document read before it in ${Math.round(between(answer, from))} ms`));
  // Let the rest of the season come in, then scroll a screen at a time.
  await s.settle(3000);
  const scroller = s.all('finished.list')[0];
  const height = host.layout(scroller)?.height ?? options.window?.height ?? 800;
  const taken: PhoneSample[] = [];
  let fresh: string[][] = [];
  for (let screen = 1; screen <= REPEATS; screen++) {
    const shown = listRows('finished.list').rows;
    const scroll = stamp();
    host.loop.at(0, 'scroll', () =>
      host.fabric.dispatch(scroller, 'topScroll', {
        contentOffset: { x: 0, y: height * screen },
        contentSize: { width: 411, height: 1000000 },
        layoutMeasurement: { width: 411, height },
        contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
        zoomScale: 1,
        responderIgnoreScroll: true,
      }),
    );
    await drainNow();
    const scrolled = listRows('finished.list');
    const brought = scrolled.rows.filter((texts) => !shown.some((old) => old.join('|') === texts.join('|')));
    if (screen === 1) fresh = brought;
    taken.push(spanOf('scroll', scroll, scrolled.nodes, { ms: 0, nodes: 0 }, `${brought.length} new items`));
    await s.settle(100);
  }
  const floorScroll = await floorMount(fresh);
  samples.push({ ...meanOf('scroll', taken), floor: floorScroll.ms, floorNodes: floorScroll.nodes });
}

async function streamStep() {
  await s.tap('tab.CategoryLive');
  const rows = () => visibleWithId((id) => id === 'schedule.row' || id.startsWith('schedule.row.'));
  await host.loop.runUntil(checked(() => rows().length > 0), 15000);
  const row = rows()[0];
  if (!row) throw new Error(`no schedule row; on view: ${s.texts().filter(Boolean).slice(0, 12).join(' | ')}`);
  await s.tap(row);
  const alert = s.alerts().pop() as { config: { buttonPositive?: string; buttonNegative?: string }; press(key: number): void } | undefined;
  const from = stamp();
  if (alert) host.loop.at(0, 'alert button', () => alert.press(alert.config.buttonPositive === AGREE ? -1 : -2));
  await host.loop.runUntil(checked(() => s.one('player.video') !== undefined), 15000);
  const end = lastCommit(from).last;
  if (!s.one('player.video') || !end) throw new Error(`no player element; on view: ${s.texts().filter(Boolean).slice(0, 12).join(' | ')}`);
  const player = s.one('player') ?? s.one('player.video');
  const texts = s.texts().filter((text) => text !== '');
  const sample = spanOf('stream', from, countNodes(player ? [player] : []), { ms: 0, nodes: 0 }, alert ? 'from "Đồng Ý Xem"' : 'from the row, consent kept');
  const floor = await floorMount([...texts.map((text) => [text]), []]);
  return { ...sample, floor: floor.ms, floorNodes: floor.nodes };
}

const AGREE = 'Đồng Ý Xem';

function base64(text: string): string {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
  }
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += alphabet[n >> 18] + alphabet[(n >> 12) & 63] + (i + 1 < bytes.length ? alphabet[(n >> 6) & 63] : '=') + (i + 2 < bytes.length ? alphabet[n & 63] : '=');
  }
  return out;
}

export function start() {
  run().catch((error: unknown) => print(`@@ ${JSON.stringify({ samples, problems: [`the run stopped: ${(error as Error)?.stack ?? String(error)}`], faults: [] })}`));
}

async function run() {
  host.run('vantaro');
  await host.loop.runUntil(checked(() => s.one('tab.Match') !== undefined && s.one('sim.page') !== undefined), 15000);
  await s.settle(3000);
  let lobbyRows: string[][] = [];
  await figure('lobby', async () => {
    lobbyRows = await lobbySteps();
    return undefined;
  });
  await figure('tick', () => tickStep(lobbyRows));
  await figure('sheet', sheetStep);
  await figure('finished', async () => {
    await finishedSteps();
    return undefined;
  });
  await figure('stream', streamStep);
  if (options.debug) {
    const t0 = commits[0]?.at ?? 0;
    const events = [
      ...commits.map((c) => ({ at: c.at, text: `commit root ${c.root} (${Math.round(c.outside)} outside) in "${c.task}", ${c.created} created ${c.cloned} cloned` })),
      ...answered.map((a) => ({ at: a.at, text: `answer ${a.url.slice(-60)}` })),
      ...marks.map((m) => ({ at: m.at, text: `---- ${m.text}` })),
    ].sort((a, b) => a.at - b.at);
    for (const event of events) if (!/commit root [^1]/.test(event.text)) print(`${Math.round(event.at - t0)} ${event.text}`);
  }
  const faults = host.faults.map((fault) => `${fault.kind}: ${fault.message.slice(0, 200)}`);
  print(`@@ ${JSON.stringify({ samples, problems, faults: faults.slice(0, 5) })}`);
}

(globalThis as unknown as { __phone: { start: () => void } }).__phone = { start };
