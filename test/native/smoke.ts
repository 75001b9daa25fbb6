// The smoke test's steps, run inside Hermes beside the app's bundle. Installing the stand-in
// happens when this script is evaluated (before the bundle); `start` runs after the bundle, boots
// the app and walks the steps of the run it was built for, a line per step, then a summary.

import { installHost, type HostOptions } from './host';
import type { HostNode } from './host/fabric';
import type { FetchState } from './host/fetchModule';
import { netInfoState, type AppearanceState, type AwakeState, type NetState, type ShareState } from './host/moduleList';
import type { VideoState } from './host/videoModule';
import { check, createSteps, StepFailure, type Steps } from './steps';

/**
 * The engine's shell supplies this global, not the language, so it is only declared for the type
 * checker. All results leave the script through it.
 */
declare const print: (...args: unknown[]) => void;

/**
 * The run must fit the bundle it is given: `lazyFault` waits for a planted failure, so with an
 * ordinary bundle its step runs out of time.
 */
export type RunName = 'answers' | 'refused' | 'lazyFault';

export interface SmokeOptions extends HostOptions {
  run: RunName;
  /** Steps whose app code is not there yet, skipped with their reason until it is. */
  pending: Record<string, string>;
}

// The app's own texts the steps look for.
const FAILED = 'Không tải được dữ liệu.';
/**
 * These texts are copies, not imports, so a change of wording in the app has to be made here too.
 * `RETRY` and `AGREE` are also compared whole with a button's label, where one differing character
 * finds no button.
 */
const RETRY = 'Thử lại';
const AGREE = 'Đồng Ý Xem';
/**
 * The id is what the `tab.<id>` testIDs carry and what `s.selectedTab()` answers; the label is the
 * text shown. The order is the order in which the answers run visits the tabs.
 */
const TABS: [id: string, label: string][] = [
  ['CategoryLive', 'Live'],
  ['Tivi', 'Tivi'],
  ['Match', 'Trận'],
  ['SimSo', 'Sim Số'],
  ['News', 'Tin Tức'],
  ['League', 'Giải'],
];

/**
 * Read once as the script is evaluated, so the global has to be set before that. The same object
 * configures the host and chooses the run.
 */
const options = (globalThis as unknown as { __SMOKE_OPTIONS__: SmokeOptions }).__SMOKE_OPTIONS__;
const host = installHost(options);
const s = createSteps(host);

let passed = 0;
let failed = 0;
let skipped = 0;

/**
 * A throw from `run` ends here, so the steps after a failed one still run, from whatever screen it
 * left behind. That is why most steps open their own tab first.
 */
async function step(name: string, run: () => Promise<string | void>) {
  // Reasons are looked up by the step's full name, so renaming a step without renaming its entry
  // makes it run again. An empty reason counts as none.
  if (options.pending[name]) {
    skipped++;
    print(`skip ${name}: ${options.pending[name]}`);
    return;
  }
  // Marks where this step's faults begin in the shared list: with 2 before and 3 after, `slice(2)`
  // leaves the one that came during the step.
  const faultsBefore = host.faults.length;
  let detail: string | void = undefined;
  let problem: string | undefined;
  try {
    detail = await run();
  } catch (error) {
    // A failed check explains itself in its message; anything else thrown is unexpected and gets
    // its stack, or its text when it has none.
    problem = error instanceof StepFailure ? error.message : `threw: ${(error as Error)?.stack ?? String(error)}`;
  }
  const faults = host.faults.slice(faultsBefore);
  // A step whose checks all held still fails if the app reported a fault meanwhile. A problem of
  // the step's own comes first in the line, and the faults are then listed below it.
  if (!problem && faults.length > 0) problem = `${faults.length} fault(s) in the app`;
  if (!problem) {
    passed++;
    print(`ok   ${name}${detail ? ` (${detail})` : ''}`);
    return;
  }
  failed++;
  print(`FAIL ${name}: ${problem}`);
  for (const fault of faults.slice(0, 5)) print(`     ${fault.kind}: ${fault.message.slice(0, 400)}${fault.detail ? `\n${fault.detail.slice(0, 1200)}` : ''}`);
  // Read after the failure, so it shows the screen as the step left it. The cuts here and above
  // keep one broken screen from flooding the output.
  print(`     on view: ${s.texts().filter(Boolean).slice(0, 30).join(' | ').slice(0, 600)}`);
}

