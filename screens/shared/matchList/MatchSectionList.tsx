import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import type { Lead } from '../../../score/scoreClient';
import { leadingCount, splitTitle, type HeaderText, type LeagueSection } from '../../../score/sections';
import { RefreshableList } from '../../../ui/RefreshableList';
import { HEADER_HEIGHT } from './headerRow';
import { SectionHeader } from './SectionHeader';
import { flattenSections, type Keyed, type SectionRow } from './sectionRows';

export interface MatchRowProps<M> {
  match: M;
}

interface Props<M extends Keyed> {
  rows: SectionRow<M>[];
  renderMatch: (match: M) => ReactElement;
  /** Without it the list has no pull-to-refresh (the league screen's tabs). */
  onRefresh?: () => void;
  refreshing?: boolean;
  testID: string;
  /** A favourite star on every league header. */
  stars?: boolean;
  /** The usual height of a match row, where every match row is as high as the next. */
  matchRowHeight?: number;
}

const headerOnly = { header: HEADER_HEIGHT };

// More than a screenful of rows: what a list shows before it takes in a whole season.
const FIRST_ROWS = 40;

/** What a season list takes of its document before the whole of it has come: a screenful. */
export const leadOf = (early?: (sections: LeagueSection[]) => void): Lead | undefined =>
  early && { rows: FIRST_ROWS, show: early };

/** The leading sections that hold FIRST_ROWS rows, or all of them when they hold fewer. */
export function firstScreenful<S extends { data: readonly unknown[] }>(sections: readonly S[]): readonly S[] {
  const count = leadingCount(sections, FIRST_ROWS);
  return count === sections.length ? sections : sections.slice(0, count);
}

/**
 * The rows of a list's sections. When the sections first come, only the first screenful is
 * flattened, and the rest once that frame is painted: keying and laying out a season of 20k
 * rows would otherwise hold back the first rows. Sections that come later (a refresh) never
 * draw fewer rows than the list already shows.
 */
export function useSectionRows<M extends Keyed>(
  sections: readonly { title: string; data: readonly M[] }[] | undefined,
  split: (title: string) => HeaderText = splitTitle,
): SectionRow<M>[] {
  const [whole, setWhole] = useState(false);
  const partial = sections !== undefined && !whole && firstScreenful(sections) !== sections;
  useEffect(() => {
    if (!partial) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWhole(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [partial]);
  return useMemo(
    () => (sections ? flattenSections(partial ? firstScreenful(sections) : sections, split) : []),
    [sections, split, partial],
  );
}

/** One virtualized list of league headers and match rows; the caller draws the match rows. */
export function MatchSectionList<M extends Keyed>({
  rows,
  renderMatch,
  refreshing = false,
  onRefresh,
  testID,
  stars = false,
  matchRowHeight,
}: Props<M>) {
  const rowHeights = useMemo(
    () => (matchRowHeight === undefined ? headerOnly : { header: HEADER_HEIGHT, match: matchRowHeight }),
    [matchRowHeight],
  );
  const renderItem: ListRenderItem<SectionRow<M>> = useCallback(
    ({ item }) =>
      item.type === 'header' ? <SectionHeader name={item.name} logo={item.logo} star={stars && !item.plain} /> : renderMatch(item.match),
    [renderMatch, stars],
  );
  return (
    // Rows only ever replace the whole list, never come above the ones shown.
    <RefreshableList
      testID={testID}
      rows={rows}
      renderItem={renderItem}
      anchored={false}
      rowHeights={rowHeights}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}
