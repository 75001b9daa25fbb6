import type { Keyed, SectionRow } from '../matchList/sectionRows';

/**
 * The rows of a refresh, with each row that shows what it showed before given back as the very
 * object the list already has, and the earlier array itself when nothing changed: the list then
 * redraws only the rows whose values moved, and a tick that changed nothing draws nothing.
 */
export function keepSameRows<M extends Keyed>(
  before: readonly SectionRow<M>[] | undefined,
  next: SectionRow<M>[],
  sameMatch: (a: M, b: M) => boolean,
): SectionRow<M>[] {
  if (!before || before.length === 0) return next;
  const byKey = new Map<string, SectionRow<M>>();
  for (const row of before) byKey.set(row.key, row);
  let changed = before.length !== next.length;
  const rows = new Array<SectionRow<M>>(next.length);
  for (let i = 0; i < next.length; i++) {
    const row = next[i];
    const old = byKey.get(row.key);
    const same =
      old !== undefined &&
      (row.type === 'header'
        ? old.type === 'header' && old.name === row.name && old.logo === row.logo
        : old.type === 'match' && sameMatch(old.match, row.match));
    rows[i] = same ? old : row;
    if (!changed && rows[i] !== before[i]) changed = true;
  }
  return changed ? rows : (before as SectionRow<M>[]);
}
