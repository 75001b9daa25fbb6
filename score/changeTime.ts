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

/** Kick-off text of Unix seconds (a number or a text of digits); anything else gives empty texts. */
export function changeTime(value: unknown, zoneOffset: ZoneOffset = localZoneOffset): KickOffText {
  const seconds = unixSeconds(value);
  const instant = new Date(seconds === undefined ? NaN : seconds * 1000);
  if (Number.isNaN(instant.getTime())) return { long: '', short: '' };
  // Shifting by the zone's offset lets the UTC fields read as local wall-clock fields.
  const wall = new Date(instant.getTime() + zoneOffset(instant) * 60_000);
  if (Number.isNaN(wall.getTime())) return { long: '', short: '' };
  const short = `${two(wall.getUTCHours())}:${two(wall.getUTCMinutes())}`;
  return { long: `${short}  ${two(wall.getUTCDate())}/${two(wall.getUTCMonth() + 1)}`, short };
}
