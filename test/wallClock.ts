import type { ZoneOffset } from '../score/changeTime';

// Jest's sandbox does not pass TZ changes on to the engine, so other zones come in as offset functions.
export const zone =
  (timeZone: string): ZoneOffset =>
  (instant) => {
    const parts = Object.fromEntries(
      new Intl.DateTimeFormat('en-US', {
        timeZone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      })
        .formatToParts(instant)
        .map((part) => [part.type, Number(part.value)]),
    );
    const wall = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
    return (wall - instant.getTime()) / 60_000;
  };

/**
 * Kick-off texts of an instant as a phone in `timeZone` shows them ("HH:MM  DD/MM", "HH:MM", "DD/MM"),
 * worked out by Intl rather than the app's formatter, so tests of screens hold in any zone the
 * suite runs in (JEST_TZ). Without a zone, the process's own.
 */
export function wallTexts(seconds: number, timeZone?: string): { long: string; short: string; date: string } {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone,
      hourCycle: 'h23',
      day: '2-digit',
      month: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    })
      .formatToParts(new Date(seconds * 1000))
      .map((part) => [part.type, part.value]),
  );
  const short = `${parts.hour}:${parts.minute}`;
  return { long: `${short}  ${parts.day}/${parts.month}`, short, date: `${parts.day}/${parts.month}` };
}

/** A feed date as a phone in `timeZone` shows it ("HH:MM DD/MM/YYYY"), by Intl; without a zone, the process's own. */
export function wallDate(ms: number, timeZone?: string): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', { timeZone, hourCycle: 'h23', day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit' })
      .formatToParts(new Date(ms))
      .map((part) => [part.type, part.value]),
  );
  return `${parts.hour}:${parts.minute} ${parts.day}/${parts.month}/${parts.year}`;
}

const WEEKDAYS = ['Chủ Nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'];

/** A kick-off as the match sheet shows it ("Thứ Năm, 24/12/2026 19:30") in `timeZone`, by Intl; without a zone, the process's own. */
export function wallDay(seconds: number, timeZone?: string): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', { timeZone, hourCycle: 'h23', weekday: 'short', day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit' })
      .formatToParts(new Date(seconds * 1000))
      .map((part) => [part.type, part.value]),
  );
  const weekday = WEEKDAYS[['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].indexOf(parts.weekday)];
  return `${weekday}, ${parts.day}/${parts.month}/${parts.year} ${parts.hour}:${parts.minute}`;
}
