import { settings } from '../../config/settings';
import { changeTime } from '../../score/changeTime';
import type { LiveEntry } from '../../score/liveFeed';
import { saysFinished } from '../../score/matchStatus';
import { idText } from '../../score/paths';
import type { LeagueSection, MatchRecord } from '../../score/sections';
import { fill, texts } from '../../ui/texts';
import type { ColourName } from '../../ui/theme';

// A row's colour by its name; the palette in force gives its value.
export const LIVE_COLOR: ColourName = 'live';
export const PLAIN_COLOR: ColourName = 'text';

/**
 * A match as the lobby shows it. The record is wrapped rather than copied: copying every member
 * of 20k records costs far more than the parse of the document itself.
 */
export interface ShownMatch {
  id: unknown;
  match: MatchRecord;
  /** Live clock text, or "" when the match is not in the live feed. */
  time: string;
  color: ColourName;
  home_goal: unknown;
  away_goal: unknown;
  /** Over by the live feed's last word on it: it had the match at full time, and has dropped it since. */
  finished: boolean;
}

export interface ShownSection {
  title: string;
  data: ShownMatch[];
}

// First entry per id wins; the empty id of an empty feed record matches no match.
export interface LiveIndex {
  /** By id text, in an object without a prototype. */
  byText: Record<string, LiveEntry | undefined>;
  /**
   * The entries whose id is the decimal text of a small integer, by that number: a match's
   * number id finds its entry without being written out as a text first.
   */
  byNumber: Map<number, LiveEntry>;
  /** The same entries in an array from the least of those numbers on, when they lie close together (a day's ids do). */
  slots: (LiveEntry | undefined)[] | undefined;
  base: number;
}

// An array of slots is made only when it is not much longer than the entries it holds.
const SLOTS_PER_ENTRY = 8;
const SPARE_SLOTS = 64;

/** The live feed indexed by match id, once per answer: the lobby's rows and its sheet both read it. */
export function indexLive(live: readonly LiveEntry[]): LiveIndex {
  const byText: Record<string, LiveEntry | undefined> = Object.create(null);
  const byNumber = new Map<number, LiveEntry>();
  let least = Infinity;
  let most = -Infinity;
  for (let i = 0; i < live.length; i++) {
    const entry = live[i];
    const id = entry.id;
    if (id === '' || byText[id] !== undefined) continue;
    byText[id] = entry;
    const number = Number(id);
    if ((number | 0) === number && String(number) === id) {
      byNumber.set(number, entry);
      if (number < least) least = number;
      if (number > most) most = number;
    }
  }
  const span = most - least + 1;
  if (!(span > 0 && span <= byNumber.size * SLOTS_PER_ENTRY + SPARE_SLOTS)) return { byText, byNumber, slots: undefined, base: 0 };
  const slots = new Array<LiveEntry | undefined>(span).fill(undefined);
  byNumber.forEach((entry, number) => {
    slots[number - least] = entry;
  });
  return { byText, byNumber, slots, base: least };
}

/** The final entry of a match the feed has dropped after full time, if one is held. */
export function finalOf(finals: ReadonlyMap<string, LiveEntry> | undefined, id: unknown): LiveEntry | undefined {
  return finals === undefined || finals.size === 0 ? undefined : finals.get(typeof id === 'string' ? id : idText(id));
}

/**
 * A match with its live entry laid over it, if it has one, else the goals of its final entry
 * once the feed has dropped it; one shape for every shown match, made from a literal.
 */
export function showMatch(match: MatchRecord, entry: LiveEntry | undefined, final?: LiveEntry): ShownMatch {
  const row: ShownMatch = { id: null, match: null as unknown as MatchRecord, time: '', color: 'text', home_goal: null, away_goal: null, finished: false };
  row.id = match.id;
  row.match = match;
  if (entry !== undefined) {
    row.time = entry.time ?? '';
    row.color = LIVE_COLOR;
    row.home_goal = entry.home_goal;
    row.away_goal = entry.away_goal;
  } else if (final !== undefined) {
    row.color = PLAIN_COLOR;
    row.home_goal = final.home_goal;
    row.away_goal = final.away_goal;
    row.finished = true;
  } else {
    row.color = PLAIN_COLOR;
    row.home_goal = match.home_goal;
    row.away_goal = match.away_goal;
  }
  return row;
}

