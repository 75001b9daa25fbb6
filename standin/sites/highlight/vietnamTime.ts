// The sites write their dates in Vietnam time (UTC+7, no daylight saving) whatever the host's zone.
const VIETNAM_OFFSET_MS = 7 * 3600 * 1000;
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number): string => String(n).padStart(2, '0');

/** "14/05/2025" */
export function vietnamDate(ms: number): string {
  const d = new Date(ms + VIETNAM_OFFSET_MS);
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** "14/05/2025 20:30" */
export function vietnamDateTime(ms: number): string {
  const d = new Date(ms + VIETNAM_OFFSET_MS);
  return `${vietnamDate(ms)} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** RFC 822 date as RSS feeds write it: "Wed, 14 May 2025 20:30:00 +0700". */
export function rfc822Vietnam(ms: number): string {
  const d = new Date(ms + VIETNAM_OFFSET_MS);
  const time = `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
  return `${DAYS[d.getUTCDay()]}, ${two(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()} ${time} +0700`;
}
