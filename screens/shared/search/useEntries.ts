import { useEffect, useState } from 'react';
import { inSlices } from '../../../lib/slices';

// Entries made once per source (a league list, a document's team index), whoever asks.
const made = new WeakMap<object, readonly unknown[]>();
const making = new WeakMap<object, Promise<readonly unknown[]>>();

// Names are made into search forms this many at a time between looks at the clock.
const PER_STEP = 64;

/** A source's entries, made in slices of a task each the first time they are asked for. */
export function entriesOf<S extends object, E>(source: S, items: (source: S) => readonly unknown[], make: (chunk: readonly unknown[]) => E[]): Promise<readonly E[]> {
  const done = made.get(source) as readonly E[] | undefined;
  if (done) return Promise.resolve(done);
  let pending = making.get(source) as Promise<readonly E[]> | undefined;
  if (!pending) {
    const all = items(source);
    const entries: E[] = [];
    let next = 0;
    pending = inSlices(() => {
      entries.push(...make(all.slice(next, next + PER_STEP)));
      next += PER_STEP;
      return next < all.length;
    }).then(() => {
      made.set(source, entries);
      making.delete(source);
      return entries;
    });
    making.set(source, pending);
  }
  return pending;
}

/** The entries of a source once made (off the frames that draw and the keys typed); undefined until then. */
export function useEntries<S extends object, E>(source: S | undefined, items: (source: S) => readonly unknown[], make: (chunk: readonly unknown[]) => E[]): readonly E[] | undefined {
  const [entries, setEntries] = useState<{ of: S; entries: readonly E[] } | undefined>(undefined);
  const ready = source && (entries?.of === source ? entries.entries : (made.get(source) as readonly E[] | undefined));
  useEffect(() => {
    if (!source || ready) return;
    let live = true;
    void entriesOf(source, items, make).then((made) => live && setEntries({ of: source, entries: made }));
    return () => {
      live = false;
    };
  }, [source, ready, items, make]);
  return ready || undefined;
}
