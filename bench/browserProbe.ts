// Runs inside the benchmarked page (bundled into an init script): every time is read from the
// page's own clock, so the browser driver's latency never enters a figure.

export interface Drawn {
  /** performance.now() of the tap, or of the call when there was none. */
  from: number;
  /** performance.now() of the first animation frame that draws the element, wherever its page is. */
  at: number;
}

export interface DrawnInView extends Drawn {
  /** performance.now() of the first animation frame with the element inside the window. */
  inView: number;
  /** The first frame with the element or the `before` one inside the window (`inView` when none was asked). */
  firstInView: number;
}

export interface FirstFrame extends Drawn {
  /** The address the video element plays. */
  src: string;
  /** performance.now() of the first frame that held the video element. */
  elementAt: number;
}

/** How a list is scrolled down. */
export type Pace =
  /** A fling: the content moves this fast for this long, whatever frames the page manages. */
  | { pxPerSecond: number; ms: number }
  /** So many pixels every frame, for so many frames. */
  | { pxPerFrame: number; frames: number }
  /** The scrollbar dragged to the bottom in so many frames. */
  | { toBottomIn: number };

export interface FlingResult {
  /** Frames drawn while scrolling. */
  frames: number;
  droppedFrames: number;
  /** Frames drawn with no match row inside the list's window. */
  blankFrames: number;
  /** Median time between frames of the idle page before the fling: the display's frame time. */
  frameMs: number;
  /** Pixels scrolled. */
  distance: number;
  /** performance.now() of the first and the last frame of the scroll. */
  start: number;
  end: number;
  /** Whether a row was drawn in the list's window when the scroll ended. */
  rowsAtEnd: boolean;
}

export interface Typed {
  /** performance.now() of the keystroke, given at the start of a frame. */
  from: number;
  /** performance.now() of the first frame that showed the keystroke's results. */
  at: number;
  /** Frames from the keystroke's to that one: 1 when the next frame showed them. */
  frames: number;
  /** Median time between frames of the idle page before it: the display's frame time. */
  frameMs: number;
}

export interface Probe {
  /**
   * Leaves a user-timing mark named after the page's clock, by which the bench finds this page's
   * main thread and clock in a browser trace.
   */
  mark(): { name: string; at: number };
  /** Taps `tap` (when given) and answers when `drawn` is first drawn, and first inside the window. */
  tapThenDrawn(tap: string | null, drawn: string, timeoutMs: number, before?: string): Promise<DrawnInView>;
  /** Taps `tap` (when given) and answers when the iframe `frame` has loaded after it. */
  tapThenFrameLoaded(tap: string | null, frame: string, timeoutMs: number): Promise<Drawn>;
  /** Taps `tap` and answers when the video inside or at `video` presents its first frame. */
  tapThenFirstFrame(tap: string, video: string, timeoutMs: number): Promise<FirstFrame>;
  /** Time to load `url` into a fresh iframe of the page. */
  frameLoad(url: string, timeoutMs: number): Promise<number>;
  /** Time to fetch every document at once and parse the JSON ones: what no app can beat. */
  fetchAndParse(documents: { url: string; json: boolean }[]): Promise<number>;
  /** Time to fetch a playlist (its first variant when it is a master) and its first segment. */
  playlistAndFirstSegment(url: string): Promise<number>;
  /** Addresses fetched by the page (fetch/XHR) since `from`. */
  fetchedSince(from: number): string[];
  /** When the first fetch/XHR of an address containing `part` since `from` was sent and answered. */
  requestSince(part: string, from: number): { sent: number; answered: number };
  /** Waits for a fetch/XHR of an address containing `part` sent since `from`; answers when it was answered. */
  answeredSince(part: string, from: number, timeoutMs: number): Promise<number>;
  /** responseEnd of the first script whose address contains `part`. */
  scriptArrival(part: string): number;
  /** Scrolls the list down from where it is at `pace`, counting frames, dropped frames and blank frames. */
  fling(list: string, pace: Pace, timeoutMs: number): Promise<FlingResult>;
  /** Time from giving a bare video element the address to its first frame. */
  bareVideo(url: string, timeoutMs: number): Promise<number>;
  /**
   * Puts `text` into the input at `field` as a keystroke does (an input event), at the start of a
   * frame, and answers when an element at `result` holds `expected`.
   */
  typeThenShown(field: string, text: string, result: string, expected: string, timeoutMs: number): Promise<Typed>;
}

