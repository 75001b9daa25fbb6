export interface KickOffText {
  /** "HH:MM  DD/MM", two spaces between time and date. */
  long: string;
  /** "HH:MM". */
  short: string;
}

/** Minutes east of UTC at an instant. */
export type ZoneOffset = (instant: Date) => number;

export const localZoneOffset: ZoneOffset = (instant) => -instant.getTimezoneOffset();

function unixSeconds(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.floor(value) : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
// The range of instants a Date holds.
const MAX_MS = 8.64e15;

// "HH:MM" of each minute of the day, made as first asked for.
const clockTexts: string[] = [];

function clockText(minuteOfDay: number): string {
  return (clockTexts[minuteOfDay] ??= `${two(Math.floor(minuteOfDay / 60))}:${two(minuteOfDay % 60)}`);
}

// "DD/MM" of a day count from 1970-01-01 in the proleptic Gregorian calendar, by the era
// arithmetic of H. Hinnant's civil-from-days (eras of 400 years from 0000-03-01). Rows come
// grouped by day, so the last day's text is kept.
let lastDays = NaN;
let lastDayText = '';

function dayText(days: number): string {
  if (days === lastDays) return lastDayText;
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor((dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36_524) - Math.floor(dayOfEra / 146_096)) / 365);
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const monthFromMarch = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * monthFromMarch + 2) / 5) + 1;
  const month = monthFromMarch < 10 ? monthFromMarch + 3 : monthFromMarch - 9;
  lastDays = days;
  lastDayText = `${two(day)}/${two(month)}`;
  return lastDayText;
}

// The phone's zone offset for an instant, found once for a whole UTC day when the day has one
// offset from start to end: a list's rows then share the engine's costly local-time look-up.
// Kept for a second only, so a change of the phone's zone shows at the next render.
let offsetDay = NaN;
let dayOffset = 0;
let offsetFoundAt = -Infinity;

function deviceOffset(ms: number): number {
  const day = Math.floor(ms / DAY_MS);
  const now = Date.now();
  if (day === offsetDay && now >= offsetFoundAt && now - offsetFoundAt < 1000) return dayOffset;
  const first = localZoneOffset(new Date(day * DAY_MS));
  if (first !== localZoneOffset(new Date(day * DAY_MS + DAY_MS - 1))) return localZoneOffset(new Date(ms));
  offsetDay = day;
  dayOffset = first;
  offsetFoundAt = now;
  return first;
}

/**
 * Kick-off text of Unix seconds (a number or a text of digits); anything else gives empty texts.
 * The wall-clock fields are worked out by arithmetic rather than read from a second Date: on an
 * engine without a JIT each Date method is a costly call, and lists ask this for every row.
 */
export function changeTime(value: unknown, zoneOffset: ZoneOffset = localZoneOffset): KickOffText {
  const seconds = unixSeconds(value);
  if (seconds === undefined) return { long: '', short: '' };
  const ms = seconds * 1000;
  if (!(Math.abs(ms) <= MAX_MS)) return { long: '', short: '' };
  // Shifting by the zone's offset lets the UTC fields read as local wall-clock fields.
  const shifted = ms + (zoneOffset === localZoneOffset ? deviceOffset(ms) : zoneOffset(new Date(ms))) * MINUTE_MS;
  if (!(Math.abs(shifted) <= MAX_MS)) return { long: '', short: '' };
  const wall = Math.trunc(shifted);
  const days = Math.floor(wall / DAY_MS);
  const short = clockText(Math.floor((wall - days * DAY_MS) / MINUTE_MS));
  return { long: `${short}  ${dayText(days)}`, short };
}
