/*
 * Checks the kick-off texts against strings written out by hand, the wallTexts helper and
 * changeTime's own earlier answers. Named-zone cases pass an offset function, while the
 * device-zone cases leave it out and so use the offset kept for a UTC day. Kept texts outlive a
 * single case, so expectations must hold whatever earlier cases left behind.
 */
import { wallTexts, zone } from '../test/wallClock';
import { changeTime } from './changeTime';


const seconds = (iso: string) => Date.parse(iso) / 1000;

// The 1969 row shifts to -61,260,000 ms, which must floor to day -1 and minute 419 (06:59);
// truncating to day 0 would give 01/01. In the last row 8.64e12 s is exactly the 8.64e15 ms limit,
// so it passes the first range check and fails the second once seven hours are added.
it.each([
  ['10:10 on 10 Oct', seconds('2024-10-10T10:10:00+07:00'), '10:10  10/10', '10:10'],
  ['00:05 on 1 Jan', seconds('2025-01-01T00:05:00+07:00'), '00:05  01/01', '00:05'],
  ['09:05 on 3 Jul', seconds('2024-07-03T09:05:00+07:00'), '09:05  03/07', '09:05'],
  ['midnight', seconds('2024-03-09T00:00:00+07:00'), '00:00  09/03', '00:00'],
  ['23:59 on 31 Dec', seconds('2024-12-31T23:59:59+07:00'), '23:59  31/12', '23:59'],
  ['a text of digits', String(seconds('2024-07-03T09:05:00+07:00')), '09:05  03/07', '09:05'],
  ['fractional seconds stay in their minute', seconds('2024-07-03T09:05:59+07:00') + 0.9, '09:05  03/07', '09:05'],
  ['29 Feb of a leap year', seconds('2024-02-29T23:30:00+07:00'), '23:30  29/02', '23:30'],
  ['1 Mar of a century year without 29 Feb', seconds('2100-03-01T08:00:00+07:00'), '08:00  01/03', '08:00'],
  ['29 Feb of a year of 400', seconds('2000-02-29T12:00:00+07:00'), '12:00  29/02', '12:00'],
  ['before 1970, when the zone was UTC+8', seconds('1969-12-31T06:59:00+08:00'), '06:59  31/12', '06:59'],
  ['the last second a Date holds, out of range once shifted east', 8.64e12, '', ''],
])('in Vietnam: %s', (_, value, long, short) => {
  // The date starts at index 7, after five clock characters and two spaces; an empty long gives an
  // empty date.
  expect(changeTime(value, zone('Asia/Ho_Chi_Minh'))).toEqual({ long, short, date: long.slice(7) });
});

// The suite runs in the users' zone or another one (JEST_TZ); the default must be the device's either way.
it.each([seconds('2024-07-03T09:05:00+07:00'), seconds('2025-01-01T00:05:00+07:00'), seconds('2024-12-31T23:59:59+07:00')])(
  'without a zone, %p reads in the device zone',
  (value) => {
    expect(changeTime(value)).toEqual(wallTexts(value));
  },
);

describe.each([
  ['Asia/Ho_Chi_Minh', '09:05  03/07', '00:05  01/01'],
  ['Europe/London', '03:05  03/07', '17:05  31/12'],
  ['America/New_York', '22:05  02/07', '12:05  31/12'],
])('in %s', (name, summer, winter) => {
  it.each([
    [seconds('2024-07-03T09:05:00+07:00'), summer],
    [seconds('2025-01-01T00:05:00+07:00'), winter],
  ])('%p gives %p', (value, long) => {
    expect(changeTime(value, zone(name)).long).toBe(long);
  });
});

// Thirty nines pass the digits-only pattern and are refused by the range check instead; the other
// texts fail the pattern.
it.each([NaN, Infinity, '', '12a', '-5', '1.7e9', ' 1720000000', undefined, null, {}, '9'.repeat(30)])(
  '%p gives empty texts',
  (value) => {
    expect(changeTime(value)).toEqual({ long: '', short: '', date: '' });
  },
);

// The texts of a minute are kept and handed to every row of that minute, and only so many kept.
describe('texts kept per minute', () => {
  const kick = seconds('2024-07-03T09:05:00+07:00');

  it('stay as they are when a caller tries to change them', () => {
    const given = changeTime(kick, zone('Asia/Ho_Chi_Minh'));
    try {
      (given as { long: string }).long = 'changed';
    } catch {
      // Refused: what the next row reads is what matters.
    }
    // Thirty seconds later is still 09:05, so this call is answered from the kept texts.
    expect(changeTime(kick + 30, zone('Asia/Ho_Chi_Minh'))).toEqual({ long: '09:05  03/07', short: '09:05', date: '03/07' });
  });

  // The 6000 distinct minutes exceed the 4096 kept, so the map is replaced midway and the second
  // pass must rebuild texts that were dropped.
  it('read right for more minutes than are kept, and again afterwards', () => {
    const hanoi = zone('Asia/Ho_Chi_Minh');
    // Steps of 97 minutes over more than a year: every clock minute and hundreds of days are met.
    const instants = Array.from({ length: 6000 }, (_, i) => kick + i * 97 * 60);
    const first = instants.map((s) => changeTime(s, hanoi).long);
    expect(first).toEqual(instants.map((s) => wallTexts(s, 'Asia/Ho_Chi_Minh').long));
    expect(instants.map((s) => changeTime(s, hanoi).long)).toEqual(first);
  });
});
