import { store, type StoreKey } from '../../platform/store';

/**
 * A list kept under one store key and shared by every screen: read once, its changes published
 * to every subscriber at once, and each change written whole, replacing whatever the key held.
 */
export interface StoredList<T> {
  subscribe(listener: () => void): () => void;
  /** The list as last read or changed; empty until the first read has come. */
  current(): readonly T[];
  /** The list once the store has been read. */
  read(): Promise<readonly T[]>;
  /** Applies `change` to the list as read, publishes and writes the result; answers it. */
  update(change: (list: readonly T[]) => readonly T[]): Promise<readonly T[]>;
  /** For tests: forget what was read, as a fresh start of the app. */
  resetForTest(): void;
}

export function storedList<T>(key: StoreKey, parse: (text: string | null) => T[], write: (list: readonly T[]) => string = JSON.stringify): StoredList<T> {
  const NONE: readonly T[] = [];
  let list: readonly T[] = NONE;
  let reading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const publish = (next: readonly T[]) => {
    list = next;
    listeners.forEach((listener) => listener());
  };
  const readOnce = () => {
    reading ??= store.get(key).then((text) => {
      const stored = parse(text);
      if (stored.length > 0) publish(stored);
    });
    return reading;
  };
  // One change at a time, each on the list the one before left.
  let changes: Promise<unknown> = Promise.resolve();
  return {
    subscribe(listener) {
      listeners.add(listener);
      void readOnce();
      return () => listeners.delete(listener);
    },
    current: () => list,
    read: () => readOnce().then(() => list),
    update(change) {
      const next = changes.then(async () => {
        await readOnce();
        const changed = change(list);
        if (changed === list) return list;
        publish(changed);
        await store.set(key, write(changed));
        return changed;
      });
      changes = next.catch(() => undefined);
      return next;
    },
    resetForTest() {
      list = NONE;
      reading = undefined;
      changes = Promise.resolve();
    },
  };
}

/**
 * A stored list read entry by entry: a value that is not a JSON list counts as none; entries
 * `read` refuses, or whose key is "" or met before, are left out, and so is all past `max`. One
 * pass with a set of the keys seen.
 */
export function parseStoredEntries<T>(text: string | null, read: (entry: unknown) => T | undefined, keyOf: (entry: T) => string, max: number): T[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const entries: T[] = [];
  const seen = new Set<string>();
  for (const raw of value) {
    if (entries.length >= max) break;
    const entry = read(raw);
    if (entry === undefined) continue;
    const key = keyOf(entry);
    if (key === '' || seen.has(key)) continue;
    seen.add(key);
    entries.push(entry);
  }
  return entries;
}