// Hermes of this runner has no Array.prototype.at.
const last = <T>(list: readonly T[]): T | undefined => list[list.length - 1];
/**
 * `selectedTab` joins the ids with commas, so two buttons marked selected at once give
 * "Tivi,Match", which equals neither id, and the check fails as it should.
 */
const tabSelected = (id: string) => s.selectedTab() === id;

/**
 * Waits for the button's selected state only, not for the screen's content; callers wait for that
 * themselves.
 */
async function openTab(id: string, label: string) {
  await s.tap(`tab.${id}`);
  await s.until(`"${label}" selected`, () => tabSelected(id));
}

/** Rows of a list on view: nodes whose testID is `id` or `id.<key>`. */
const rows = (id: string) => s.all(id, true).filter((node) => /\.row(\.|$)/.test(s.idOf(node)) || s.idOf(node) === id);

/**
 * Never returns an empty list: with no row in time the step fails, so callers may take `[0]` at
 * once. For an id without `.row`, such as `tv.cell`, only the bare testID counts as a row;
 * `tv.cell.5` passes the prefix search but not the filter.
 */
async function rowsOf(id: string, limit = 12000) {
  await s.until(`rows of ${id}`, () => rows(id).length > 0, limit);
  return rows(id);
}

/**
 * The interstitials on view (those the screens before asked for stay until closed, one over the
 * other), closed as a user would, the top one first; whether one came within `waitMs`.
 */
async function closeInterstitials(waitMs = 1500): Promise<boolean> {
  // Uses the loop's own wait instead of `s.until`, which would throw: no interstitial is an
  // ordinary answer here, not a failed step.
  if (!(await host.loop.runUntil(() => s.one('ad.interstitial.close') !== undefined, waitMs))) return false;
  for (let closed = 0; s.one('ad.interstitial.close') !== undefined; closed++) {
    // Twenty closings are allowed. A close button that does nothing would otherwise keep this loop
    // going for good, since every tap would find it again.
    check(closed < 20, 'the interstitials do not close');
    await s.tap('ad.interstitial.close');
  }
  return true;
}

const failureShown = () => s.hasText(FAILED) && s.hasText(RETRY);

function bootSteps() {
  return step('start: the shop tab is on view with the six tabs', async () => {
    host.run('vantaro');
    await s.until('the tab bar', () => TABS.every(([id]) => s.one(`tab.${id}`) !== undefined), 15000);
    // The wait above ends the moment the last tab button appears. The checks below do not wait, so
    // the first screen gets three more seconds to draw.
    await s.settle(3000);
    check(tabSelected('SimSo'), `selected tab is "${s.selectedTab()}", not SimSo`);
    check(s.one('sim.page'), 'the shop page is not on view');
    // `includes` on the list of texts wants the label as a whole text, unlike `hasText`, which
    // accepts a part of one. The `.label` node must be on view as well.
    const labels = TABS.filter(([id, label]) => s.texts().includes(label) && s.one(`tab.${id}.label`));
    check(labels.length === 6, `tab labels on view: ${labels.map(([, label]) => label).join(', ')}`);
    const stats = host.fabric.stats();
    return `${stats.commits} commits, ${stats.nodes} host nodes`;
  });
}

