import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from './log';

/** Persistent keys of the app; values are always strings. */
export type StoreKey = 'accept' | 'isSee' | 'itemLeague';

// One chain for all operations, so a write followed at once by a read elsewhere sees the write.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation, operation);
  queue = next.catch(() => undefined);
  return next;
}

export const store = {
  /** Answers null when the key is absent or the store cannot be read. */
  get(key: StoreKey): Promise<string | null> {
    return store.read(key).then((read) => (read.ok ? read.value : null));
  },
  /** Tells an absent key (value null) from a store that could not be read (ok false). */
  read(key: StoreKey): Promise<{ ok: true; value: string | null } | { ok: false }> {
    return enqueue(() => AsyncStorage.getItem(key)).then(
      (value) => ({ ok: true as const, value }),
      (error: unknown) => {
        log.error('store read failed', key, error);
        return { ok: false as const };
      },
    );
  },
  /** Issued in order with every other operation; failures are logged, not thrown. */
  set(key: StoreKey, value: string): Promise<void> {
    return enqueue(() => AsyncStorage.setItem(key, value)).catch((error: unknown) => {
      log.error('store write failed', key, error);
    });
  },
};
