import { kickOffSeconds } from '../../../score/kickOffDay';
import { idText } from '../../../score/paths';
import type { TeamEntry, TeamMatch } from './teamIndex';

/** A result from the team's side: "T" won (thắng), "H" drawn (hòa), "B" lost (bại). */
export type FormMark = 'T' | 'H' | 'B';

export interface TeamRow extends TeamMatch {
  id: string;
  kickOff: number;
  opponent: string;
  /** The document's goals, home first; "" before any is known. */
  score: string;
  form?: FormMark;
}

/** How many of each a team's page lists. */
export const TEAM_ROWS = 5;

// A match of the day is taken as played once this long after kick-off, if it has its goals.
const PLAYED_AFTER_MS = 2 * 3_600_000 + 15 * 60_000;

const goal = (value: unknown): number | undefined => {
  const text = idText(value).trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
};

function rowOf(match: TeamMatch): TeamRow {
  const { record, home } = match;
  const [ours, theirs] = home ? [goal(record.home_goal), goal(record.away_goal)] : [goal(record.away_goal), goal(record.home_goal)];
  const scored = ours !== undefined && theirs !== undefined;
  return {
    ...match,
    id: idText(record.id),
    kickOff: kickOffSeconds(record.time_start),
    opponent: idText(home ? record.away_club_name : record.home_club_name),
    score: scored ? `${idText(record.home_goal).trim()} - ${idText(record.away_goal).trim()}` : '',
    form: scored ? (ours > theirs ? 'T' : ours === theirs ? 'H' : 'B') : undefined,
  };
}

/**
 * A team's next and last matches from its entries in the day's document, the season's coming
 * matches and its finished ones (any of them absent while loading): the next by kick-off from
 * now, the last latest first with their form marks. A match in two documents counts once, as
 * the fresher (the day's) gives it.
 */
export function teamFixtures(
  entries: { today?: TeamEntry; coming?: TeamEntry; finished?: TeamEntry },
  now: number,
  count = TEAM_ROWS,
): { next: TeamRow[]; last: TeamRow[] } {
  const seen = new Set<string>();
  const next: TeamRow[] = [];
  const last: TeamRow[] = [];
  const take = (entry: TeamEntry | undefined, place: (row: TeamRow) => TeamRow[] | undefined) => {
    for (const match of entry?.matches ?? []) {
      const row = rowOf(match);
      if (!Number.isFinite(row.kickOff) || (row.id !== '' && seen.has(row.id))) continue;
      const into = place(row);
      if (!into) continue;
      if (row.id !== '') seen.add(row.id);
      into.push(row);
    }
  };
  take(entries.today, (row) => (row.kickOff * 1000 > now ? next : row.form && row.kickOff * 1000 + PLAYED_AFTER_MS <= now ? last : undefined));
  take(entries.coming, (row) => (row.kickOff * 1000 > now ? next : undefined));
  take(entries.finished, (row) => (row.kickOff * 1000 <= now ? last : undefined));
  next.sort((a, b) => a.kickOff - b.kickOff);
  last.sort((a, b) => b.kickOff - a.kickOff);
  return { next: next.slice(0, count), last: last.slice(0, count) };
}
