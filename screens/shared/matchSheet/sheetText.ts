import type { LiveEntry } from '../../../score/liveFeed';
import { idText } from '../../../score/paths';
import type { HeaderText, MatchRecord } from '../../../score/sections';

/** What a tapped row hands to its sheet. */
export interface SheetMatch {
  record: MatchRecord;
  league: HeaderText;
  /** The match's entry in the live feed, when it has one. */
  live?: LiveEntry;
}

export const WATCH_LABEL = 'Xem trực tiếp';
export const CLOSE_LABEL = 'Đóng';
export const LOOKING_TEXT = 'Đang tìm link trực tiếp…';
export const NO_STREAM_TEXT = 'Chưa có link trực tiếp cho trận này.';
export const HALF_TIME_LABEL = 'Hiệp 1';
export const MATCH_NOT_FOUND_TEXT = 'Không tìm thấy trận đấu này.';

const filled = (value: unknown) => idText(value).trim() !== '';

/** The score line: live goals over the document's, "-" between; "vs" before any goal is known. */
export function scoreText({ record, live }: Pick<SheetMatch, 'record' | 'live'>): string {
  const home = live ? live.home_goal : record.home_goal;
  const away = live ? live.away_goal : record.away_goal;
  return filled(home) || filled(away) ? `${idText(home).trim()} - ${idText(away).trim()}` : 'vs';
}

/** "Hiệp 1: 1 - 0" when the live feed gives both first-half fields, else "". */
export function halfTimeText(live: LiveEntry | undefined): string {
  if (!live || !filled(live.first_time_home_goal) || !filled(live.first_time_away_goal)) return '';
  return `${HALF_TIME_LABEL}: ${idText(live.first_time_home_goal).trim()} - ${idText(live.first_time_away_goal).trim()}`;
}

export interface OddsLine {
  label: string;
  values: string[];
}

/** The row's prices by market, markets without a price left out; none for a row without odds. */
export function oddsLines(record: MatchRecord): OddsLine[] {
  const markets: [string, unknown[]][] = [
    ['Châu Á', [record.asia_ratio, record.asia_home, record.asia_away]],
    ['Tài xỉu', [record.total_goal_ratio, record.above_goal_ratio, record.under_goal_ratio]],
    ['1X2', [record.home_win_europe_ratio, record.draw_europe_ratio, record.home_lose_europe_ratio]],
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
