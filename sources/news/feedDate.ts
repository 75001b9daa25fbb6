import { localZoneOffset, type ZoneOffset } from '../../score/changeTime';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

// Named zones of the date format, in minutes east of UTC.
const ZONES: Record<string, number> = {
  ut: 0,
  utc: 0,
  gmt: 0,
  z: 0,
  edt: -4 * 60,
  est: -5 * 60,
  cdt: -5 * 60,
  cst: -6 * 60,
  mdt: -6 * 60,
  mst: -7 * 60,
  pdt: -7 * 60,
  pst: -8 * 60,
};

// [day-name ","] day month year hour ":" minute [":" second] zone [comment]
const DATE =
  /^(?:([a-z]{3})\s*,\s*)?(\d{1,2})\s+([a-z]{3})\s+(\d{2}|\d{4})\s+(\d{2}):(\d{2})(?::(\d{2}))?\s+([+-]\d{4}|[a-z]{1,3})(?:\s*\([^()]*\))?$/i;

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The instant of an RFC 822 date text (RFC 1123's four-digit years included), or undefined. */
export function parseFeedDate(text: string): number | undefined {
  const match = DATE.exec(text.trim());
  if (!match) return undefined;
  const [, dayName, dayText, monthText, yearText, hourText, minuteText, secondText, zoneText] = match;
  if (dayName !== undefined && !DAYS.includes(dayName.toLowerCase())) return undefined;
  const month = MONTHS.indexOf(monthText.toLowerCase());
  if (month < 0) return undefined;
  let year = Number(yearText);
  // Two-digit years as RFC 2822 reads them.
  if (yearText.length === 2) year += year < 50 ? 2000 : 1900;
  const day = Number(dayText);
  const hour = Number(hourText);
  const minute = Number(minuteText);
  // A leap second stays in its minute.
  const second = Math.min(Number(secondText ?? '0'), 59);
  if (hour > 23 || minute > 59 || Number(secondText ?? '0') > 60) return undefined;
  let offset: number;
  if (zoneText[0] === '+' || zoneText[0] === '-') {
    const hours = Number(zoneText.slice(1, 3));
    const minutes = Number(zoneText.slice(3, 5));
    if (minutes > 59) return undefined;
    offset = (zoneText[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
  } else {
    const named = ZONES[zoneText.toLowerCase()];
    if (named === undefined) return undefined;
    offset = named;
  }
  const wall = new Date(Date.UTC(year, month, day, hour, minute, second));
  // Date.UTC reads years 0 to 99 as 1900 + year.
  wall.setUTCFullYear(year);
  // 31 Feb and the like roll over into the next month: not a date.
  if (wall.getUTCDate() !== day || wall.getUTCMonth() !== month) return undefined;
  return wall.getTime() - offset * 60_000;
}

/**
 * A feed item's date line: a date that parses as RFC 822 shows in the device's zone as
 * "HH:MM DD/MM/YYYY"; any other text shows as the feed gives it.
 */
export function feedDate(text: string, zoneOffset: ZoneOffset = localZoneOffset): string {
  const instant = parseFeedDate(text);
  if (instant === undefined) return text;
  const local = new Date(instant + zoneOffset(new Date(instant)) * 60_000);
  if (Number.isNaN(local.getTime())) return text;
  const year = String(local.getUTCFullYear()).padStart(4, '0');
  return `${two(local.getUTCHours())}:${two(local.getUTCMinutes())} ${two(local.getUTCDate())}/${two(local.getUTCMonth() + 1)}/${year}`;
}
