import { clubKey } from './clubNames';
import type { ScheduleSection, ScrapedMatch } from './schedules';

/** The three schedules, each bound to its own stream screen. */
export type ScheduleName = 'link1' | 'link2' | 'channel2';

export interface FetchedSchedule {
  name: ScheduleName;
  schedule: ScrapedMatch[] | ScheduleSection[];
  /** When the page was read (ms): a time without a date is a time of that day. */
  fetchedAt: number;
}

export interface FoundStream {
  name: ScheduleName;
  match: ScrapedMatch;
}

// The Channel 1 sites write Vietnam's clock; the Channel 2 site runs an hour behind it.
const SITE_UTC_OFFSET_HOURS: Record<ScheduleName, number> = { link1: 7, link2: 7, channel2: 6 };
const HOUR = 3_600_000;

const dayAt = (ms: number, offsetHours: number) => {
  const wall = new Date(ms + offsetHours * HOUR);
  return { day: wall.getUTCDate(), month: wall.getUTCMonth() + 1 };
};

const rowsOf = (schedule: ScrapedMatch[] | ScheduleSection[]): ScrapedMatch[] =>
  schedule.flatMap((entry) => ('data' in entry ? entry.data : [entry]));

/** The day and month a schedule row writes ("DD/MM"), if it writes one. */
function writtenDay(row: ScrapedMatch) {
  const written = /\b(\d{1,2})\/(\d{1,2})\b/.exec(row.time);
  return written ? { day: Number(written[1]), month: Number(written[2]) } : undefined;
}

// A row giving only a time is on the day its page was read, or, just after midnight, one of the
// night before still listed: a kick-off this long before the reading counts for it too.
const STILL_LISTED_MS = 4 * HOUR;

const pairKey = (home: string, away: string) => {
  const h = clubKey(home);
  const a = clubKey(away);
  return h === '' || a === '' ? '' : `${h}|${a}`;
};

export interface StreamIndex {
  /** The first schedule row (Link 1, Link 2, Channel 2 in that order) with the two clubs on the kick-off's day. */
  find(home: string, away: string, kickOffSeconds: number): FoundStream | undefined;
}

/** An index of the rows that lead to a stream, by their two clubs in either order. */
export function indexStreams(schedules: readonly FetchedSchedule[]): StreamIndex {
  const byPair = new Map<string, { found: FoundStream; offset: number; day: { day: number; month: number }; readAt?: number }[]>();
  for (const { name, schedule, fetchedAt } of schedules) {
    const offset = SITE_UTC_OFFSET_HOURS[name];
    for (const match of rowsOf(schedule)) {
      if (match.link === '') continue;
      const written = writtenDay(match);
      const entry = { found: { name, match }, offset, day: written ?? dayAt(fetchedAt, offset), readAt: written ? undefined : fetchedAt };
      for (const key of new Set([pairKey(match.name_home, match.name_away), pairKey(match.name_away, match.name_home)])) {
        if (key === '') continue;
        const list = byPair.get(key) ?? [];
        list.push(entry);
        byPair.set(key, list);
      }
    }
  }
  return {
    find(home, away, kickOffSeconds) {
      // Nothing read yet (the score lists draw before the schedules come): no key to make.
      if (byPair.size === 0 || !Number.isFinite(kickOffSeconds)) return undefined;
      const key = pairKey(home, away);
      const kickOffMs = kickOffSeconds * 1000;
      const hit = byPair.get(key)?.find(({ offset, day, readAt }) => {
        const kickOff = dayAt(kickOffMs, offset);
        if (kickOff.day === day.day && kickOff.month === day.month) return true;
        return readAt !== undefined && kickOffMs <= readAt && readAt - kickOffMs <= STILL_LISTED_MS;
      });
      return hit?.found;
    },
  };
}

/** The picture a schedule gives a club, from the schedules at hand; "" when none lists the club with one. */
export function clubLogo(schedules: readonly FetchedSchedule[], name: string): string {
  const key = clubKey(name);
  if (key === '') return '';
  for (const { schedule } of schedules) {
    for (const match of rowsOf(schedule)) {
      if (match.logo_home && clubKey(match.name_home) === key) return match.logo_home;
      if (match.logo_away && clubKey(match.name_away) === key) return match.logo_away;
    }
  }
  return '';
}
