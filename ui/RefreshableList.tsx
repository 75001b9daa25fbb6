import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useMemo, type ReactElement } from 'react';
import { refreshControl, RefreshHeader, type RefreshTint } from '../platform/refresh';
import { texts } from './texts';
import { perPalette, useTheme } from './themeContext';

/** A row of a list: its key among the rows, and its kind (headers, banners and items recycle apart). */
export interface ListRow {
  key: string;
  type: string;
}

interface Props<R extends ListRow> {
  /** Of the list itself; the web reload row's testIDs are `<testID>.refresh` and `<testID>.refreshing`. */
  testID: string;
  rows: readonly R[];
  renderItem: ListRenderItem<R>;
  /** Without it the list has no pull-to-refresh and no reload row. */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** Asks for more rows as the end comes near. */
  onEndReached?: () => void;
  /**
   * False where rows only ever replace the whole list, never come above the ones shown: keeping
   * the first visible row in place is then work on every layout pass with nothing to keep.
   */
  anchored?: boolean;
  /**
   * The usual height of a row of each kind, where rows of a kind are as high as each other: the
   * list lays out rows it has not drawn yet at that height, so its first pass fills the window and
   * its length is right before it is scrolled. A row of another height is measured as ever.
   */
  rowHeights?: Readonly<Record<string, number>>;
}

const rowKey = (row: ListRow) => row.key;
const rowType = (row: ListRow) => row.type;
const noAnchor = { disabled: true };
// The list library draws a new list two rows more per pass until the window is full, measuring
// and drawing again each time, all in one task; a window's worth in the first pass leaves it
// one or two passes.
const firstPass = { initialDrawBatchSize: 24 };
const reloadLabels = { reload: texts.reload, reloadRow: texts.reloadRow, loading: texts.loading };

/** How near the end, in visible lengths, a list asks for more rows. */
const END_THRESHOLD = 0.5;

// The light theme keeps the system's own reload colours, as it always had.
const darkTint = perPalette((colors): RefreshTint => ({ indicator: colors.accentText, ground: colors.sectionBackground }));

/**
 * The app's one virtualized list: rows keyed and recycled by kind, pull-to-refresh where the
 * platform has the gesture and a reload row above the rows where it has not.
 */
export function RefreshableList<R extends ListRow>({
  testID,
  rows,
  renderItem,
  onRefresh,
  refreshing = false,
  onEndReached,
  anchored = true,
  rowHeights,
}: Props<R>): ReactElement {
  const theme = useTheme();
  const tint = theme.scheme === 'dark' ? darkTint(theme.colors) : undefined;
  // The patched list library reads `size` as the height of a row it has not measured.
  const sized = useMemo(
    () =>
      rowHeights &&
      ((layout: { span?: number; size?: number }, row: R) => {
        const height = rowHeights[row.type];
        if (height !== undefined) layout.size = height;
      }),
    [rowHeights],
  );
  return (
    <FlashList
      testID={testID}
      data={rows}
      keyExtractor={rowKey}
      getItemType={rowType}
      renderItem={renderItem}
      maintainVisibleContentPosition={anchored ? undefined : noAnchor}
      overrideProps={firstPass}
      overrideItemLayout={sized}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReached ? END_THRESHOLD : undefined}
      refreshing={onRefresh ? refreshing : undefined}
      onRefresh={onRefresh}
      refreshControl={onRefresh ? refreshControl(refreshing, onRefresh, tint) : undefined}
      ListHeaderComponent={
        onRefresh ? <RefreshHeader refreshing={refreshing} onRefresh={onRefresh} testID={testID} labels={reloadLabels} tint={tint} /> : undefined
      }
    />
  );
}
