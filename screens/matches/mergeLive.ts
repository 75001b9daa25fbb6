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

// First entry per id wins; the empty id of an empty feed record matches no match. An object
// without a prototype keyed by id, and plain loops: under an engine without a JIT a Map and a
// closure per match cost more than the merge itself.
function indexLive(live: readonly LiveEntry[]): Record<string, LiveEntry | undefined> {
  const byId: Record<string, LiveEntry | undefined> = Object.create(null);
  for (let i = 0; i < live.length; i++) {
    const entry = live[i];
    if (entry.id !== '' && byId[entry.id] === undefined) byId[entry.id] = entry;
  }
  return byId;
}

/** New sections with the live feed laid over the matches; the inputs are left untouched. */
export function mergeLive(sections: readonly LeagueSection[], live?: readonly LiveEntry[]): ShownSection[] {
  const byId = live ? indexLive(live) : undefined;
  const shown: ShownSection[] = new Array(sections.length);
  for (let s = 0; s < sections.length; s++) {
    const section = sections[s];
    const matches = section.data;
    const data: ShownMatch[] = new Array(matches.length);
    for (let m = 0; m < matches.length; m++) {
      const match = matches[m];
      const entry = byId === undefined ? undefined : byId[idText(match.id)];
      data[m] =
        entry === undefined
          ? { id: match.id, match, time: '', color: PLAIN_COLOR, home_goal: match.home_goal, away_goal: match.away_goal }
          : { id: match.id, match, time: entry.time ?? '', color: LIVE_COLOR, home_goal: entry.home_goal, away_goal: entry.away_goal };
    }
    shown[s] = { title: section.title, data };
  }
  return shown;
}

/** The live clock when there is one, else the long kick-off text. */
export function rowTimeText(shown: { time: string; match: { time_start?: unknown } }): string {
  return shown.time !== '' ? shown.time : changeTime(shown.match.time_start).long;
}
