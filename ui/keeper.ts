import { KEPT_READ, measuredSpan } from '../platform/marks';
import { keptStore, type KeptKey } from '../platform/store';
import {
  decodeKept,
  encodeKept,
  INDEX_KEY,
  KEEP_RULES,
  keptKeyOf,
  planKeep,
  readIndex,
  textWithin,
  type IndexEntry,
  type KeepKind,
  type Kept,
} from './keptRules';

/** How a loader's answers are kept: their kind and, for a league's documents, the league. */
export interface Keep {
  kind: KeepKind;
  owner?: string;
}

let favourites: ReadonlySet<string> = new Set();

/** The favourite leagues' ids, whose documents stay however many other leagues are opened. */
export function setKeptFavourites(ids: Iterable<string>): void {
  favourites = new Set(ids);
}

/** A kept text decoded, inside a measure of its own: the work a read adds to the task it runs in. */
function decoded<T>(text: string | null, kind: KeepKind, now: number): Kept<T> | undefined {
  const done = measuredSpan(KEPT_READ);
  try {
    return decodeKept<T>(text, kind, now);
  } finally {
    done();
  }
}

/** The kept answer of a source, if one is there and young enough; a garbled or old one is removed. */
export async function readKept<T>(keep: Keep, key: readonly unknown[], now = Date.now()): Promise<Kept<T> | undefined> {
  const storeKey = keptKeyOf(keep.kind, key);
  const text = await keptStore.get(storeKey);
  const kept = decoded<T>(text, keep.kind, now);
  if (text !== null && kept === undefined) void keptStore.remove([storeKey]);
  return kept;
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
        const kept = decoded<unknown>(await keptStore.get(key), kind, now);
        if (kept) primed.set(key, kept);
      }
    });
  }, 0);
}

/** The kept answer read ahead for this source, once; undefined when none was. */
export function takePrimed<T>(keep: Keep, key: readonly unknown[]): Kept<T> | undefined {
  const storeKey = keptKeyOf(keep.kind, key);
  const kept = primed.get(storeKey) as Kept<T> | undefined;
  primed.delete(storeKey);
  return kept !== undefined && Date.now() - kept.at <= KEEP_RULES[keep.kind].maxAgeMs ? kept : undefined;
}

// The index of what is kept, read once and then held here; every change of it goes through `writes`.
let index: Promise<IndexEntry[]> | undefined;
let writes: Promise<unknown> = Promise.resolve();

async function loadIndex(): Promise<IndexEntry[]> {
  const [text, present] = await Promise.all([keptStore.get(INDEX_KEY), keptStore.keys()]);
  const listed = readIndex(text).filter((e) => present.includes(e.key));
  // Answers the index does not know (a write cut short) would hold room that nothing frees.
  const known = new Set<string>([INDEX_KEY, ...listed.map((e) => e.key)]);
  await keptStore.remove(present.filter((key) => !known.has(key)));
  return listed;
}

async function write(keep: Keep, key: readonly unknown[], value: unknown, at: number): Promise<void> {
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
export function saveKept(keep: Keep, key: readonly unknown[], value: unknown, at = Date.now()): void {
  setTimeout(() => {
    writes = writes.then(() => write(keep, key, value, at)).catch(() => undefined);
  }, 0);
}

/**
 * Removes every kept answer ("Xoá dữ liệu đã lưu"), after the writes already under way; the
 * app's own keys (`accept`, `isSee`, `itemLeague` and the rest) are never kept answers.
 */
export async function clearKept(): Promise<void> {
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
