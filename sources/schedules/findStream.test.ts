/*
 * Checks how `indexStreams` joins a lobby match to a schedule row: by both club names in either
 * order, and by a kick-off worked out from whatever clock text, date or section title the row has.
 * Reading times are fixed in each case, since a row without a date is placed on the day nearest
 * its reading. Much of the table work is about midnight, the hour between the sites' clocks and
 * the turn of the year, where an error moves a row by a whole day.
 */
import { indexStreams, type FetchedSchedule } from './findStream';
import type { ScrapedMatch } from './schedules';
import { scrapedRow } from '../../test/scheduleRows';

/**
 * The default link is not empty, as rows without one never enter the index; the case that needs
 * such a row passes ''.
 */
const row = (home: string, away: string, time: string, link = `/${home}-${away}`): ScrapedMatch => scrapedRow(home, away, time, { link });

// 2026-12-24T12:30Z: 19:30 on the 24th in Vietnam, 18:30 at the Channel 2 site.
const KICK_OFF = 1798115400;
// Read at 2026-12-24T03:00Z, 10:00 in Vietnam.
const READ = Date.UTC(2026, 11, 24, 3);

/**
 * Link 1 is a flat list and the other two are lists of sections, the two shapes `rowsOf` tells
 * apart by `data`. The Link 2 title has no date, so its rows are dated by the reading. The order
 * of the array is the order of preference when several schedules list the match.
 */
const schedules = (link1: ScrapedMatch[], link2: ScrapedMatch[], channel2: ScrapedMatch[]): FetchedSchedule[] => [
  { name: 'link1', schedule: link1, fetchedAt: READ },
  { name: 'link2', schedule: [{ title: 'TRỰC TIẾP TRONG NGÀY', data: link2 }], fetchedAt: READ },
  { name: 'channel2', schedule: [{ title: undefined, data: channel2 }], fetchedAt: READ },
];

