import { changeTime } from '../../../score/changeTime';
import type { LiveEntry } from '../../../score/liveFeed';
import { idText } from '../../../score/paths';
import type { MatchRecord } from '../../../score/sections';
import type { ScrapedMatch } from '../../../sources/schedules/schedules';
import { scoreText } from '../matchSheet/sheetText';
import { texts } from '../../../ui/texts';

export const HALF_TIME_TEXT = texts.barHalfTime;
export const FULL_TIME_TEXT = texts.barFullTime;
export const HIDE_SCORE_LABEL = texts.hideScore;
export const SHOW_SCORE_LABEL = texts.showScore;

/** What the bar over a stream shows. */
export interface BarText {
  home: string;
  away: string;
  /** "2 - 1", "vs" before any goal is known; "" when the bar has no match, only the row's names. */
  score: string;
  /** The live clock ("37'", "Nghỉ giữa hiệp"), else the kick-off's hour. */
  clock: string;
  /** The live feed carries the match. */
  live: boolean;
}

// The feed's short marks of a stopped clock, in the words a viewer reads.
const CLOCK_WORDS: Record<string, string> = { HT: HALF_TIME_TEXT, FT: FULL_TIME_TEXT };

/** The bar of a lobby match, with the live feed's entry where it carries the match. */
export function barText(record: MatchRecord, live: LiveEntry | undefined): BarText {
  const clock = live?.time?.trim() ?? '';
  return {
    home: idText(record.home_club_name).trim(),
    away: idText(record.away_club_name).trim(),
    score: scoreText({ record, live }),
    clock: clock === '' ? changeTime(record.time_start).short : (CLOCK_WORDS[clock.toUpperCase()] ?? clock),
    live: live !== undefined,
  };
}

/** The bar of a stream whose match the lobby does not hold: the schedule row's own names, no score. */
export function rowText(row: ScrapedMatch): BarText | undefined {
  const home = row.name_home.trim();
  const away = row.name_away.trim();
  return home === '' && away === '' ? undefined : { home, away, score: '', clock: '', live: false };
}

/** The goals a bar shows, as numbers where they are written as whole numbers. */
export interface Goals {
  home: number | undefined;
  away: number | undefined;
}

const goalCount = (value: unknown): number | undefined => {
  const text = idText(value).trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
};

export function goalsOf(record: MatchRecord, live: LiveEntry | undefined): Goals {
  return { home: goalCount(live ? live.home_goal : record.home_goal), away: goalCount(live ? live.away_goal : record.away_goal) };
}

/** A side scored since the last tick: its count went up. A first reading, a count taken back or unreadable is none. */
export function goalSince(before: Goals | undefined, now: Goals): boolean {
  if (!before) return false;
  const up = (a: number | undefined, b: number | undefined) => a !== undefined && b !== undefined && b > a;
  return up(before.home, now.home) || up(before.away, now.away);
}

/** What a screen reader says of the bar. */
export function barLabel({ home, away, score, clock }: BarText): string {
  return [home, score, away, clock].filter((part) => part !== '').join(' ');
}
