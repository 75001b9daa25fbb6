import type { Keyed, SectionRow } from '../shared/matchList/sectionRows';

/**
 * The values every match row of a list shows, and the one place its rows read them from: the
 * list's rows name a row (the object it was first given), this store says what it shows now. A
 * refresh that changes only values (clocks, scores) leaves the list's rows as they are and tells
 * the rows, so the list itself is neither drawn nor laid out again; each row draws again only when
 * its own values moved.
 */
export class RowValues<M extends Keyed & object> {
  private values = new Map<M, M>();
  private listeners = new Set<() => void>();
  private rows: SectionRow<M>[] | undefined;

  constructor(private readonly sameMatch: (a: M, b: M) => boolean) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** What the row the list names by `given` shows now. */
  current = (given: M): M => this.values.get(given) ?? given;

  /** The rows to give the list for a merge's rows; call `notify` once they are drawn. */
  carry(next: SectionRow<M>[]): SectionRow<M>[] {
    const carried = carryRows(this.rows, next, this.sameMatch, this.current);
    if (carried.fresh) {
      // A new array: each row it holds shows the values it is named by.
      this.values = new Map();
      for (const row of carried.rows) if (row.type === 'match') this.values.set(row.match, row.match);
    } else for (const [given, now] of carried.moved) this.values.set(given, now);
    this.rows = carried.rows;
    return carried.rows;
  }

  /**
   * New values for the rows the list holds, without a new merge: `next` is given what a row shows
   * now; the rows whose values moved take theirs and are told. Says whether any moved.
   */
  lay(next: (now: M) => M): boolean {
    let moved = false;
    for (const row of this.rows ?? []) {
      if (row.type !== 'match') continue;
      const now = this.current(row.match);
      const value = next(now);
      if (this.sameMatch(now, value)) continue;
      this.values.set(row.match, value);
      moved = true;
    }
    if (moved) this.notify();
    return moved;
  }

  /** Tells the rows to look again. */
  notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

const sameHeader = <M extends Keyed>(old: SectionRow<M>, row: SectionRow<M> & { type: 'header' }) =>
  old.type === 'header' && old.name === row.name && old.logo === row.logo;

export interface CarriedRows<M extends Keyed> {
  rows: SectionRow<M>[];
  /** Rows the list already holds whose values moved, to their new values. */
  moved: Map<M, M>;
  /** True when the list takes a new array of rows (its shape changed). */
  fresh: boolean;
}

/**
 * The rows of a refresh against the rows the list holds. Where the list keeps its shape (the same
 * keys in the same order, the same headers) it keeps its very array and only the rows whose values
 * moved are named; otherwise a new array, in which every row showing what it showed before is the
 * object the list already has, so only the rows that changed are drawn again.
 */
export function carryRows<M extends Keyed & object>(
  before: readonly SectionRow<M>[] | undefined,
  next: SectionRow<M>[],
  sameMatch: (a: M, b: M) => boolean,
  current: (given: M) => M = (given) => given,
): CarriedRows<M> {
  const moved = new Map<M, M>();
  if (!before || before.length === 0) return { rows: next, moved, fresh: true };
  if (before.length === next.length) {
    let shape = true;
    for (let i = 0; i < next.length && shape; i++) {
      const old = before[i];
      const row = next[i];
      if (old.key !== row.key || old.type !== row.type) shape = false;
      else if (row.type === 'header') shape = sameHeader(old, row);
      else if (old.type === 'match' && !sameMatch(current(old.match), row.match)) moved.set(old.match, row.match);
    }
    if (shape) return { rows: before as SectionRow<M>[], moved, fresh: false };
    moved.clear();
  }
  const byKey = new Map<string, SectionRow<M>>();
  for (const row of before) byKey.set(row.key, row);
  const rows = new Array<SectionRow<M>>(next.length);
  for (let i = 0; i < next.length; i++) {
    const row = next[i];
    const old = byKey.get(row.key);
    const same =
      old !== undefined &&
      (row.type === 'header'
        ? sameHeader(old, row)
        : old.type === 'match' && current(old.match) === old.match && sameMatch(old.match, row.match));
    rows[i] = same ? old : row;
  }
  return { rows, moved, fresh: true };
}
