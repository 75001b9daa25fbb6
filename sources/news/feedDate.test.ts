/*
 * Fixes how the date text of a feed item turns into the line shown in its row. Accepted texts are
 * mostly read in a zone passed in by the case, so the expected lines do not depend on the machine;
 * one case omits the zone to check the default. The last group holds texts that parseFeedDate
 * refuses, which must come back unchanged.
 */
import { wallDate, zone } from '../../test/wallClock';
import { feedDate } from './feedDate';


describe("an RFC 822 date in Vietnam's zone", () => {
  it.each([
    ['UTC offset, next day locally', 'Thu, 24 Dec 2026 18:30:00 +0000', '01:30 25/12/2026'],
    ['the zone of the device itself', 'Wed, 14 May 2025 18:51:00 +0700', '18:51 14/05/2025'],
    ['a negative offset with minutes', 'Mon, 31 Dec 2029 20:15:00 -0330', '06:45 01/01/2030'],
    ['no day name, no seconds', '2 Mar 2024 09:05 +0700', '09:05 02/03/2024'],
    ['GMT', 'Sat, 29 Feb 2020 23:00:00 GMT', '06:00 01/03/2020'],
    ['a North American zone name', 'Fri, 01 Nov 2024 17:00:00 EST', '05:00 02/11/2024'],
    ['Z', 'Tue, 01 Jan 2030 00:00:00 Z', '07:00 01/01/2030'],
    ['names in any case, spaces around', '  sun, 05 JAN 2025 10:00:00 +0700 ', '10:00 05/01/2025'],
    ['a trailing comment', 'Sun, 05 Jan 2025 03:00:00 +0000 (UTC)', '10:00 05/01/2025'],
    ['a two-digit year', 'Sun, 05 Jan 25 03:00:00 +0000', '10:00 05/01/2025'],
    ['a leap second stays in its minute', 'Sat, 31 Dec 2016 16:59:60 +0000', '23:59 31/12/2016'],
    ['a day name that does not match the date is not checked', 'Mon, 24 Dec 2026 18:30:00 +0000', '01:30 25/12/2026'],
  ])('%s: %s → %s', (_, text, expected) => {
    // The offset is subtracted first and the display zone added after: 20:15 at -0330 is 23:45
    // UTC, and seven hours more give 06:45 on 1 January 2030. The leap second is held at 59; left
    // at 60 it would roll over to 17:00 UTC and show 00:00 of the next day.
    expect(feedDate(text, zone('Asia/Ho_Chi_Minh'))).toBe(expected);
  });
});

// The suite runs in the users' zone or another one (JEST_TZ); the default must be the device's either way.
it('without a zone, a date reads in the device zone', () => {
  // Date.UTC counts months from 0, so 11 is December.
  expect(feedDate('Thu, 24 Dec 2026 18:30:00 +0000')).toBe(wallDate(Date.UTC(2026, 11, 24, 18, 30)));
});

describe('other zones', () => {
  it.each([
    ['Europe/London in summer', 'Europe/London', 'Mon, 01 Jul 2024 12:00:00 +0000', '13:00 01/07/2024'],
    ['Europe/London in winter', 'Europe/London', 'Wed, 01 Jan 2025 12:00:00 +0000', '12:00 01/01/2025'],
    ['America/New_York, previous day', 'America/New_York', 'Thu, 24 Dec 2026 02:30:00 +0000', '21:30 23/12/2026'],
    ['Asia/Kolkata, half-hour zone', 'Asia/Kolkata', 'Thu, 24 Dec 2026 18:30:00 +0000', '00:00 25/12/2026'],
    ['Pacific/Kiritimati, fourteen hours ahead', 'Pacific/Kiritimati', 'Thu, 31 Dec 2026 12:00:00 +0000', '02:00 01/01/2027'],
  ])('%s', (_, timeZone, text, expected) => {
    // The zone's offset has to be taken at the item's own instant: 12:00 UTC in London reads 13:00
    // in July and 12:00 in January.
    expect(feedDate(text, zone(timeZone))).toBe(expected);
  });
});

describe('anything else shows as given', () => {
  // Some texts fail the pattern, such as the ISO form or a missing zone. Others fit it and are
  // refused later: "ICT", "Dez" and "Don" are not in the name tables, hour 24 is out of range, and
  // 31 February rolls over to 3 March, whose day is no longer 31.
  it.each([
    ['empty', ''],
    ['ISO 8601', '2026-12-24T18:30:00Z'],
    ['Vietnamese text', 'Thứ Năm, 24/12/2026 18:30'],
    ['no zone', 'Thu, 24 Dec 2026 18:30:00'],
    ['an unknown zone name', 'Thu, 24 Dec 2026 18:30:00 ICT'],
    ['an unknown month', 'Thu, 24 Dez 2026 18:30:00 +0000'],
    ['an unknown day name', 'Don, 24 Dec 2026 18:30:00 +0000'],
    ['31 February', 'Tue, 31 Feb 2026 10:00:00 +0000'],
    ['hour 24', 'Thu, 24 Dec 2026 24:00:00 +0000'],
    ['minute 60', 'Thu, 24 Dec 2026 18:60:00 +0000'],
    ['offset minutes 60', 'Thu, 24 Dec 2026 18:30:00 +0060'],
    ['a three-digit year', 'Thu, 24 Dec 202 18:30:00 +0000'],
    ['words after the date', 'Thu, 24 Dec 2026 18:30:00 +0000 tin mới'],
    ['markup', '<b>Thu, 24 Dec 2026 18:30:00 +0000</b>'],
  ])('%s', (_, text) => {
    // No zone is needed here, since feedDate returns the text before it asks for an offset.
    expect(feedDate(text)).toBe(text);
  });
});
