/*
 * Checks the store of last-read schedule rows, which a stream screen asks by link alone. The store
 * lives in the module and outlasts a test, so each test is followed by a reset of it and of the
 * setting.
 */
import { settings } from '../../config/settings';
import { listedRow, rememberSchedule } from './listedRows';
import { scrapedRow } from '../../test/scheduleRows';

const row = (link: string, home = 'A', away = 'B') => scrapedRow(home, away, '19:30', { link });

afterEach(() => {
  // The setting goes back on first: with it off, `rememberSchedule` returns early and the emptying
  // below would do nothing.
  settings.scoreOnStream = true;
  for (const name of ['link1', 'link2', 'channel2'] as const) rememberSchedule({ name, schedule: [], fetchedAt: 0 });
});

it('finds a row by its link in the last read of its site, with its section title', () => {
  rememberSchedule({ name: 'link1', schedule: [row('/a'), row('/b', 'Old')], fetchedAt: 1 });
  // A new read replaces the site's whole map, so '/a' is gone afterwards.
  rememberSchedule({ name: 'link1', schedule: [row('/b', 'New')], fetchedAt: 2 });
  rememberSchedule({ name: 'link2', schedule: [{ title: 'KHUNG GIỜ 20:00 24/12', data: [row('/c')] }], fetchedAt: 3 });
  expect(listedRow('/a')).toBeUndefined();
  expect(listedRow('/b')).toMatchObject({ name: 'link1', fetchedAt: 2, match: { name_home: 'New' } });
  expect(listedRow('/c')).toMatchObject({ name: 'link2', title: 'KHUNG GIỜ 20:00 24/12' });
  expect(listedRow('')).toBeUndefined();
  expect(listedRow(undefined)).toBeUndefined();
});

it('keeps nothing with the score on the stream off', () => {
  settings.scoreOnStream = false;
  rememberSchedule({ name: 'channel2', schedule: [{ title: undefined, data: [row('/d')] }], fetchedAt: 1 });
  expect(listedRow('/d')).toBeUndefined();
});
