import * as v from 'valibot';
import type { KeptKey } from '../platform/store';

/** What a kept answer is, which decides how long it lives and how many of its kind stay. */
export type KeepKind = 'live' | 'lobby' | 'season' | 'lists' | 'league' | 'feed' | 'article';

interface Rule {
  maxAgeMs: number;
  /** Largest kept text; a list larger than this keeps only its leading entries. */
  maxChars: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const KEEP_RULES: Record<KeepKind, Rule> = {
  // A live clock older than this says nothing true about the match any more.
  live: { maxAgeMs: 10 * MINUTE, maxChars: 300_000 },
  lobby: { maxAgeMs: 6 * HOUR, maxChars: 600_000 },
  // A season document is megabytes: its leading leagues fill the first screens, and that is all a start needs.
  season: { maxAgeMs: 3 * DAY, maxChars: 300_000 },
  lists: { maxAgeMs: 3 * DAY, maxChars: 200_000 },
  league: { maxAgeMs: 3 * DAY, maxChars: 200_000 },
  feed: { maxAgeMs: 3 * DAY, maxChars: 100_000 },
  article: { maxAgeMs: 3 * DAY, maxChars: 200_000 },
};

/** Leagues whose documents stay besides the favourites: the ones opened last. */
export const LAST_LEAGUES = 3;
/** Articles that stay: the ones opened last. */
export const LAST_ARTICLES = 5;
/** All kept answers together, in characters: well inside a browser's 5 MB of localStorage. */
export const TOTAL_CHARS = 2_000_000;

export const INDEX_KEY: KeptKey = 'kept:index';

const KINDS = Object.keys(KEEP_RULES) as KeepKind[];

export const keptKeyOf = (kind: KeepKind, key: readonly unknown[]): KeptKey => `kept:${kind}:${JSON.stringify(key)}`;

/**
 * The form of what is kept, written with every answer: an app whose kept answers have another
 * form (an update that changes what a screen keeps) drops the ones of the old form unread.
 */
export const KEPT_VERSION = 2;

/** One kept answer: when it was fetched and what came. */
export interface Kept<T> {
  at: number;
  data: T;
}

/** The shape a kept answer's data must have before a screen is given it. */
export type KeptShape<T> = v.GenericSchema<T>;

export const encodeKept = (at: number, text: string): string => `{"v":${KEPT_VERSION},"at":${at},"data":${text}}`;

const Envelope = v.object({
  v: v.number(),
  at: v.pipe(v.number(), v.finite()),
  data: v.nonNullable(v.unknown()),
});

/** A stored text as read: the answer, or why it was dropped (`wrong` names a fault worth a line in the log). */
export type Decoded<T> = { ok: true; kept: Kept<T> } | { ok: false; wrong?: string };

/**
 * The kept answer in a stored text, checked against its shape when one is given. Dropped: a text
 * that is garbled, of another form or version, or whose data has another shape (all `wrong`), and
 * one of a time still to come (a clock set back cannot make it fresh) or older than its kind lives.
 */
export function decodeKept<T>(text: string | null, kind: KeepKind, now: number, shape?: KeptShape<T>): Decoded<T> {
  if (text === null) return { ok: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, wrong: 'not JSON' };
  }
  if (!v.is(Envelope, parsed)) return { ok: false, wrong: 'not a kept answer' };
  if (parsed.v !== KEPT_VERSION) return { ok: false, wrong: `kept by version ${parsed.v}, this app keeps version ${KEPT_VERSION}` };
  const { at, data } = parsed;
  if (at > now || now - at > KEEP_RULES[kind].maxAgeMs) return { ok: false };
  const kept = { at, data };
  return shape === undefined ? { ok: true, kept: kept as Kept<T> } : checkKept(kept, shape);
}

/** A decoded answer whose data has the shape, or dropped as wrong. */
export function checkKept<T>(kept: Kept<unknown>, shape: KeptShape<T>): Decoded<T> {
  return v.is(shape, kept.data) ? { ok: true, kept: kept as Kept<T> } : { ok: false, wrong: 'data of another shape' };
}

/**
 * The answer as text of at most `maxChars`: whole, or for a list its leading entries that fit;
 * undefined when not even one fits. Stops serialising at the cap, so a 20k-match season costs
 * only its leading leagues.
 */
