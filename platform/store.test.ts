import AsyncStorage from '@react-native-async-storage/async-storage';
import { store } from './store';

afterEach(() => jest.restoreAllMocks());

it('serves a read issued right after a write with the written value, under a burst', async () => {
  // A backing store whose writes finish later than reads issued after them, as a native one may.
  const data = new Map<string, string>();
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
    for (let tick = 0; tick < 5; tick++) await null;
    data.set(key, value);
  });
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key) => data.get(key) ?? null);
  const reads: Promise<string | null>[] = [];
  for (let i = 0; i < 1000; i++) {
    void store.set('itemLeague', `{"id":${i}}`);
    reads.push(store.get('itemLeague'));
  }
  const values = await Promise.all(reads);
  expect(values.every((value, i) => value === `{"id":${i}}`)).toBe(true);
});

it('answers null and keeps going when the store fails', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(store.get('accept')).resolves.toBeNull();
  await store.set('accept', 'true');
  await expect(store.get('accept')).resolves.toBe('true');
});