async function answersRun() {
  await bootSteps();
  await step('every tab draws its screen', async () => {
    const seen: string[] = [];
    // SimSo has no entry because the boot step has already checked its page; for it the loop asks
    // only that the tab becomes selected.
    const expected: Record<string, string> = { CategoryLive: 'vietnam', Tivi: 'tv.cell', Match: 'match.row', News: 'news.category', League: 'leagueHot' };
    for (const [id, label] of TABS) {
      await openTab(id, label);
      if (expected[id]) await s.until(`${label}'s content (${expected[id]})`, () => s.all(expected[id], true).length > 0, 12000);
      seen.push(label);
    }
    return seen.join(' → ');
  });
  await step('"Trận": the lobby with answers, a match sheet opened, shared and closed with Back', async () => {
    await openTab('Match', 'Trận');
    const matchRows = await rowsOf('match.row');
    await s.tap(matchRows[0]);
    await s.until('the match sheet', () => s.one('sheet') !== undefined);
    // "Chia sẻ" hands the system's share sheet the match and its vantaro:// address.
    await s.tap('sheet.share');
    // Asked anew on each poll, as the list may not exist until something is shared. The first
    // entry is the first share of the whole run, so an earlier step that shared something would be
    // mistaken for this one.
    const shared = () => (host.modules.state.shared ?? []) as ShareState[];
    await s.until('the share sheet asked for', () => shared().length > 0);
    // The address must stand on the message's last line with nothing after it. Its name part takes
    // only ASCII letters, digits, `_` and `-`, so an accented or percent-encoded name fails.
    check(/\nvantaro:\/\/tran-dau\/[\w-]+\?tu=chinh$/.test(shared()[0].message ?? ''), `shared ${JSON.stringify(shared()[0])}`);
    await s.back();
    await s.until('the sheet closed', () => s.one('sheet') === undefined);
    check(tabSelected('Match'), 'Back left the lobby');
    return `${matchRows.length} rows on view`;
  });
  await step('"Cài đặt": "Tối" takes the system\'s scheme and the window\'s ground along at once, "Theo máy" gives the phone\'s back', async () => {
    await openTab('Match', 'Trận');
    await s.tap('topbar.settings');
    await s.until('the settings screen', () => s.one('settings.theme.dark') !== undefined);
    const appearance = () => (host.modules.state.appearance as AppearanceState | undefined) ?? { schemes: [], grounds: [] };
    // Counted before the tap, so the wait below needs a new ground and not an old one. With one
    // ground recorded, it waits for a second and compares that with the first, which relies on the
    // app having started light.
    const grounds = appearance().grounds.length;
    await s.tap('settings.theme.dark');
    await s.until('the dark scheme asked for', () => last(appearance().schemes) === 'dark');
    await s.until('a dark ground', () => appearance().grounds.length > grounds);
    const dark = last(appearance().grounds);
    check(dark !== appearance().grounds[0], `the dark ground ${dark} is the light one`);
    await s.tap('settings.theme.system');
    // Asking for the light scheme would not do, even on a light phone: the app must hand the
    // choice back to the system.
    await s.until("the phone's scheme given back", () => last(appearance().schemes) === 'unspecified');
    await s.back();
    await s.until('back on the lobby', () => s.one('settings.theme.dark') === undefined && tabSelected('Match'));
    return appearance().schemes.join(' → ');
  });
  await step('"Giải": a league screen and its four top tabs', async () => {
    await openTab('League', 'Giải');
    // Rows by their own prefix: the tab's frame carries the bare `leagueHot`.
    const leagues = await rowsOf('leagueHot.row');
    await s.tap(leagues[0]);
    // Each top tab's id with the testID of its content. The first entry is also the one Back
    // returns to from the last.
    const tabs: [string, string][] = [
      ['DetailLeagueTable', 'standings'],
      ['DetailLeagueUpcoming', 'leagueUpcoming'],
      ['DetailLeagueEnd', 'leagueEnd'],
      ['DetailLeagueTopScore', 'topScore'],
    ];
    for (const [tab, content] of tabs) {
      await s.until(`top tab ${tab}`, () => s.one(`toptab.${tab}`) !== undefined);
      await s.tap(`toptab.${tab}`);
      await s.until(`${tab}'s content`, () => s.all(content, true).length > 0);
    }
    // Back from a later top tab goes to the first one (the top tabs' own rule on Android), then closes the league.
    await s.back();
    // Both halves are needed: the first tab's content is back, and the list of leagues is not, so
    // this Back did not close the league.
    await s.until('Back to the first top tab', () => s.all('standings', true).length > 0 && s.all('leagueHot', true).length === 0);
    await s.back();
    await s.until('back on the leagues', () => s.all('leagueHot.row', true).length > 0);
    return tabs.map(([tab]) => tab).join(', ');
  });
  await step('Live: a stream screen up to its player, with the player\'s ready, first frame and error', async () => {
    await openTab('CategoryLive', 'Live');
    // Those the league screen asked for are left from the step before.
    await closeInterstitials(0);
    const schedule = await rowsOf('schedule.row');
    await s.tap(schedule[0]);
    // The tap has already let the device's time run on, so an alert would be up by now. Finding
    // none is fine.
    if (s.alerts().length > 0) await s.pressAlertButton(AGREE);
    await s.until('the player element', () => s.one('player.video') !== undefined, 15000);
    const video = host.modules.state.video as VideoState;
    const player = video.players[video.players.length - 1];
    check(player && !player.released, 'no live player made for the stream');
    check(player.status === 'loading', `player status ${player.status} before the stream answers`);
    // The screen's interstitial covers the player, which waits under it, silent.
    check(await host.loop.runUntil(() => s.one('ad.interstitial.close') !== undefined, 3000), 'no interstitial came with the stream screen');
    // Sent while the interstitial still covers the player, because the point is that being ready
    // alone must not start it. Closing first would leave that untried.
    player.send('statusChange', { status: 'readyToPlay' });
    await s.settle(200);
    check(!player.playing && player.muted, `the player ${player.playing ? 'played' : 'sounded'} under the interstitial`);
    await closeInterstitials();
    await s.settle(200);
    // No second ready event is sent: the app has to start the player from the one it got while
    // covered.
    check(player.playing && !player.muted, 'the player did not start, with its sound, once ready and the interstitial closed');
    const view = s.one('player.video') as HostNode;
    // Counts the holds that keep the screen on. It should go 0 before the first frame, 1 while
    // playing and 0 after the error; a second hold left over would fail the middle check.
    const awake = () => (host.modules.state.awake as AwakeState | undefined)?.tags.size ?? 0;
    check(awake() === 0, 'the screen was held on before the first frame');
    // The first frame is an event of the view, so it goes through the tree, while status and time
    // are events of the player object.
    host.fabric.dispatch(view, 'topFirstFrameRender', {});
    player.send('timeUpdate', { currentTime: 1 });
    await s.settle(3000);
    check(s.one('player.video'), 'the player went away after its first frame');
    check(awake() === 1, 'the screen is not held on while the stream plays');
    await s.tap('player.pictureInPicture');
    check(video.pictureInPicture === 1, 'the picture-in-picture control did not ask the view for its window');
    player.send('statusChange', { status: 'error', error: { message: 'Source error' } });
    await s.settle(3000);
    check(awake() === 0, 'the screen is still held on after the stream failed');
    const after = s.texts().filter(Boolean).join(' | ');
    await s.back();
    await s.until('back on the schedule', () => tabSelected('CategoryLive') && s.one('player') === undefined);
    return `after the error: ${after.slice(0, 120)}`;
  });
  await step('a server whose player never reports a first frame, or stops progressing, hands over to the next with its one line', async () => {
    const video = host.modules.state.video as VideoState;
    // Opens no tab and answers no alert: it starts on the schedule the Live step went back to, and
    // relies on that step having run.
    const schedule = await rowsOf('schedule.row');
    await s.tap(schedule[0]);
    await s.until('the player element', () => s.one('player.video') !== undefined, 15000);
    // The first-frame wait runs only once no interstitial covers the player.
    await closeInterstitials();
    const first = video.players[video.players.length - 1];
    first.send('statusChange', { status: 'readyToPlay' });
    // No first frame and no time update: the first-frame wait runs out and the next server takes over.
    await s.until('the hand-over line', () => s.one('player.notice') !== undefined, 20000);
    const line = s.texts().find((text) => /server|Server|máy chủ/i.test(text)) ?? '';
    const second = video.players[video.players.length - 1];
    check(second !== first || second.uri !== undefined, 'no next server was started');
    // The second server gets what the first was denied, a first frame and a time update, so the
    // next hand-over comes from time standing still and not from a missing frame.
    second.send('statusChange', { status: 'readyToPlay' });
    host.fabric.dispatch(s.one('player.video') as HostNode, 'topFirstFrameRender', {});
    second.send('timeUpdate', { currentTime: 1 });
    await s.settle(1000);
    // Time stops going on: the stall watch hands over again.
    await s.until('a second hand-over after the stall', () => video.players[video.players.length - 1] !== second, 30000);
    await s.back();
    return line;
  });
  await step('Tivi: a channel opens its player', async () => {
    await openTab('Tivi', 'Tivi');
    const cells = await rowsOf('tv.cell');
    await s.tap(cells[0]);
    if (s.alerts().length > 0) await s.pressAlertButton(AGREE);
    // A channel may play in the video view or in a web view; either one counts.
    await s.until('the channel\'s player', () => s.one('player.video') !== undefined || s.one('player.web') !== undefined, 15000);
    await closeInterstitials();
    await s.back();
    await s.until('back on the grid', () => s.all('tv.cell', true).length > 0);
  });
  await step('"Tin Tức": a feed and an article', async () => {
    await openTab('News', 'Tin Tức');
    const categories = await rowsOf('news.category');
    await s.tap(categories[0]);
    const items = await rowsOf('feed.row');
    await s.tap(items[0]);
    // The article's frame may be there while it still loads, so the loading mark must be gone too.
    await s.until('the article', () => s.one('article') !== undefined && !s.one('article.loading'), 15000);
    const title = s.one('article.title');
    await s.back();
    await s.until('back on the feed', () => s.all('feed.row', true).length > 0);
    await s.back();
    await s.until('back on the categories', () => s.all('news.category', true).length > 0);
    return title ? `"${host.text(title).slice(0, 60)}"` : undefined;
  });
  await step('offline through NetInfo\'s event, and back online', async () => {
    const net = host.modules.state.net as NetState;
    // The state changes before the event goes out, so code that asks again on hearing the event is
    // not told the opposite.
    net.connected = false;
    host.emitDevice('netInfo.networkStatusDidChange', netInfoState(false));
    await s.until('the offline notice', () => s.one('offline.notice') !== undefined);
    net.connected = true;
    host.emitDevice('netInfo.networkStatusDidChange', netInfoState(true));
    await s.until('the notice gone', () => s.one('offline.notice') === undefined);
  });
}

