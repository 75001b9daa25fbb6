import { log } from '../platform/log';
import { KEPT_READ, measuredSpan } from '../platform/marks';
import { keptStore, type KeptKey } from '../platform/store';
import {
  checkKept,
  decodeKept,
  encodeKept,
  INDEX_KEY,
  KEEP_RULES,
  keptKeyOf,
  planKeep,
  readIndex,
  textWithin,
  type Decoded,
  type IndexEntry,
  type KeepKind,
  type Kept,
  type KeptShape,
} from './keptRules';

// Each answer is a stored value of its own, beside an index: a refresh rewrites only its answer and a
// start reads only the lobby's. The data library's persister holds the whole cache in one value,
// rewritten at every change, read whole at every start, and on Android unreadable past 2 MB.

/**
 * How a loader's answers are kept: their kind, the shape a kept one must have to be shown and,
 * for a league's documents, the league.
 */
export interface Keep<T = unknown> {
  kind: KeepKind;
  shape: KeptShape<T>;
  owner?: string;
}

let favourites: ReadonlySet<string> = new Set();

/** The favourite leagues' ids, whose documents stay however many other leagues are opened. */
export function setKeptFavourites(ids: Iterable<string>): void {
  favourites = new Set(ids);
}

/** A kept text decoded and checked, inside a measure of its own: the work a read adds to the task it runs in. */
function measured<T>(read: () => Decoded<T>): Decoded<T> {
  const done = measuredSpan(KEPT_READ);
  try {
    return read();
  } finally {
    done();
  }
}

// Kept answers found wrong and not yet removed: each is logged once, however often it is met until it is gone.
const reported = new Set<KeptKey>();

/** The answer, or nothing: one dropped is removed, and a wrong one is logged once. */
function taken<T>(storeKey: KeptKey, read: Decoded<T>): Kept<T> | undefined {
  if (read.ok) return read.kept;
  if (read.wrong === undefined) {
    void keptStore.remove([storeKey]);
  } else if (!reported.has(storeKey)) {
    reported.add(storeKey);
    log.error('kept answer dropped', storeKey, read.wrong);
    void keptStore.remove([storeKey]).then(() => reported.delete(storeKey));
  }
  return undefined;
}

/** The kept answer of a source, if one is there, of its shape and young enough; any other is removed. */
export async function readKept<T>(keep: Keep<T>, key: readonly unknown[], now = Date.now()): Promise<Kept<T> | undefined> {
  const storeKey = keptKeyOf(keep.kind, key);
  const text = await keptStore.get(storeKey);
  if (text === null) return undefined;
  return taken(storeKey, measured(() => decodeKept(text, keep.kind, now, keep.shape)));
}

// Kept answers read ahead at start, taken by the first screen that asks for them.
const primed = new Map<KeptKey, Kept<unknown>>();

/**
 * Reads the kept answers of these kinds ahead, after the first frame, so the screen that shows
 * them (the lobby) has its rows in its very first render instead of one store round later.
 */
export function primeKept(kinds: readonly KeepKind[]): void {
  setTimeout(() => {
    void keptStore.keys().then(async (keys) => {
      const now = Date.now();
      for (const key of keys) {
        const kind = kinds.find((k) => key.startsWith(`kept:${k}:`));
        if (kind === undefined) continue;
        const text = await keptStore.get(key);
        // Its shape is the screen's to check, when it takes it.
        const kept = text === null ? undefined : taken(key, measured(() => decodeKept(text, kind, now)));
        if (kept) primed.set(key, kept);
      }
    });
  }, 0);
}

/** The kept answer read ahead for this source, once, when it has the source's shape; undefined when none was. */
export function takePrimed<T>(keep: Keep<T>, key: readonly unknown[]): Kept<T> | undefined {
  const storeKey = keptKeyOf(keep.kind, key);
  const kept = primed.get(storeKey);
  primed.delete(storeKey);
  if (kept === undefined || Date.now() - kept.at > KEEP_RULES[keep.kind].maxAgeMs) return undefined;
  return taken(storeKey, measured(() => checkKept(kept, keep.shape)));
}

// The index of what is kept, read once and then held here; every change of it goes through `writes`.
let index: Promise<IndexEntry[]> | undefined;
let writes: Promise<unknown> = Promise.resolve();

async function loadIndex(): Promise<IndexEntry[]> {
  const [text, present] = await Promise.all([keptStore.get(INDEX_KEY), keptStore.keys()]);
  const there = new Set<string>(present);
  const listed = readIndex(text).filter((e) => there.has(e.key));
  // Answers the index does not know (a write cut short) would hold room that nothing frees.
  const known = new Set<string>([INDEX_KEY, ...listed.map((e) => e.key)]);
  await keptStore.remove(present.filter((key) => !known.has(key)));
  return listed;
}

async function write(keep: Keep<unknown>, key: readonly unknown[], value: unknown, at: number): Promise<void> {
  const text = textWithin(value, KEEP_RULES[keep.kind].maxChars);
  if (text === undefined) return;
  const storeKey: KeptKey = keptKeyOf(keep.kind, key);
  const stored = encodeKept(at, text);
  index ??= loadIndex();
  const current = await index;
  const plan = planKeep(current, { key: storeKey, kind: keep.kind, at, size: storeKey.length + stored.length, owner: keep.owner }, at, favourites);
  await keptStore.remove(plan.drop);
  let next = plan.index;
  if (plan.write && !(await keptStore.set(storeKey, stored))) {
    // Full: the answer is not kept, and what was kept before it, under its key too, stays as it was.
    const before = current.find((e) => e.key === storeKey);
    next = next.filter((e) => e.key !== storeKey).concat(before ? [before] : []);
  }
  index = Promise.resolve(next);
  await keptStore.set(INDEX_KEY, JSON.stringify(next));
}

/**
 * Keeps a fresh answer, after the frame that shows it: serialising even the leading part of a
 * season should not hold back its first rows. A failure is logged by the store and changes nothing else.
 */
export function saveKept(keep: Keep<unknown>, key: readonly unknown[], value: unknown, at = Date.now()): void {
  const asked = clears;
  setTimeout(() => {
    // An answer handed over before a clear is one the user asked to forget.
    writes = writes.then(() => (asked === clears ? write(keep, key, value, at) : undefined)).catch(() => undefined);
  }, 0);
}

// How many clears there have been; a save waiting from before the last one is dropped.
let clears = 0;

/**
 * Removes every kept answer ("Xoá dữ liệu đã lưu"), after the writes already under way; the
 * app's own keys (`accept`, `isSee`, `itemLeague` and the rest) are never kept answers.
 */
export async function clearKept(): Promise<void> {
  clears += 1;
  const cleared = writes.then(async () => {
    await keptStore.remove(await keptStore.keys());
    index = Promise.resolve([]);
    primed.clear();
  });
  writes = cleared.catch(() => undefined);
  await writes;
}

/** Settles once every answer handed to saveKept so far is written; for tests. */
export async function keptWritten(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await writes;
}

/** Forgets the index held in memory, as a new start of the app does; for tests. */
export function forgetKeptIndex(): void {
  index = undefined;
}