describe('indexStreams().find', () => {
  it.each([
    { why: 'Link 1, a time of the day it was read', s: schedules([row('Hanoi FC', 'HAGL', '19:30')], [], []), found: 'link1' },
    { why: 'Link 2 after a Link 1 without it', s: schedules([row('Arsenal', 'Chelsea', '19:30')], [row('HÀ NỘI', 'Hoàng Anh Gia Lai', '19:30')], []), found: 'link2' },
    { why: 'Channel 2 with its own date', s: schedules([], [], [row('Ha Noi', 'Hoang Anh Gia Lai', '18:30 - 24/12')]), found: 'channel2' },
    { why: 'the teams written the other way round', s: schedules([row('HAGL', 'Hà Nội', '19:30')], [], []), found: 'link1' },
    { why: 'Link 1 first when both list it', s: schedules([row('Ha Noi', 'HAGL', '19:30')], [row('Ha Noi', 'HAGL', '19:30')], []), found: 'link1' },
    { why: 'no match on another day (Channel 2 date)', s: schedules([], [], [row('Ha Noi', 'HAGL', '18:30 - 25/12')]), found: undefined },
    {
      why: 'no match on a Link 1 list read the day before',
      s: [{ name: 'link1', schedule: [row('Ha Noi', 'HAGL', '19:30')], fetchedAt: READ - 86_400_000 }] as FetchedSchedule[],
      found: undefined,
    },
    { why: 'only one of the two clubs', s: schedules([row('Hà Nội', 'Công An Hà Nội', '19:30')], [], []), found: undefined },
    { why: 'a row without a link', s: schedules([row('Hà Nội', 'HAGL', '19:30', '')], [], []), found: undefined },
    { why: 'not a club of the same one word and another kind', s: schedules([row('Hà Nội', 'HAGL', '19:30'), row('Hà Nội FC', 'Gia Lai SC', '19:30')], [], []), found: 'link1' },
  ])('$why', ({ s, found }) => {
    // Channel 2's 18:30 at UTC+6 is 12:30Z, exactly the kick-off. The list read a day earlier puts
    // its 19:30 on the 23rd, 24 hours off and outside the three-hour window.
    expect(indexStreams(s).find('Hà Nội FC', 'Hoàng Anh Gia Lai', KICK_OFF)?.name).toBe(found);
  });

  it('answers the row itself, whose link opens the stream', () => {
    const wanted = row('Ha Noi', 'HAGL', '18:30 - 24/12', 'http://site/xem-bong-da/ha-noi-hagl-5');
    // `toBe` asks for the very object that was scraped, not an equal copy.
    expect(indexStreams(schedules([], [], [wanted])).find('Hà Nội FC', 'HAGL', KICK_OFF)?.match).toBe(wanted);
  });

  // 23:30 on the 24th in Vietnam is 22:30 at the Channel 2 site, 16:30 UTC.
  it.each([
    ['24/12', 'channel2'],
    ['25/12', undefined],
  ])('a late kick-off is on the Channel 2 site day it writes (%s)', (date, found) => {
    // 12:30Z plus four hours is 16:30Z. A row at 22:30 on 25/12 stands 24 hours after that, so the
    // written date decides although the clock time is right.
    const late = KICK_OFF + 4 * 3600;
    expect(indexStreams(schedules([], [], [row('Hà Nội', 'HAGL', `22:30 - ${date}`)])).find('Hà Nội', 'HAGL', late)?.name).toBe(found);
  });

  // 23:45 on the 24th in Vietnam; the lists are read after midnight, on the 25th.
  const LATE = KICK_OFF + 4.25 * 3600;
  // `fetchedAt` is in milliseconds while `LATE` is in seconds, hence the factor of 1000.
  const readAfter = (hours: number, time: string): FetchedSchedule[] => [
    { name: 'link1', schedule: [row('Ha Noi', 'HAGL', time)], fetchedAt: LATE * 1000 + hours * 3_600_000 },
  ];
  it.each([
    { why: 'a time-only row read 45 min after a kick-off the night before', s: readAfter(0.75, '23:45'), found: 'link1' },
    { why: 'a time-only row read 3.5 h after it', s: readAfter(3.5, '23:45'), found: 'link1' },
    // Its time is nearer the night before than the evening to come.
    { why: 'a time-only row read 6 h after it', s: readAfter(6, '23:45'), found: 'link1' },
    { why: 'not a time-only row read 13 h after it', s: readAfter(13, '23:45'), found: undefined },
    { why: 'not a row that writes the day after', s: readAfter(0.75, '23:45 - 25/12'), found: undefined },
  ])('after midnight: $why', ({ s, found }) => {
    // A time without a date goes to the nearest day, so the turn comes 12 hours after the
    // kick-off. Read 6 hours after, at 05:45, the past 23:45 is 6 hours back and the next 18
    // ahead: the past one wins. Read 13 hours after, at 12:45, the next is only 11 hours ahead, so
    // the row stands for the 25th and misses by a day.
    expect(indexStreams(s).find('Hà Nội', 'HAGL', LATE)?.name).toBe(found);
  });

  // 00:30 on the 25th in Vietnam (17:30Z on the 24th), the lists read at 23:40 on the 24th.
  const AFTER_MIDNIGHT = Date.UTC(2026, 11, 24, 17, 30) / 1000;
  // 23:40 in Vietnam, 50 minutes before the kick-off but still on the 24th.
  const EVENING = Date.UTC(2026, 11, 24, 16, 40);
  // Puts the date in the row's own `date` field, which `place` reads before a date in the time
  // text and before the section title.
  const dated = (time: string, date: string): ScrapedMatch => ({ ...row('Ha Noi', 'HAGL', time), date });
  it.each<{ why: string; s: FetchedSchedule[]; found: string | undefined }>([
    { why: 'Link 1 with its date', s: [{ name: 'link1', schedule: [dated('00:30', '25/12')], fetchedAt: EVENING }], found: 'link1' },
    { why: 'Link 1 without a date, by the nearest 00:30', s: [{ name: 'link1', schedule: [row('Ha Noi', 'HAGL', '00:30')], fetchedAt: EVENING }], found: 'link1' },
    { why: 'not Link 1 dated the day before', s: [{ name: 'link1', schedule: [dated('00:30', '24/12')], fetchedAt: EVENING }], found: undefined },
    {
      why: 'Link 2 under a "KHUNG GIỜ" title of that day',
      s: [{ name: 'link2', schedule: [{ title: 'KHUNG GIỜ 00:00 25/12', data: [row('Ha Noi', 'HAGL', '00:30')] }], fetchedAt: EVENING }],
      found: 'link2',
    },
    {
      why: 'Link 2 under a title of the evening before, its time past midnight',
      s: [{ name: 'link2', schedule: [{ title: 'KHUNG GIỜ 22:00 24/12', data: [row('Ha Noi', 'HAGL', '00:30')] }], fetchedAt: EVENING }],
      found: 'link2',
    },
    {
      why: 'not Link 2 under a title of the day before',
      s: [{ name: 'link2', schedule: [{ title: 'KHUNG GIỜ 00:00 24/12', data: [row('Ha Noi', 'HAGL', '00:30')] }], fetchedAt: EVENING }],
      found: undefined,
    },
    // 23:30 on the 24th at the Channel 2 site.
    { why: 'Channel 2 with its date', s: [{ name: 'channel2', schedule: [{ title: undefined, data: [row('Ha Noi', 'HAGL', '23:30 - 24/12')] }], fetchedAt: EVENING }], found: 'channel2' },
    // Kick-off times of two sources of one match differ by minutes, not by hours.
    { why: 'Link 1 an hour off', s: [{ name: 'link1', schedule: [dated('01:30', '25/12')], fetchedAt: EVENING }], found: 'link1' },
    { why: 'not Link 1 five hours off', s: [{ name: 'link1', schedule: [dated('05:30', '25/12')], fetchedAt: EVENING }], found: undefined },
  ])('a match after midnight, read the evening before: $why', ({ s, found }) => {
    // Under "22:00 24/12" a 00:30 is earlier than the title's time, so a day is added and it lands
    // on the 25th. Under "00:00 24/12" it is not earlier, stays on the 24th and misses by 24
    // hours. The 01:30 row is one hour off, within the window; 05:30 is five hours off and outside
    // it.
    expect(indexStreams(s).find('Hà Nội', 'HAGL', AFTER_MIDNIGHT)?.name).toBe(found);
  });

  it('a date at the turn of the year is of the year nearest the reading', () => {
    const newYear = Date.UTC(2026, 11, 31, 17, 30) / 1000;
    // In Vietnam it is 23:40 on 31 December 2026. The candidates for 01/01 are in 2025, 2026 and
    // 2027, and the last is 50 minutes ahead, so it wins over the year of the reading.
    const s: FetchedSchedule[] = [{ name: 'link1', schedule: [dated('00:30', '01/01')], fetchedAt: Date.UTC(2026, 11, 31, 16, 40) }];
    expect(indexStreams(s).find('Hà Nội', 'HAGL', newYear)?.name).toBe('link1');
  });

  it.each([[Number.NaN], [Number.POSITIVE_INFINITY]])('a match without a kick-off (%s) has no stream', (kickOff) => {
    // Both names fit the row, so the kick-off alone is what refuses it.
    expect(indexStreams(schedules([row('Ha Noi', 'HAGL', '19:30')], [], [])).find('Ha Noi', 'HAGL', kickOff)).toBeUndefined();
  });
});

// A pair is indexed both ways round with its kinds swapped along with it, so the row also answers
// for Nacional at home. A name without an affix agrees with either kind; "FC" against "SC" does
// not. In the last look-up Barcelona SC agrees, but "Club" is of kind fc and "CD" of kind cd, and
// one disagreement is enough to refuse.
it('tells clubs of one word by their kinds, either way round', () => {
  const index = indexStreams([{ name: 'link1', schedule: [row('Barcelona SC', 'CD Nacional', '19:30')], fetchedAt: READ }]);
  expect(index.find('Barcelona SC', 'CD Nacional', KICK_OFF)?.name).toBe('link1');
  expect(index.find('Nacional', 'Barcelona', KICK_OFF)?.name).toBe('link1');
  expect(index.find('FC Barcelona', 'Club Nacional', KICK_OFF)).toBeUndefined();
  expect(index.find('Club Nacional', 'Barcelona SC', KICK_OFF)).toBeUndefined();
});