declare global {
  interface Window {
    vantaroBench: Probe;
  }
}

// A page left open on a refreshing lobby fetches past the default 250 entries, and later ones would be lost.
performance.setResourceTimingBufferSize(100_000);
const frameLoads = new WeakMap<HTMLIFrameElement, number>();

// Load listeners go on every iframe as it is inserted, so a load before anyone asks is not lost.
function watchFrame(node: Node): void {
  if (node instanceof HTMLIFrameElement) {
    node.addEventListener('load', () => frameLoads.set(node, performance.now()));
  } else if (node instanceof Element) {
    node.querySelectorAll('iframe').forEach(watchFrame);
  }
}
new MutationObserver((records) => {
  for (const record of records) record.addedNodes.forEach(watchFrame);
}).observe(document, { childList: true, subtree: true });

const nextFrame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));

// Drawn: laid out and not hidden, though a page sliding in may still hold it outside the window.
function isDrawn(element: Element): boolean {
  if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}

function isShown(element: Element): boolean {
  if (!isDrawn(element)) return false;
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
}

function shown(selector: string): Element | undefined {
  for (const element of document.querySelectorAll(selector)) if (isShown(element)) return element;
  return undefined;
}

function drawn(selector: string): Element | undefined {
  for (const element of document.querySelectorAll(selector)) if (isDrawn(element)) return element;
  return undefined;
}

/** Polls once per animation frame until `find` answers; the answer comes with that frame's time. */
async function untilFrame<T>(find: (frameAt: number) => T | undefined, timeoutMs: number, what: string): Promise<{ value: T; at: number }> {
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    const at = await nextFrame();
    const value = find(at);
    if (value !== undefined) return { value, at };
    if (at > deadline) throw new Error(`${what} not within ${timeoutMs / 1000} s`);
  }
}

function tap(selector: string | null): number {
  const from = performance.now();
  if (selector === null) return from;
  const target = shown(selector);
  if (!(target instanceof HTMLElement)) throw new Error(`nothing to tap at ${selector}`);
  target.click();
  return from;
}

async function tapThenDrawn(selector: string | null, target: string, timeoutMs: number, before?: string): Promise<DrawnInView> {
  const from = tap(selector);
  let at: number | undefined;
  let firstInView: number | undefined;
  const { at: inView } = await untilFrame(
    (frameAt) => {
      if (at === undefined && drawn(target)) at = frameAt;
      if (firstInView === undefined && before !== undefined && shown(before)) firstInView = frameAt;
      return shown(target);
    },
    timeoutMs,
    target,
  );
  return { from, at: at ?? inView, inView, firstInView: firstInView ?? inView };
}

async function tapThenFrameLoaded(selector: string | null, frame: string, timeoutMs: number): Promise<Drawn> {
  const from = selector === null ? 0 : tap(selector);
  const { value } = await untilFrame(
    () => {
      const element = document.querySelector(frame);
      const loaded = element instanceof HTMLIFrameElement ? frameLoads.get(element) : undefined;
      return loaded !== undefined && loaded >= from ? loaded : undefined;
    },
    timeoutMs,
    `load of ${frame}`,
  );
  return { from, at: value };
}

function videoAt(selector: string): HTMLVideoElement | undefined {
  const element = document.querySelector(selector);
  if (element instanceof HTMLVideoElement) return element;
  return element?.querySelector('video') ?? undefined;
}

