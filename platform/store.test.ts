/*
 * Checks that the store runs its operations in the order they were issued, and that a failing
 * AsyncStorage gives a logged failure instead of a throw. Spies on AsyncStorage supply the slow or
 * refusing behaviour and a spy on `console.warn` catches the log; all are undone after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { healStorage } from '../test/storageFaults';
import { store } from './store';

afterEach(() => {
  healStorage();
  jest.restoreAllMocks();
});

it('serves a read issued right after a write with the written value, under a burst', async () => {
  // A backing store whose writes finish later than reads issued after them, as a native one may.
  const data = new Map<string, string>();
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
    // Five microtask turns pass before the value lands, so a read that did not wait for its write
    // would find the previous value, or null at first.
    for (let tick = 0; tick < 5; tick++) await null;
    data.set(key, value);
  });
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key) => data.get(key) ?? null);
  const reads: Promise<string | null>[] = [];
  for (let i = 0; i < 1000; i++) {
    // Nothing is awaited inside the loop: read 3 is issued while earlier writes are pending, yet
    // must answer `{"id":3}`, not a later id.
    void store.set('itemLeague', `{"id":${i}}`);
    reads.push(store.get('itemLeague'));
  }
  const values = await Promise.all(reads);
  expect(values.every((value, i) => value === `{"id":${i}}`)).toBe(true);
});

it('answers null and keeps going when the store fails', async () => {
  const disk = new Error('disk');
  // Only the first read rejects; the write and read after it show that the failure did not stop
  // the store.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(disk);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(store.get('accept')).resolves.toBeNull();
  await store.set('accept', 'true');
  await expect(store.get('accept')).resolves.toBe('true');
  expect(warn.mock.calls).toEqual([['store read failed', 'accept', disk]]);
});

describe('a backing store that refuses', () => {
  const refusal = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  // The two ways a call can fail: a promise that rejects, and a throw before there is any promise,
  // which a `.catch` on the result would miss.
  const faults: [string, () => Promise<never>][] = [
    ['rejects', () => Promise.reject(refusal)],
    [
      'throws at the call',
      () => {
        throw refusal;
      },
    ],
  ];

  it.each(faults)('that %s: each operation answers a logged failure, later ones run in order', async (_, refuse) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each fault is used up by the first call of its kind, so the second write and read reach the
    // storage beneath.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(refuse);
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(refuse);
    const failedWrite = store.set('itemLeague', '{"id":1}');
    const failedRead = store.read('itemLeague');
    const write = store.set('itemLeague', '{"id":2}');
    const read = store.read('itemLeague');
    // The last read answering id 2 shows that the second write ran before it, though both earlier
    // operations had failed.
    expect(await Promise.all([failedWrite, failedRead, write, read])).toEqual([
      { ok: false, error: refusal },
      { ok: false, error: refusal },
      { ok: true },
      { ok: true, value: '{"id":2}' },
    ]);
    expect(warn.mock.calls).toEqual([
      ['store write failed', 'itemLeague', refusal],
      ['store read failed', 'itemLeague', refusal],
    ]);
  });
});