async function refusedRun() {
  // Must come before the boot, so that the app's very first requests are refused as well.
  (host.modules.state as { fetch?: FetchState }).fetch = { mode: 'refused', requests: [] };
  await bootSteps();
  const screens: [id: string, label: string][] = [
    ['Match', 'Trận'],
    ['League', 'Giải'],
    ['CategoryLive', 'Live'],
  ];
  // One step per screen, so a screen that fails does not hide the results of the others.
  for (const [id, label] of screens)
    await step(`every fetch refused: "${label}" shows its failure and "${RETRY}"`, async () => {
      await openTab(id, label);
      await s.until(`"${FAILED}" with "${RETRY}"`, failureShown, 15000);
    });
  await step(`every fetch refused: a feed shows its failure and "${RETRY}"`, async () => {
    await openTab('News', 'Tin Tức');
    const categories = s.all('news.category', true);
    check(categories.length > 0, 'the categories (built into the app) are not on view');
    await s.tap(categories[0]);
    // The feed itself must be on view, so the same texts on another screen do not pass for its
    // failure.
    await s.until(`"${FAILED}" with "${RETRY}"`, () => s.one('feed') !== undefined && failureShown(), 15000);
    await s.back();
  });
  await step(`every fetch refused: "${RETRY}" loads again and fails again, nothing else`, async () => {
    await openTab('Match', 'Trận');
    const requests = (host.modules.state.fetch as FetchState).requests.length;
    const retry = s.visible().find((node) => node.props.accessibilityLabel === RETRY);
    check(retry, `no "${RETRY}" button on view`);
    await s.tap(retry);
    await s.until('the failure again', failureShown);
    // The failure text was there before the tap too, so this count is what proves the retry did
    // something: 12 requests before and 13 after make 1.
    const again = (host.modules.state.fetch as FetchState).requests.length - requests;
    check(again > 0, 'the retry sent no request');
    return `${again} request(s) on retry`;
  });
}

