import { useEffect, useMemo, useState } from 'react';
import { inSlices } from '../../lib/slices';
import { splitTitle, type HeaderText } from '../../score/sections';
import { firstScreenful } from '../matchList/MatchSectionList';
import { flattenSections, type Keyed, type SectionRow } from '../matchList/sectionRows';

type Sections<M> = readonly { title: string; data: readonly M[] }[];

// Sections flattened between looks at the clock: a few hundred rows.
const SECTIONS_PER_STEP = 4;

/** The rows of `sections`, flattened a few sections at a time in tasks of their own; undefined when cancelled. */
export async function flattenInSlices<M extends Keyed>(
  sections: Sections<M>,
  split: (title: string) => HeaderText,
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

interface Built<M extends Keyed> {
  sections: Sections<M>;
  split: (title: string) => HeaderText;
  rows: SectionRow<M>[];
}

/**
 * The rows of a season list's sections. Sections within a screenful are flattened at once. A
 * whole season is flattened in slices of a task each while the list goes on showing the last
 * whole season's rows (or the first screenful of this one), and the list takes all its rows in one
 * change when they are ready: 20k rows keyed in one task, and given to the list several times
 * over, would hold the screen still for a good part of a second on a phone.
 */
export function useSeasonRows<M extends Keyed>(
  sections: Sections<M> | undefined,
  split: (title: string) => HeaderText = splitTitle,
): SectionRow<M>[] {
  const [built, setBuilt] = useState<Built<M> | undefined>(undefined);
  const ready = built !== undefined && built.sections === sections && built.split === split;
  const fits = sections !== undefined && firstScreenful(sections) === sections;
  const rows = useMemo(() => {
    if (sections === undefined) return [];
    if (ready) return built.rows;
    if (fits) return flattenSections(sections, split);
    return built ? built.rows : flattenSections(firstScreenful(sections), split);
  }, [sections, split, ready, built, fits]);
  useEffect(() => {
    if (sections === undefined || fits || ready) return;
    let cancelled = false;
    void flattenInSlices(sections, split, () => cancelled).then((all) => {
      if (!cancelled && all) setBuilt({ sections, split, rows: all });
    });
    return () => {
      cancelled = true;
    };
  }, [sections, split, fits, ready]);
  return rows;
}
