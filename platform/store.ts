import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from './log';

/** Persistent keys of the app; values are always strings. */
export type StoreKey = 'accept' | 'isSee' | 'itemLeague' | 'favoriteLeagues' | 'favoriteTeams' | 'reminders' | 'userSettings';

/** A read: the value (null when the key is absent), or the store could not be read. */
export type StoreRead = { ok: true; value: string | null } | { ok: false; error: unknown };

/** A write: carried out, or the store refused it (full, disabled, private mode). */
export type StoreWrite = { ok: true } | { ok: false; error: unknown };

// One chain for all operations, so a write followed at once by a read elsewhere sees the write.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs the operation after every one issued before it. A backing store that throws, at once or
 * later, gives a rejected promise here (never an exception) and does not hold up the chain.
 */
function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation, operation);
  queue = next.catch(() => undefined);
  return next;
}

/**
 * The app's only access to persistent storage. Nothing is kept in memory: every read asks the
 * backing store again, so a read that failed once can succeed the next time.
 */
export const store = {
  /** Answers null when the key is absent or the store cannot be read. */
  get(key: StoreKey): Promise<string | null> {
    return store.read(key).then((read) => (read.ok ? read.value : null));
  },
  /** Tells an absent key (value null) from a store that could not be read (ok false, logged). */
  read(key: StoreKey): Promise<StoreRead> {
    return enqueue(() => AsyncStorage.getItem(key)).then(
      (value): StoreRead => ({ ok: true, value }),
      (error: unknown): StoreRead => {
        log.error('store read failed', key, error);
        return { ok: false, error };
      },
    );
  },
  /** Removes a key, in order with every other operation; a failure is logged and answered, never thrown. */
  remove(key: StoreKey): Promise<StoreWrite> {
    return enqueue(() => AsyncStorage.removeItem(key)).then(
      (): StoreWrite => ({ ok: true }),
      (error: unknown): StoreWrite => {
        log.error('store remove failed', key, error);
        return { ok: false, error };
      },
    );
  },
  /** Issued in order with every other operation; a failure is logged and answered, never thrown. */
  set(key: StoreKey, value: string): Promise<StoreWrite> {
    return enqueue(() => AsyncStorage.setItem(key, value)).then(
      (): StoreWrite => ({ ok: true }),
      (error: unknown): StoreWrite => {
        log.error('store write failed', key, error);
        return { ok: false, error };
      },
    );
  },
};

/** Keys of the kept answers: a prefix of their own, so they can never be one of the keys above. */
export type KeptKey = `kept:${string}`;

export const isKeptKey = (key: string): key is KeptKey => key.startsWith('kept:');

/**
 * The store of kept answers, in the same order as every other operation. Every failure is logged
 * and answered (null, false, an empty list), never thrown: the answers are only a convenience.
 */
export const keptStore = {
  get(key: KeptKey): Promise<string | null> {
    return enqueue(() => AsyncStorage.getItem(key)).catch((error: unknown) => {
      log.error('store read failed', key, error);
      return null;
    });
  },
  set(key: KeptKey, value: string): Promise<boolean> {
    return enqueue(() => AsyncStorage.setItem(key, value)).then(
      () => true,
      (error: unknown) => {
        log.error('store write failed', key, error);
        return false;
      },
    );
  },
  remove(keys: readonly KeptKey[]): Promise<void> {
    if (keys.length === 0) return Promise.resolve();
    return enqueue(() => AsyncStorage.multiRemove([...keys])).catch((error: unknown) => log.error('store remove failed', error));
  },
  /** The kept keys present, whatever else the store holds. */
  keys(): Promise<KeptKey[]> {
    return enqueue(() => AsyncStorage.getAllKeys()).then(
      (all) => all.filter(isKeptKey),
      (error: unknown) => {
        log.error('store read failed', 'keys', error);
        return [];
      },
    );
  },
};