/** The live entry of a match id: the first entry of its id, or undefined. */
export function liveEntryOf(index: LiveIndex, id: unknown): LiveEntry | undefined {
  // A 32-bit integer's text is its plain decimal, so the number stands for its text; -0 reads
  // "0", which the number index finds under 0.
  if (typeof id === 'number' && (id | 0) === id) {
    if (index.slots === undefined) return index.byNumber.get(id);
    const at = id - index.base;
    return at >= 0 && at < index.slots.length ? index.slots[at] : undefined;
  }
  return index.byText[typeof id === 'string' ? id : idText(id)];
}

/**
 * New sections with the live feed laid over the matches, given as entries or as their index;
 * the inputs are left untouched. `finals` holds, by id, the last entries of matches the feed had
 * at full time: a match the feed no longer carries shows the goals of its final entry and counts
 * as finished.
 */
export function mergeLive(
  sections: readonly LeagueSection[],
  live?: readonly LiveEntry[] | LiveIndex,
  finals?: ReadonlyMap<string, LiveEntry>,
): ShownSection[] {
  const shown: ShownSection[] = new Array(sections.length);
  if (live === undefined) {
    for (let s = 0; s < sections.length; s++) {
      const matches = sections[s].data;
      const data: ShownMatch[] = new Array(matches.length);
      for (let m = 0; m < matches.length; m++) data[m] = showMatch(matches[m], undefined);
      shown[s] = { title: sections[s].title, data };
    }
    return shown;
  }
  const index = Array.isArray(live) ? indexLive(live) : (live as LiveIndex);
  for (let s = 0; s < sections.length; s++) {
    const section = sections[s];
    const matches = section.data;
    const data: ShownMatch[] = new Array(matches.length);
    for (let m = 0; m < matches.length; m++) {
      const id = matches[m].id;
      const entry = liveEntryOf(index, id);
      data[m] = showMatch(matches[m], entry, entry === undefined ? finalOf(finals, id) : undefined);
    }
    shown[s] = { title: section.title, data };
  }
  return shown;
}

/** A live clock as shown: the feed's own text, but for the final whistle, which reads as "KT". */
export function clockText(time: string): string {
  return time.trim() === 'FT' ? texts.fullTimeClock : time;
}

/**
 * The live clock when there is one, else the long kick-off text; with the days shown, a finished
 * match (by its record's status, or by the feed's last word on it) says "KT" before it.
 */
export function rowTimeText(shown: { time: string; finished?: boolean; match: { time_start?: unknown; status?: unknown } }): string {
  if (shown.time !== '') return clockText(shown.time);
  return kickOffLine(shown.match, shown.finished === true);
}

// "KT · " and the kick-off text, by kick-off text: a list asks for it on every row it draws.
const finishedLines = new Map<string, string>();

/** The long kick-off text of a record; "KT" before it, with the days shown, for a match that is over. */
export function kickOffLine(match: { time_start?: unknown; status?: unknown }, finished = false): string {
  const kickOff = changeTime(match.time_start).long;
  if (!settings.datedLists || !(finished || saysFinished(match.status))) return kickOff;
  let line = finishedLines.get(kickOff);
  if (line === undefined) {
    if (finishedLines.size >= 4096) finishedLines.clear();
    line = fill(texts.finishedLine, { kickOff });
    finishedLines.set(kickOff, line);
  }
  return line;
}

/**
 * The final entries of the matches the feed has at full time, added to those held: the feed drops
 * a finished match a few minutes after the whistle, and its row should still say how it ended.
 * The map held is answered when nothing is new.
 */
export function rememberFinals(held: ReadonlyMap<string, LiveEntry>, live: readonly LiveEntry[] | undefined): ReadonlyMap<string, LiveEntry> {
  let next: Map<string, LiveEntry> | undefined;
  const seen = new Set<string>();
  for (const entry of live ?? []) {
    if (entry.id === '' || seen.has(entry.id)) continue;
    seen.add(entry.id);
    if (!saysFinished(entry.time)) continue;
    const kept = held.get(entry.id);
    if (kept && kept.home_goal === entry.home_goal && kept.away_goal === entry.away_goal) continue;
    next ??= new Map(held);
    next.set(entry.id, entry);
  }
  return next ?? held;
}
