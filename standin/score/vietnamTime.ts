// The score service's days and weeks follow Vietnam's clock (UTC+7, no daylight saving).

export const DAY_SECONDS = 86400;
export const VIETNAM_OFFSET_SECONDS = 7 * 3600;

export function startOfDay(seconds: number): number {
  return Math.floor((seconds + VIETNAM_OFFSET_SECONDS) / DAY_SECONDS) * DAY_SECONDS - VIETNAM_OFFSET_SECONDS;
}

export function hourInVietnam(seconds: number): number {
  return Math.floor(((seconds + VIETNAM_OFFSET_SECONDS) % DAY_SECONDS) / 3600);
}
