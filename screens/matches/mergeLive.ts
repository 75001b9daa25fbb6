import { changeTime } from '../../score/changeTime';
import type { LiveEntry } from '../../score/liveFeed';
import { idText } from '../../score/paths';
import type { LeagueSection, MatchRecord } from '../../score/sections';
import { colors } from '../../ui/theme';

export const LIVE_COLOR = colors.live;
export const PLAIN_COLOR = colors.text;

/**
 * A match as the lobby shows it. The record is wrapped rather than copied: copying every member
 * of 20k records costs far more than the parse of the document itself.
 */
export interface ShownMatch {
  id: unknown;
  match: MatchRecord;
  /** Live clock text, or "" when the match is not in the live feed. */
  time: string;
  color: string;
  home_goal: unknown;
  away_goal: unknown;
}

export interface ShownSection {
  title: string;
  data: ShownMatch[];
}

// First entry per id wins; the empty id of an empty feed record matches no match. Plain loops
// and no closure per match: under an engine without a JIT they cost more than the merge itself.
interface LiveIndex {
  /** By id text, in an object without a prototype. */
  byText: Record<string, LiveEntry | undefined>;
  /**
   * The entries whose id is the decimal text of a small integer, by that number: a match's
   * number id finds its entry without being written out as a text first.
   */
  byNumber: Map<number, LiveEntry>;
}

function indexLive(live: readonly LiveEntry[]): LiveIndex {
  const byText: Record<string, LiveEntry | undefined> = Object.create(null);
  const byNumber = new Map<number, LiveEntry>();
  for (let i = 0; i < live.length; i++) {
    const entry = live[i];
    const id = entry.id;
    if (id === '' || byText[id] !== undefined) continue;
    byText[id] = entry;
    const number = Number(id);
    if ((number | 0) === number && String(number) === id) byNumber.set(number, entry);
  }
  return { byText, byNumber };
}

/** New sections with the live feed laid over the matches; the inputs are left untouched. */
export function mergeLive(sections: readonly LeagueSection[], live?: readonly LiveEntry[]): ShownSection[] {
  const index = live ? indexLive(live) : undefined;
  const byText = index?.byText;
  const byNumber = index?.byNumber;
  const shown: ShownSection[] = new Array(sections.length);
  for (let s = 0; s < sections.length; s++) {
    const section = sections[s];
    const matches = section.data;
    const data: ShownMatch[] = new Array(matches.length);
    for (let m = 0; m < matches.length; m++) {
      const match = matches[m];
      const id = match.id;
      // A 32-bit integer's text is its plain decimal, so the number stands for its text; -0 reads
      // "0", which the number map finds under 0.
      const entry =
        byText === undefined || byNumber === undefined
          ? undefined
          : typeof id === 'number' && (id | 0) === id
            ? byNumber.get(id)
            : byText[typeof id === 'string' ? id : idText(id)];
      data[m] =
        entry === undefined
          ? { id, match, time: '', color: PLAIN_COLOR, home_goal: match.home_goal, away_goal: match.away_goal }
          : { id, match, time: entry.time ?? '', color: LIVE_COLOR, home_goal: entry.home_goal, away_goal: entry.away_goal };
    }
    shown[s] = { title: section.title, data };
  }
  return shown;
}

/** The live clock when there is one, else the long kick-off text. */
export function rowTimeText(shown: { time: string; match: { time_start?: unknown } }): string {
  return shown.time !== '' ? shown.time : changeTime(shown.match.time_start).long;
}
