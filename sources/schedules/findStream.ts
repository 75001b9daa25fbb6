import { clubName, kindsAgree } from './clubNames';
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
const DAY = 24 * HOUR;

// Two sources of one match give its kick-off within minutes of each other; a match of another
// day is many hours away.
const KICK_OFF_WINDOW_MS = 3 * HOUR;

interface WallDate {
  day: number;
  month: number;
}

const TIME = /\b(\d{1,2}):(\d{2})\b/;
const DATE = /\b(\d{1,2})\/(\d{1,2})\b/;

function timeIn(text: string | undefined) {
  const written = text === undefined ? null : TIME.exec(text);
  return written ? { hour: Number(written[1]), minute: Number(written[2]) } : undefined;
}

function dateIn(text: string | undefined): WallDate | undefined {
  const written = text === undefined ? null : DATE.exec(text);
  return written ? { day: Number(written[1]), month: Number(written[2]) } : undefined;
}

/** The instant nearest `near` among the candidates. */
const nearest = (candidates: number[], near: number) =>
  candidates.reduce((best, at) => (Math.abs(at - near) < Math.abs(best - near) ? at : best));

/**
 * The instant a schedule row's wall clock stands for, in the site's zone: its date of the year
 * that puts it nearest the reading, or without a date the day that does (a "00:30" read at 23:40
 * is the coming night's). Minutes past the day's start when no time is written.
 */
function wallInstant(readAt: number, offsetHours: number, date: WallDate | undefined, minutes: number): number {
  const offset = offsetHours * HOUR;
  const wall = new Date(readAt + offset);
  const candidates = date
    ? [-1, 0, 1].map((years) => Date.UTC(wall.getUTCFullYear() + years, date.month - 1, date.day) + minutes * 60_000 - offset)
    : [-1, 0, 1].map((days) => Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate() + days) + minutes * 60_000 - offset);
  return nearest(candidates, readAt);
}

interface Placed {
  found: FoundStream;
  /** The kick-off the row stands for. */
  at: number;
  /** How far a match's kick-off may be from it. */
  window: number;
}

/**
 * Where a row stands in time. Its date comes from the row (Link 1's date element, a Channel 2
 * time that writes one) or its section's title (Link 2's "KHUNG GIỜ hh:mm dd/mm"); a time before
 * the title's is past the midnight after it. A row without a time stands for its whole day.
 */
function place(found: FoundStream, readAt: number, title: string | undefined): Placed {
  const offset = SITE_UTC_OFFSET_HOURS[found.name];
  const { match } = found;
  const time = timeIn(match.time);
  const own = dateIn(match.date) ?? dateIn(match.time);
  const titled = own ? undefined : dateIn(title);
  const date = own ?? titled;
  if (!time) return { found, at: wallInstant(readAt, offset, date, 12 * 60), window: DAY / 2 };
  let at = wallInstant(readAt, offset, date, time.hour * 60 + time.minute);
  const titleTime = titled ? timeIn(title) : undefined;
  if (titleTime && time.hour * 60 + time.minute < titleTime.hour * 60 + titleTime.minute) at += DAY;
  return { found, at, window: KICK_OFF_WINDOW_MS };
}

/** Each row of a schedule with its section's title. */
export function* rowsOf(schedule: ScrapedMatch[] | ScheduleSection[]): Generator<[ScrapedMatch, string | undefined]> {
  for (const entry of schedule) {
    if ('data' in entry) for (const match of entry.data) yield [match, entry.title];
    else yield [entry, undefined];
  }
}

/** The two clubs as looked up: the key of the pair, and the kinds their names say. */
function pairOf(home: string, away: string) {
  const h = clubName(home);
  const a = clubName(away);
  return { key: h.key === '' || a.key === '' ? '' : `${h.key}|${a.key}`, kinds: [h.kind, a.kind] as const };
}

type Listed = Placed & { kinds: readonly [string, string] };

export interface StreamIndex {
  /** The first schedule row (Link 1, Link 2, Channel 2 in that order) with the two clubs at the kick-off, give or take a few hours. */
  find(home: string, away: string, kickOffSeconds: number): FoundStream | undefined;
}

/** An index of the rows that lead to a stream, by their two clubs in either order. */
export function indexStreams(schedules: readonly FetchedSchedule[]): StreamIndex {
  const byPair = new Map<string, Listed[]>();
  for (const { name, schedule, fetchedAt } of schedules) {
    for (const [match, title] of rowsOf(schedule)) {
      if (match.link === '') continue;
      const placed = place({ name, match }, fetchedAt, title);
      const forward = pairOf(match.name_home, match.name_away);
      const back = pairOf(match.name_away, match.name_home);
      for (const { key, kinds } of forward.key === back.key ? [forward] : [forward, back]) {
        if (key === '') continue;
        const list = byPair.get(key) ?? [];
        list.push({ ...placed, kinds });
        byPair.set(key, list);
      }
    }
  }
  return {
    find(home, away, kickOffSeconds) {
      // Nothing read yet (the score lists draw before the schedules come): no key to make.
      if (byPair.size === 0 || !Number.isFinite(kickOffSeconds)) return undefined;
      const kickOffMs = kickOffSeconds * 1000;
      const { key, kinds } = pairOf(home, away);
      return byPair
        .get(key)
        ?.find((row) => Math.abs(kickOffMs - row.at) <= row.window && kindsAgree(kinds[0], row.kinds[0]) && kindsAgree(kinds[1], row.kinds[1]))?.found;
    },
  };
}

/** The picture a schedule gives a club, from the schedules at hand; "" when none lists the club with one. */
export function clubLogo(schedules: readonly FetchedSchedule[], name: string): string {
  const club = clubName(name);
  if (club.key === '') return '';
  const same = (other: string) => {
    const named = clubName(other);
    return named.key === club.key && kindsAgree(named.kind, club.kind);
  };
  for (const { schedule } of schedules) {
    for (const [match] of rowsOf(schedule)) {
      if (match.logo_home && same(match.name_home)) return match.logo_home;
      if (match.logo_away && same(match.name_away)) return match.logo_away;
    }
  }
  return '';
}
