export interface KickOffText {
  /** "HH:MM  DD/MM", two spaces between time and date. */
  readonly long: string;
  /** "HH:MM". */
  readonly short: string;
  /** "DD/MM". */
  readonly date: string;
}

/** Minutes east of UTC at an instant. */
export type ZoneOffset = (instant: Date) => number;

export const localZoneOffset: ZoneOffset = (instant) => -instant.getTimezoneOffset();

const NO_TEXT: KickOffText = Object.freeze({ long: '', short: '', date: '' });

// Seconds given as a text: digits only.
function textSeconds(value: unknown): number | undefined {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
// The range of instants a Date holds.
const MAX_MS = 8.64e15;

// Floor of a quotient without a call (on an engine without a JIT, each Math call costs more
// than the arithmetic it saves); exact for the magnitudes of instants, as `q % 1` is.
function floorOf(q: number): number {
  const whole = q - (q % 1);
  return whole > q ? whole - 1 : whole;
}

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
let offsetFrom = NaN;
let offsetTo = NaN;
let dayOffset = 0;
let offsetFoundAt = -Infinity;

/** The offset at `ms`, found afresh and kept for its day when the day has one offset. */
function deviceOffset(ms: number, now: number): number {
  const day = floorOf(ms / DAY_MS);
  const first = localZoneOffset(new Date(day * DAY_MS));
  if (first !== localZoneOffset(new Date(day * DAY_MS + DAY_MS - 1))) return localZoneOffset(new Date(ms));
  offsetFrom = day * DAY_MS;
  offsetTo = offsetFrom + DAY_MS;
  dayOffset = first;
  offsetFoundAt = now;
  return first;
}

// The texts of each wall-clock minute met, by its count from 1970: a season's kick-offs share
// few minutes, and a list asks for every row's. Frozen, as every row with that minute gets them.
const MAX_MEMO = 4096;
let memo = new Map<number, KickOffText>();

/**
 * Kick-off text of Unix seconds (a number or a text of digits); anything else gives empty texts.
 * The wall-clock fields are worked out by arithmetic rather than read from a second Date: on an
 * engine without a JIT each Date method is a costly call, and lists ask this for every row.
 */
export function changeTime(value: unknown, zoneOffset: ZoneOffset = localZoneOffset): KickOffText {
  let seconds: number;
  if (typeof value === 'number') {
    if (value % 1 === 0) seconds = value;
    else if (value - value === 0) seconds = floorOf(value);
    else return NO_TEXT;
  } else {
    const read = textSeconds(value);
    if (read === undefined) return NO_TEXT;
    seconds = read;
  }
  const ms = seconds * 1000;
  if (!(ms <= MAX_MS && ms >= -MAX_MS)) return NO_TEXT;
  // Shifting by the zone's offset lets the UTC fields read as local wall-clock fields.
  let offset: number;
  if (zoneOffset !== localZoneOffset) offset = zoneOffset(new Date(ms));
  else {
    // The kept day's offset is read here rather than through a call per row.
    const now = Date.now();
    offset = ms >= offsetFrom && ms < offsetTo && now >= offsetFoundAt && now - offsetFoundAt < 1000 ? dayOffset : deviceOffset(ms, now);
  }
  const shifted = ms + offset * MINUTE_MS;
  if (!(shifted <= MAX_MS && shifted >= -MAX_MS)) return NO_TEXT;
  const wall = shifted % 1 === 0 ? shifted : Math.trunc(shifted);
  // floorOf written out, as a call per row costs what it saves.
  const dayCount = wall / DAY_MS;
  let days = dayCount - (dayCount % 1);
  if (days > dayCount) days -= 1;
  const minuteCount = (wall - days * DAY_MS) / MINUTE_MS;
  const minuteOfDay = minuteCount - (minuteCount % 1);
  const minute = days * 1440 + minuteOfDay;
  const known = memo.get(minute);
  if (known !== undefined) return known;
  const short = clockText(minuteOfDay);
  const date = dayText(days);
  const texts = Object.freeze({ long: `${short}  ${date}`, short, date });
  if (memo.size >= MAX_MEMO) memo = new Map();
  memo.set(minute, texts);
  return texts;
}
