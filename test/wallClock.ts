/**
 * Kick-off texts of an instant as a phone in `timeZone` shows them ("HH:MM  DD/MM" and "HH:MM"),
 * worked out by Intl rather than the app's formatter, so tests of screens hold in any zone the
 * suite runs in (JEST_TZ). Without a zone, the process's own.
 */
export function wallTexts(seconds: number, timeZone?: string): { long: string; short: string } {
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
  return { long: `${short}  ${parts.day}/${parts.month}`, short };
}
