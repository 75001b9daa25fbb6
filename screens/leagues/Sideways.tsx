/*
 * Wraps a table in a horizontal scroll view as wide as its columns when they exceed the window,
 * and otherwise returns the table as it is.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { windowSize } from '../../platform/windowSize';
import type { TableWidths } from './tableWidths';

/** A table wider than the window scrolls sideways, its heads with it. */
export function Sideways({ widths, children }: { widths: TableWidths | undefined; children: ReactNode }) {
  // A total equal to the window still fits: 412 in 412 stays put, 539 in 412 scrolls.
  if (!widths || widths.total <= windowSize.width) return <>{children}</>;
  return (
    <ScrollView horizontal style={styles.rows} contentContainerStyle={{ width: widths.total }} testID="table.sideways">
      <View style={styles.rows}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ rows: { flex: 1 } });