function firstPresented(video: HTMLVideoElement, timeoutMs: number): Promise<number> {
  return new Promise((resolve, reject) => {
    let done = false;
    const finish = (at: number) => {
      if (done) return;
      done = true;
      resolve(at);
    };
    // A frame presented to the compositor; decoded-frame counts back it up where callbacks lag.
    video.requestVideoFrameCallback((now) => finish(now));
    const deadline = performance.now() + timeoutMs;
    const poll = () => {
      if (done) return;
      if (video.getVideoPlaybackQuality().totalVideoFrames > 0) {
        finish(performance.now());
        return;
      }
      if (performance.now() > deadline) {
        done = true;
        reject(new Error(`no video frame within ${timeoutMs / 1000} s (${video.error?.message ?? 'no error'})`));
        return;
      }
      requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
}

async function bareVideo(url: string, timeoutMs: number): Promise<number> {
  const video = document.createElement('video');
  // With sound, as the app plays streams: starting the audio output is part of the floor.
  video.autoplay = true;
  video.playsInline = true;
  video.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:240px;z-index:2147483647;background:#000';
  document.body.appendChild(video);
  try {
    const start = performance.now();
    video.src = url;
    return (await firstPresented(video, timeoutMs)) - start;
  } finally {
    video.removeAttribute('src');
    video.load();
    video.remove();
  }
}

async function tapThenFirstFrame(selector: string, video: string, timeoutMs: number): Promise<FirstFrame> {
  const from = tap(selector);
  const { value: element, at: elementAt } = await untilFrame(() => videoAt(video), timeoutMs, video);
  const at = await firstPresented(element, timeoutMs);
  return { from, at, elementAt, src: element.currentSrc || element.src };
}

function frameLoad(url: string, timeoutMs: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;border:0;z-index:-1';
    const start = performance.now();
    const timer = setTimeout(() => {
      frame.remove();
      reject(new Error(`${url} did not load in a frame within ${timeoutMs / 1000} s`));
    }, timeoutMs);
    frame.addEventListener('load', () => {
      const took = performance.now() - start;
      clearTimeout(timer);
      frame.remove();
      resolve(took);
    });
    frame.src = url;
    document.body.appendChild(frame);
  });
}

async function fetchAndParse(documents: { url: string; json: boolean }[]): Promise<number> {
  const start = performance.now();
  await Promise.all(
    documents.map(async ({ url, json }) => {
      const text = await (await fetch(url, { cache: 'no-store' })).text();
      if (json) JSON.parse(text);
    }),
  );
  return performance.now() - start;
}

function mediaLines(text: string, base: string): { uris: string[]; map?: string; master: boolean } {
  const uris: string[] = [];
  let map: string | undefined;
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line.startsWith('#EXT-X-MAP:')) {
      const uri = /URI="([^"]+)"/.exec(line)?.[1];
      if (uri) map = new URL(uri, base).href;
    } else if (line && !line.startsWith('#')) {
      uris.push(new URL(line, base).href);
    }
  }
  return { uris, map, master: text.includes('#EXT-X-STREAM-INF') };
}

async function playlistAndFirstSegment(url: string): Promise<number> {
  const start = performance.now();
  let playlist = url;
  for (let depth = 0; depth < 3; depth++) {
    const text = await (await fetch(playlist, { cache: 'no-store' })).text();
    const { uris, map, master } = mediaLines(text, playlist);
    if (uris.length === 0) throw new Error(`no media lines in ${playlist}`);
    if (master) {
      playlist = uris[0];
      continue;
    }
    const bytes = (part: string) => fetch(part, { cache: 'no-store' }).then((answer) => answer.arrayBuffer());
    await Promise.all(map ? [bytes(map), bytes(uris[0])] : [bytes(uris[0])]);
    return performance.now() - start;
  }
  throw new Error(`${url} nests playlists too deep`);
}

function resources(): PerformanceResourceTiming[] {
  return performance.getEntriesByType('resource') as PerformanceResourceTiming[];
}

