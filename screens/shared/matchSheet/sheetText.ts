import type { LiveEntry } from '../../../score/liveFeed';
import { isFinished } from '../../../score/matchStatus';
import { idText } from '../../../score/paths';
import type { HeaderText, MatchRecord } from '../../../score/sections';
import { texts } from '../../../ui/texts';

/** What a tapped row hands to its sheet. */
export interface SheetMatch {
  record: MatchRecord;
  league: HeaderText;
  /** The match's entry in the live feed, when it has one. */
  live?: LiveEntry;
}

export const WATCH_LABEL = texts.watch;
export const CLOSE_LABEL = texts.close;
export const LOOKING_TEXT = texts.lookingForStream;
export const NO_STREAM_TEXT = texts.noStream;
export const HALF_TIME_LABEL = texts.halfTime;
export const MATCH_NOT_FOUND_TEXT = texts.matchNotFound;

const filled = (value: unknown) => idText(value).trim() !== '';

/** The score line: live goals over the document's, "-" between; "vs" before any goal is known. */
export function scoreText({ record, live }: Pick<SheetMatch, 'record' | 'live'>): string {
  const home = live ? live.home_goal : record.home_goal;
  const away = live ? live.away_goal : record.away_goal;
  return filled(home) || filled(away) ? `${idText(home).trim()} - ${idText(away).trim()}` : texts.noGoalsYet;
}

/** "Hiệp 1: 1 - 0" when the live feed gives both first-half fields, else "". */
export function halfTimeText(live: LiveEntry | undefined): string {
  if (!live || !filled(live.first_time_home_goal) || !filled(live.first_time_away_goal)) return '';
  return `${HALF_TIME_LABEL}: ${idText(live.first_time_home_goal).trim()} - ${idText(live.first_time_away_goal).trim()}`;
}

/**
 * The sheet's line under the score: "Đã kết thúc" for a match that is over, where the days are
 * shown; else the live clock ("KT" at the final whistle); "" for neither.
 */
export function statusText({ record, live }: SheetMatch, dated: boolean): { text: string; finished: boolean } {
  if (dated && isFinished(record, live)) return { text: texts.finishedSheet, finished: true };
  const clock = live?.time?.trim() ?? '';
  return { text: clock === 'FT' ? texts.fullTimeClock : clock, finished: false };
}

export interface OddsLine {
  label: string;
  values: string[];
}

/** The row's prices by market, markets without a price left out; none for a row without odds. */
export function oddsLines(record: MatchRecord): OddsLine[] {
  const markets: [string, unknown[]][] = [
    [texts.oddsAsian, [record.asia_ratio, record.asia_home, record.asia_away]],
    [texts.oddsGoals, [record.total_goal_ratio, record.above_goal_ratio, record.under_goal_ratio]],
    [texts.oddsEuropean, [record.home_win_europe_ratio, record.draw_europe_ratio, record.home_lose_europe_ratio]],
  ];
  return markets
    .filter(([, values]) => values.some(filled))
    .map(([label, values]) => ({ label, values: values.map((value) => idText(value).trim()) }));
}

/** What "Chia sẻ" says of a match: "Arsenal 2 - 1 Chelsea · Premier League" ("vs" before a goal is known). */
export function shareText(match: SheetMatch): string {
  const line = `${idText(match.record.home_club_name).trim()} ${scoreText(match)} ${idText(match.record.away_club_name).trim()}`;
  const league = match.league.name.trim();
  return league === '' ? line : `${line} · ${league}`;
}