export function textWithin(value: unknown, maxChars: number): string | undefined {
  if (!Array.isArray(value)) {
    const text = JSON.stringify(value);
    return text !== undefined && text.length <= maxChars ? text : undefined;
  }
  const parts: string[] = [];
  let length = 2;
  for (const item of value) {
    const part = JSON.stringify(item) ?? 'null';
    if (length + part.length + (parts.length > 0 ? 1 : 0) > maxChars) break;
    length += part.length + (parts.length > 0 ? 1 : 0);
    parts.push(part);
  }
  return parts.length > 0 ? `[${parts.join(',')}]` : undefined;
}

/** What the index tells of one kept answer. */
export interface IndexEntry {
  key: KeptKey;
  kind: KeepKind;
  at: number;
  /** Characters of key and value. */
  size: number;
  /** The league a league document belongs to. */
  owner?: string;
}

/**
 * More answers than this are never kept, whatever their sizes: a store seeded with an index of
 * thousands of entries costs a start no more than the app's own.
 */
export const MAX_KEPT = 1_000;

const IndexEntryShape = v.object({
  key: v.pipe(
    v.string(),
    v.check((key) => key.startsWith('kept:') && key !== INDEX_KEY),
  ),
  kind: v.picklist(KINDS),
  at: v.pipe(v.number(), v.finite()),
  size: v.pipe(v.number(), v.finite()),
  owner: v.optional(v.string()),
});

/** The stored index, with every entry it cannot read left out, each key once, at most MAX_KEPT of them. */
export function readIndex(text: string | null): IndexEntry[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const seen = new Set<string>();
  const entries: IndexEntry[] = [];
  for (const entry of parsed) {
    if (entries.length === MAX_KEPT) break;
    if (!v.is(IndexEntryShape, entry) || seen.has(entry.key)) continue;
    seen.add(entry.key);
    entries.push(entry as IndexEntry);
  }
  return entries;
}

export interface Plan {
  /** The index after the write. */
  index: IndexEntry[];
  /** Kept answers to remove first. */
  drop: KeptKey[];
  /** False when the new answer is not to be written at all. */
  write: boolean;
}

const newestFirst = (a: IndexEntry, b: IndexEntry) => b.at - a.at;

/**
 * Where a new answer goes: it replaces the one of its key; answers past their age go; only the
 * last leagues opened (and the favourites) and the last articles stay; then, while all together
 * pass the total or MAX_KEPT answers, the oldest go first. The new answer itself never pushes out the others when it
 * alone is past the total.
 */
export function planKeep(
  index: readonly IndexEntry[],
  entry: IndexEntry,
  now: number,
  favourites: ReadonlySet<string> = new Set(),
  total = TOTAL_CHARS,
): Plan {
  const drop = new Set<KeptKey>();
  if (entry.size > total) return { index: index.filter((e) => e.key !== entry.key), drop: [entry.key], write: false };
  const kept: IndexEntry[] = [entry];
  for (const e of index) {
    if (e.key === entry.key) continue;
    if (now - e.at > KEEP_RULES[e.kind].maxAgeMs || e.at > now) drop.add(e.key);
    else kept.push(e);
  }
  kept.sort(newestFirst);

  const owners: string[] = [];
  for (const e of kept) {
    if (e.kind === 'league' && e.owner !== undefined && !favourites.has(e.owner) && !owners.includes(e.owner)) owners.push(e.owner);
  }
  const lastOwners = new Set(owners.slice(0, LAST_LEAGUES));
  let articles = 0;
  const stay = kept.filter((e) => {
    const goes =
      (e.kind === 'league' && e.owner !== undefined && !favourites.has(e.owner) && !lastOwners.has(e.owner)) ||
      (e.kind === 'article' && ++articles > LAST_ARTICLES);
    if (goes) drop.add(e.key);
    return !goes;
  });

  let size = stay.reduce((sum, e) => sum + e.size, 0);
  // The oldest go first, never the new answer: it fits alone, so the others can always make room.
  for (let i = stay.length - 1; i >= 0 && (size > total || stay.length > MAX_KEPT); i--) {
    if (stay[i].key === entry.key) continue;
    const [gone] = stay.splice(i, 1);
    drop.add(gone.key);
    size -= gone.size;
  }
  return { index: stay, drop: [...drop], write: true };
}
