/*
 * Checks that kept answers outlast a restart, age out, survive a full store and can be cleared,
 * first through the keeper's functions and then through a component that calls `useLoad`. Both
 * parts use the same AsyncStorage, while the keeper holds its index, write queue and read-ahead
 * answers in module variables that last from one test to the next. `saveKept` only sets a timer,
 * so a test waits for `keptWritten` before it looks at the store. `forgetKeptIndex` plays the
 * restart: the next write has to load the index from storage again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as v from 'valibot';
import { act, render } from '@testing-library/react-native';
import { settings } from '../config/settings';
import { fail, ok, type Problem, type Result } from '../platform/result';
import { breakStorage, healStorage } from '../test/storageFaults';
import { clearKept, forgetKeptIndex, keptWritten, primeKept, readKept, saveKept, takePrimed, type Keep } from './keeper';
import { encodeKept, INDEX_KEY, KEEP_RULES, keptKeyOf } from './keptRules';
import { useLoad, type Loader, type Source } from './useLoad';

// The store's log is loaded before this file by the shared set-up, so its output is watched where it lands.
const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

const PROBLEM: Problem = { kind: 'status', url: 'http://docs/a', status: 500 };
const OWN = { accept: 'true', isSee: 'có lẽ {"x":', itemLeague: '{"id":1}', favoriteLeagues: '["7"]' };
// The shape of the values these tests keep.
const ANY = v.array(v.unknown());
const LOBBY: Keep<unknown[]> = { kind: 'lobby', shape: ANY };

beforeEach(async () => {
  settings.keepAnswers = true;
  await AsyncStorage.clear();
  // The index outlives `AsyncStorage.clear()`, so without this a test would plan its writes around
  // entries whose texts are gone.
  forgetKeptIndex();
  await AsyncStorage.multiSet(Object.entries(OWN));
  warn.mockClear();
});
afterEach(() => {
  // Repeated here because a test that fails between `breakStorage` and its own `healStorage` would
  // leave the fault on for the tests after it.
  healStorage();
  settings.keepAnswers = false;
});

async function ownKeys(): Promise<Record<string, string | null>> {
  // A removed key comes back as null, so comparing with OWN catches a deletion as well as a
  // changed value.
  return Object.fromEntries(await AsyncStorage.multiGet(Object.keys(OWN)));
}

describe('the store of kept answers', () => {
  it('keeps an answer for the next start and never touches the app\'s own keys', async () => {
    saveKept(LOBBY, ['a'], [1, 2], Date.now());
    await keptWritten();
    forgetKeptIndex();
    expect((await readKept(LOBBY, ['a']))?.data).toEqual([1, 2]);
    expect(await ownKeys()).toEqual(OWN);
  });

  // The second text is 600,001 ms old against a limit of 600,000 for `live`. `readKept` takes its
  // own, later time, which can only make the text older, so the case does not depend on speed.
  it.each([
    ['garbled', 'có lẽ {"at":'],
    ['past its age', encodeKept(Date.now() - KEEP_RULES.live.maxAgeMs - 1, '[1]')],
  ])('drops a kept answer that is %s', async (_, text) => {
    const key = keptKeyOf('live', ['l']);
    await AsyncStorage.setItem(key, text);
    expect(await readKept({ kind: 'live', shape: ANY }, ['l'])).toBeUndefined();
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  it('with the store full, logs the failed write and loses nothing kept before', async () => {
    saveKept(LOBBY, ['a'], ['old'], Date.now());
    await keptWritten();
    // Broken only after the first `keptWritten`, or the write of the old answer would meet the
    // fault too.
    breakStorage('full');
    saveKept(LOBBY, ['b'], ['new'], Date.now());
    await keptWritten();
    healStorage();
    expect(warn).toHaveBeenCalledWith('store write failed', keptKeyOf('lobby', ['b']), expect.anything());
    forgetKeptIndex();
    expect((await readKept(LOBBY, ['a']))?.data).toEqual(['old']);
    expect(await readKept(LOBBY, ['b'])).toBeUndefined();
    expect(await ownKeys()).toEqual(OWN);
  });

  // `planKeep` does not list an entry's own key for removal, so the old text stays in place until
  // a successful set replaces it. When the set fails, `write` puts the earlier index entry back
  // beside it.
  it('with the store full, keeps the earlier answer of the same source', async () => {
    saveKept(LOBBY, ['a'], ['old'], Date.now() - 1000);
    await keptWritten();
    breakStorage('full');
    saveKept(LOBBY, ['a'], ['new'], Date.now());
    await keptWritten();
    healStorage();
    forgetKeptIndex();
    expect((await readKept(LOBBY, ['a']))?.data).toEqual(['old']);
  });

  it('reads the kinds asked for ahead, each taken once, and no others', async () => {
    await AsyncStorage.setItem(keptKeyOf('lobby', ['p']), encodeKept(Date.now(), '["lobby"]'));
    await AsyncStorage.setItem(keptKeyOf('feed', ['p']), encodeKept(Date.now(), '["feed"]'));
    primeKept(['lobby']);
    // Nothing was saved here: the wait is for its timer, which is set after the one in `primeKept`
    // and so fires after it. The empty `act` then lets the reads settle.
    await keptWritten();
    await act(async () => {});
    expect(takePrimed(LOBBY, ['p'])?.data).toEqual(['lobby']);
    expect(takePrimed(LOBBY, ['p'])).toBeUndefined();
    expect(takePrimed({ kind: 'feed', shape: ANY }, ['p'])).toBeUndefined();
  });

  it('clears every kept answer, read ahead or not, and nothing else; keeping goes on afterwards', async () => {
    saveKept(LOBBY, ['a'], [1], Date.now());
    saveKept({ kind: 'feed', shape: ANY }, ['f'], [2], Date.now());
    await keptWritten();
    primeKept(['lobby']);
    await keptWritten();
    await clearKept();
    // The prefix also matches `kept:index`, so the index has to be gone along with the answers.
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('kept:'))).toEqual([]);
    expect(await ownKeys()).toEqual(OWN);
    expect(takePrimed(LOBBY, ['a'])).toBeUndefined();
    saveKept(LOBBY, ['b'], [3], Date.now());
    await keptWritten();
    forgetKeptIndex();
    expect((await readKept(LOBBY, ['b']))?.data).toEqual([3]);
    expect(await readKept(LOBBY, ['a'])).toBeUndefined();
  });

  it('does not write an answer handed over just before a clear', async () => {
    saveKept(LOBBY, ['late'], [4], Date.now());
    await clearKept();
    // Waits once more after the clear, so that a write still pending would land before the read
    // below rather than after the test.
    await keptWritten();
    forgetKeptIndex();
    expect(await readKept(LOBBY, ['late'])).toBeUndefined();
  });

  it('frees answers its index does not know, and only those', async () => {
    const stray = keptKeyOf('feed', ['stray']);
    await AsyncStorage.setItem(stray, encodeKept(Date.now(), '[1]'));
    // An unreadable index counts as an empty one, which makes `stray` unknown. The index is loaded
    // by the first write, so the `saveKept` below is what sets off the clean-up.
    await AsyncStorage.setItem(INDEX_KEY, '{garbled');
    saveKept(LOBBY, ['a'], [1], Date.now());
    await keptWritten();
    expect(await AsyncStorage.getItem(stray)).toBeNull();
    expect(await ownKeys()).toEqual(OWN);
    expect((await readKept(LOBBY, ['a']))?.data).toEqual([1]);
  });
});

function controlled<T>() {
  const calls: { answer: (result: Result<T>) => void }[] = [];
  // Each load stays pending until the test calls `answer` on its entry, so the state before an
  // answer can be looked at for as long as needed.
  const source: Source<T> = () => new Promise((answer) => calls.push({ answer }));
  return { source, calls };
}

function mount<T>(key: string, source: Source<T>, keep: Keep<T> | undefined) {
  const seen: { current: Loader<T> | undefined } = { current: undefined };
  function Probe() {
    seen.current = useLoad([key], source, { keep });
    return null;
  }
  const view = render(<Probe />);
  // `seen` is a function because each render replaces `current`; a value taken here would stay at
  // the first render.
  return { seen: () => seen.current!, view };
}

describe('a loader with a kept answer', () => {
  const AT = Date.now() - 60_000;
  beforeEach(async () => {
    await AsyncStorage.setItem(keptKeyOf('lobby', ['k']), encodeKept(AT, '["kept"]'));
  });

  it.each([
    ['fresh rows replace it and the time goes', ok(['fresh']), { data: ['fresh'], keptAt: undefined, problem: undefined }],
    ['a failed load leaves it shown with the failure', fail(PROBLEM), { data: ['kept'], keptAt: AT, problem: PROBLEM, isLoading: false }],
  ])('shows it at once with its time; %s', async (_, result, state) => {
    const { source, calls } = controlled<string[]>();
    const { seen } = mount('k', source, LOBBY);
    // Lets the read of the store settle while the source is still unanswered, so the rows checked
    // next can only be the kept ones.
    await act(async () => {});
    expect(seen()).toMatchObject({ isLoading: false, refreshing: true, data: ['kept'], keptAt: AT });
    await act(async () => calls[0].answer(result));
    expect(seen()).toMatchObject(state);
  });

  it('keeps the fresh answer for the next start', async () => {
    const { source, calls } = controlled<string[]>();
    const { view } = mount('k', source, LOBBY);
    await act(async () => calls[0].answer(ok(['fresh'])));
    await act(() => keptWritten());
    view.unmount();
    expect((await readKept(LOBBY, ['k']))?.data).toEqual(['fresh']);
  });

  it.each([
    ['the setting is off', false, LOBBY],
    ['the source is not kept', true, undefined],
  ])('is neither shown nor written over when %s', async (_, on, keep) => {
    settings.keepAnswers = on;
    const { source, calls } = controlled<string[]>();
    const { seen } = mount('k', source, keep);
    await act(async () => {});
    expect(seen()).toMatchObject({ isLoading: true, data: undefined, keptAt: undefined });
    await act(async () => calls[0].answer(ok(['fresh'])));
    await act(() => keptWritten());
    // Compares the whole text, time included, so even writing the same rows again with a new time
    // would fail.
    expect(await AsyncStorage.getItem(keptKeyOf('lobby', ['k']))).toBe(encodeKept(AT, '["kept"]'));
  });

  it('lets a kept live feed go once it passes its age on screen', async () => {
    // Leaves 100 ms of the ten minutes: the first check has to run within them, and the 200 ms
    // wait below passes the limit while the source is still pending.
    const at = Date.now() - KEEP_RULES.live.maxAgeMs + 100;
    await AsyncStorage.setItem(keptKeyOf('live', ['live']), encodeKept(at, '["12\'"]'));
    const { source } = controlled<string[]>();
    const { seen } = mount('live', source, { kind: 'live', shape: ANY });
    await act(async () => {});
    expect(seen().data).toEqual(["12'"]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(seen()).toMatchObject({ data: undefined, keptAt: undefined, isLoading: true });
  });
});