async function lazyFaultRun() {
  await bootSteps();
  await step('a lazy screen whose module throws as it runs shows "Thử lại" in its own place', async () => {
    // The run's bundle has the news categories' module throw as it runs (see run.ts).
    await openTab('News', 'Tin Tức');
    await s.until('the retry in the tab', () => s.one('error.boundary.retry') !== undefined);
    // The planted failure is reported as the app reports any render error; nothing else may be.
    const planted = host.faults.filter((fault) => fault.message.includes('planted by the smoke test'));
    check(planted.length > 0, 'the planted failure was not what the tab showed');
    // React renders the part once more before giving up, and meets the module that failed again.
    const others = host.faults.filter((fault) => !fault.message.includes('planted by the smoke test') && !(fault.detail ?? fault.message).includes('Lazy(News)'));
    check(others.length === 0, `other faults: ${others.map((fault) => fault.message).join('; ').slice(0, 400)}`);
    // `step` reads this list once the function returns and would fail on the planted faults, so
    // they are removed after the checks that need them, in place because the list is shared.
    host.faults.length = 0;
    await openTab('SimSo', 'Sim Số');
    check(s.one('sim.page'), 'the shop page is gone');
    check(TABS.every(([id]) => s.one(`tab.${id}`)), 'the tab bar is gone');
  });
}

