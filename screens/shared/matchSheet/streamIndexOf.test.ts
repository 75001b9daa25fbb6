import type { FetchedSchedule } from '../../../sources/schedules/findStream';
import { scrapedRow } from '../../../test/scheduleRows';
import { streamIndexOf } from './useStreamIndex';

// 2026-12-24T12:30Z: 19:30 on the 24th in Vietnam; read that morning.
const KICK_OFF = 1798115400;
const READ = Date.UTC(2026, 11, 24, 3);
const link1 = (home: string, away: string): FetchedSchedule => ({ name: 'link1', schedule: [scrapedRow(home, away, '19:30', { link: `/${home}` })], fetchedAt: READ });

// The index is kept between openings of the sheet; answers read again must never find the rows of those before.
it.each([
  ['a schedule read again', (first: FetchedSchedule[]) => [link1('SLNA', 'HAGL'), ...first.slice(1)]],
  ['a schedule read for the first time', (first: FetchedSchedule[]) => [...first, link1('SLNA', 'HAGL')]],
  ['one schedule fewer', () => [link1('SLNA', 'HAGL')]],
])('after %s, the index is made of the new answers', (_, next) => {
  const first = [link1('Hà Nội', 'HAGL')];
  const before = streamIndexOf(first);
  expect(streamIndexOf([...first])).toBe(before);
  const after = streamIndexOf(next(first));
  expect(after.find('SLNA', 'HAGL', KICK_OFF)?.match.link).toBe('/SLNA');
  expect(streamIndexOf(first).find('SLNA', 'HAGL', KICK_OFF)).toBeUndefined();
});
