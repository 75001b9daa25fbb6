import { useMemo, type ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { settings } from '../../config/settings';
import { windowSize } from '../../platform/windowSize';
import { useTextWidth } from '../../ui/TextProbe';
import { tableWidths, type TableShape, type TableWidths } from './tableWidths';

/**
 * The cell styles of a table for the width its text takes: `sample`, the widest a column of
 * numbers holds, is measured as drawn, and `cellsFor` makes the styles of the widths that fit it
 * (undefined: the table's own shares). The probe must be drawn on the screen; without the large
 * text layout there is none, and the shares always hold.
 */
export function useTableCells<C>(
  sample: string,
  style: StyleProp<TextStyle>,
  shape: TableShape,
  cellsFor: (widths: TableWidths | undefined) => C,
): { cells: C; widths: TableWidths | undefined; probe: ReactElement | null } {
  const { probe, width } = useTextWidth(sample, style);
  const widths = settings.largeTextLayout ? tableWidths(width, windowSize.width, shape) : undefined;
  const cells = useMemo(() => cellsFor(widths), [cellsFor, widths]);
  return { cells, widths, probe: settings.largeTextLayout ? probe : null };
}