function undeclared() {
  // `declared` has three answers: true for present, false for knowingly absent, undefined for
  // unknown. Only the last is a failure, hence the strict comparison. It is read after the run's
  // steps, so it covers what they made the app ask for.
  const unknownModules = host.modules.asked().filter((ask) => ask.declared === undefined);
  return step('every native module the app asked for is declared', async () => {
    check(unknownModules.length === 0, `not in test/native/host/moduleList.ts: ${unknownModules.map((ask) => `${ask.kind} module "${ask.name}"`).join(', ')}`);
    return `${host.modules.asked().filter((ask) => ask.declared).length} present, ${host.modules.asked().filter((ask) => ask.declared === false).length} absent`;
  });
}

export async function start() {
  const runs: Record<RunName, () => Promise<void>> = { answers: answersRun, refused: refusedRun, lazyFault: lazyFaultRun };
  try {
    // A run name without an entry throws here and is counted as a failure like any other stop
    // outside a step; the check of the native modules is then left out.
    await runs[options.run]();
    await undeclared();
  } catch (error) {
    failed++;
    print(`FAIL ${options.run}: the steps stopped: ${(error as Error)?.stack ?? String(error)}`);
  }
  const stats = host.fabric.stats();
  // Printed even when the run stopped early. The `@@` mark sets it apart from the step lines, and
  // JSON keeps it on a single line.
  print(`@@ ${JSON.stringify({ run: options.run, passed, failed, skipped, commits: stats.commits, created: stats.created, cloned: stats.cloned, tasks: host.loop.tasksRun() })}`);
}

// Evaluating the script only installs the host and leaves this handle; no step runs until `start`
// is called through it.
(globalThis as unknown as { __smoke: { start: typeof start; steps: Steps } }).__smoke = { start, steps: s };
