import { useEffect, useMemo, useState } from 'react';
import { inSlices, nextTask } from '../../lib/slices';
import { splitTitle, type HeaderText } from '../../score/sections';
import { firstScreenful } from '../shared/matchList/MatchSectionList';
import { flattenSections, type Keyed, type SectionRow } from '../shared/matchList/sectionRows';

type Section<M> = { title: string; data: readonly M[] };
type Sections<M> = readonly Section<M>[];
type Split = (title: string) => HeaderText;

// Sections flattened between looks at the clock: a few hundred rows.
const SECTIONS_PER_STEP = 4;
// Rows the list takes in per change while a whole season comes in: the list lays out every row
// it is given, and 20k at once is a fifth of a second on a phone; this many take it a few ms.
export const ROWS_PER_CHANGE = 2000;

/** The rows of `sections`, flattened a few sections at a time in tasks of their own; undefined when cancelled. */
export async function flattenInSlices<M extends Keyed>(
  sections: Sections<M>,
  split: Split,
  cancelled: () => boolean,
): Promise<SectionRow<M>[] | undefined> {
  const rows: SectionRow<M>[] = [];
  let done = 0;
  await inSlices(() => {
    const to = Math.min(sections.length, done + SECTIONS_PER_STEP);
    flattenSections(sections, split, done, to, rows);
    done = to;
    return done < sections.length;
  }, cancelled);
  return done === sections.length ? rows : undefined;
}

// The rows of the first screenful last flattened from the same leading sections, by its first
// section: the whole season that follows its lead starts with the very same sections, and the
// list keeps the very same rows rather than laying out equal ones again.
const leads = new WeakMap<object, { sections: Sections<unknown>; split: Split; rows: SectionRow<Keyed>[] }>();

function leadRows<M extends Keyed>(sections: Sections<M>, split: Split): SectionRow<M>[] {
  const lead = firstScreenful(sections);
  if (lead.length === 0) return [];
  const known = leads.get(lead[0]);
  if (known && known.split === split && known.sections.length === lead.length && lead.every((s, i) => s === known.sections[i])) {
    return known.rows as SectionRow<M>[];
  }
  const rows = flattenSections(lead, split);
  leads.set(lead[0], { sections: lead, split, rows });
  return rows;
}

interface Built<M extends Keyed> {
  sections: Sections<M>;
  split: Split;
  rows: SectionRow<M>[];
  /** How many of the rows the list has been given so far. */
  shown: number;
}

/**
 * The rows of a season list's sections. Sections within a screenful are flattened at once. A
 * whole season is flattened in slices of a task each while the list goes on showing what it
 * showed (the first screenful, or the last whole season), then given to the list ROWS_PER_CHANGE
 * rows more per task from as many as it showed: keyed and laid out in one task, 20k rows would
 * hold the screen still for a good part of a second on a phone.
 */
export function useSeasonRows<M extends Keyed>(sections: Sections<M> | undefined, split: Split = splitTitle): SectionRow<M>[] {
  const [built, setBuilt] = useState<Built<M> | undefined>(undefined);
  const ready = built !== undefined && built.sections === sections && built.split === split;
  const fits = sections !== undefined && firstScreenful(sections) === sections;
  const shownOfBuilt = useMemo(
    () => built && (built.shown >= built.rows.length ? built.rows : built.rows.slice(0, built.shown)),
    [built],
  );
  const rows = useMemo(() => {
    if (sections === undefined) return [];
    if (fits) return leadRows(sections, split);
    return shownOfBuilt ?? leadRows(sections, split);
  }, [sections, split, fits, shownOfBuilt]);

  useEffect(() => {
    if (sections === undefined || fits || ready) return;
    let cancelled = false;
    void flattenInSlices(sections, split, () => cancelled).then((all) => {
      if (cancelled || !all) return;
      setBuilt((before) => {
        // Never fewer rows than the list shows; from a first screenful, a step at a time.
        const showing = before ? before.shown : leadRows(sections, split).length;
        return { sections, split, rows: all, shown: showing >= all.length ? all.length : showing + ROWS_PER_CHANGE };
      });
    });
    return () => {
      cancelled = true;
    };
  }, [sections, split, fits, ready]);

  useEffect(() => {
    if (!ready || built.shown >= built.rows.length) return;
    let cancelled = false;
    void nextTask().then(() => {
      if (!cancelled) setBuilt((now) => (now === built ? { ...now, shown: now.shown + ROWS_PER_CHANGE } : now));
    });
    return () => {
      cancelled = true;
    };
  }, [ready, built]);

  return rows;
}
