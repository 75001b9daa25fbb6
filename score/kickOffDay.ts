import { localZoneOffset, type ZoneOffset } from './changeTime';

/**
 * Indexed by getUTCDay, where 0 is Sunday, so the order must stay.
 */
const WEEKDAYS = ['Chủ Nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'];

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** A kick-off in Unix seconds, from a JSON number or a text of digits; NaN for anything else. */
export function kickOffSeconds(value: unknown): number {
  return typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
}

/** The kick-off in full in the phone's zone, "Thứ Năm, 24/12/2026 19:30"; "" for anything but Unix seconds. */
export function kickOffDay(value: unknown, zoneOffset: ZoneOffset = localZoneOffset): string {
  const seconds = kickOffSeconds(value);
  if (!Number.isFinite(seconds)) return '';
  const instant = new Date(Math.floor(seconds) * 1000);
  if (Number.isNaN(instant.getTime())) return '';
  const wall = new Date(instant.getTime() + zoneOffset(instant) * 60_000);
  if (Number.isNaN(wall.getTime())) return '';
  const date = `${two(wall.getUTCDate())}/${two(wall.getUTCMonth() + 1)}/${wall.getUTCFullYear()}`;
  return `${WEEKDAYS[wall.getUTCDay()]}, ${date} ${two(wall.getUTCHours())}:${two(wall.getUTCMinutes())}`;
}
