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

// First entry per id wins; the empty id of an empty feed record matches no match.
function indexLive(live: readonly LiveEntry[]): Map<string, LiveEntry> {
  const byId = new Map<string, LiveEntry>();
  for (const entry of live) {
    if (entry.id !== '' && !byId.has(entry.id)) byId.set(entry.id, entry);
  }
  return byId;
}

/** New sections with the live feed laid over the matches; the inputs are left untouched. */
export function mergeLive(sections: readonly LeagueSection[], live?: readonly LiveEntry[]): ShownSection[] {
  const byId = live ? indexLive(live) : undefined;
  return sections.map((section) => ({
    title: section.title,
    data: section.data.map((match): ShownMatch => {
      const entry = byId?.get(idText(match.id));
      if (!entry) {
        return { id: match.id, match, time: '', color: PLAIN_COLOR, home_goal: match.home_goal, away_goal: match.away_goal };
      }
      return {
        id: match.id,
        match,
        time: entry.time ?? '',
        color: LIVE_COLOR,
        home_goal: entry.home_goal,
        away_goal: entry.away_goal,
      };
    }),
  }));
}

/** The live clock when there is one, else the long kick-off text. */
export function rowTimeText(shown: { time: string; match: { time_start?: unknown } }): string {
  return shown.time !== '' ? shown.time : changeTime(shown.match.time_start).long;
}