function fetchesSince(from: number): PerformanceResourceTiming[] {
  return resources().filter(
    (entry) => entry.startTime >= from && (entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest'),
  );
}

function fetchedSince(from: number): string[] {
  return fetchesSince(from).map((entry) => entry.name);
}

function requestSince(part: string, from: number): { sent: number; answered: number } {
  const entry = fetchesSince(from).find((candidate) => candidate.name.includes(part));
  if (!entry) throw new Error(`nothing containing ${part} was fetched`);
  return { sent: entry.startTime, answered: entry.responseEnd };
}

async function answeredSince(part: string, from: number, timeoutMs: number): Promise<number> {
  const answered = () => fetchesSince(from).find((entry) => entry.name.includes(part) && entry.responseEnd > 0)?.responseEnd;
  return (await untilFrame(answered, timeoutMs, `an answer to ${part}`)).value;
}

function scriptArrival(part: string): number {
  const entry = resources().find((candidate) => candidate.initiatorType === 'script' && candidate.name.includes(part));
  if (!entry) throw new Error(`no script ${part} loaded`);
  return entry.responseEnd;
}

function mark(): { name: string; at: number } {
  const at = performance.now();
  const name = `vantaro-clock:${at}`;
  performance.mark(name);
  return { name, at };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : 0;
}

// A row counts when some of it lies inside the list's own window, not merely the page's.
function rowInWindow(scroller: HTMLElement): boolean {
  const view = scroller.getBoundingClientRect();
  for (const row of scroller.querySelectorAll('[data-testid="match.row"]')) {
    const box = row.getBoundingClientRect();
    if (box.height > 0 && box.bottom > view.top && box.top < view.bottom && box.right > view.left && box.left < view.right) return true;
  }
  return false;
}

async function fling(list: string, pace: Pace, timeoutMs: number): Promise<FlingResult> {
  const scroller = document.querySelector(list);
  if (!(scroller instanceof HTMLElement)) throw new Error(`no list ${list}`);
  const bottomGap = () => scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
  const idle: number[] = [await nextFrame()];
  while (idle.length < 30) idle.push(await nextFrame());
  const frameMs = median(idle.slice(1).map((t, i) => t - idle[i]));
  const from = scroller.scrollTop;
  const times: number[] = [];
  let blankFrames = 0;
  const start = await nextFrame();
  const deadline = start + timeoutMs;
  times.push(start);
  // The list's height settles as rows are measured, so a drag's bottom must hold for a few frames.
  let stillAtBottom = 0;
  for (let frame = 0; ; frame++) {
    const now = times[times.length - 1];
    if ('pxPerSecond' in pace) {
      if (now - start >= pace.ms) break;
      // Where the content is by now, one frame ahead as a fling's first frame already moves.
      scroller.scrollTop = from + (pace.pxPerSecond * (now - start + frameMs)) / 1000;
    } else if ('pxPerFrame' in pace) {
      if (frame >= pace.frames) break;
      scroller.scrollTop += pace.pxPerFrame;
    } else {
      if (stillAtBottom >= 5) break;
      scroller.scrollTop += Math.max(1, Math.ceil(bottomGap() / Math.max(1, pace.toBottomIn - frame)));
    }
    // Still inside this frame's animation callbacks: what it is about to paint is the new scroll
    // position with the rows the list has drawn so far.
    if (!rowInWindow(scroller)) blankFrames++;
    stillAtBottom = bottomGap() <= 2 ? stillAtBottom + 1 : 0;
    if (!('toBottomIn' in pace) && bottomGap() <= 2) throw new Error(`${list} ended before the scroll did; make it shorter`);
    const at = await nextFrame();
    times.push(at);
    if (at > deadline) throw new Error(`the scroll of ${list} did not end within ${timeoutMs / 1000} s`);
  }
  const end = times[times.length - 1];
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  const droppedFrames = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0);
  return {
    frames: gaps.length,
    droppedFrames,
    blankFrames,
    frameMs,
    distance: scroller.scrollTop - from,
    start,
    end,
    rowsAtEnd: rowInWindow(scroller),
  };
}

const valueSetter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;

async function typeThenShown(field: string, text: string, result: string, expected: string, timeoutMs: number): Promise<Typed> {
  const input = document.querySelector(field);
  if (!(input instanceof HTMLInputElement) || !valueSetter) throw new Error(`no input ${field}`);
  const idle: number[] = [await nextFrame()];
  while (idle.length < 12) idle.push(await nextFrame());
  const frameMs = median(idle.slice(1).map((t, i) => t - idle[i]));
  // The keystroke comes at the start of a frame, so the whole of the frame is there for its work.
  const from = await new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      const at = performance.now();
      // As the browser does for a key: the new value, then an input event React hears.
      valueSetter.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      resolve(at);
    }),
  );
  let frames = 0;
  const { at } = await untilFrame(
    () => {
      frames++;
      for (const element of document.querySelectorAll(result)) if (element.textContent?.includes(expected)) return true;
      return undefined;
    },
    timeoutMs,
    `"${expected}" at ${result} after typing "${text}"`,
  );
  return { from, at, frames, frameMs };
}

window.vantaroBench = {
  typeThenShown,
  mark,
  tapThenDrawn,
  tapThenFrameLoaded,
  tapThenFirstFrame,
  frameLoad,
  fetchAndParse,
  playlistAndFirstSegment,
  fetchedSince,
  requestSince,
  answeredSince,
  scriptArrival,
  fling,
  bareVideo,
};
