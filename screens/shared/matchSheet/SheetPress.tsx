import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MatchRecord } from '../../../score/sections';
import { texts } from '../../../ui/texts';
import { colors } from '../../../ui/theme';
import { useSheetContext } from './sheetContext';

/** A match row that opens its sheet when tapped; outside a sheet host the row as it is. */
export function SheetPress({ record, children }: { record: MatchRecord; children: ReactNode }) {
  const sheet = useSheetContext();
  if (!sheet) return <>{children}</>;
  const mark = sheet.watchable?.(record) ?? false;
  return (
    <Pressable
      // Named by the texts it shows, as the rows were before they took taps.
      accessibilityRole="button"
      onPress={() => sheet.open(record)}
      testID="match.open"
    >
      {children}
      {mark && (
        <View style={styles.mark} pointerEvents="none" testID="match.watchMark" accessibilityLabel={texts.watchMark}>
          <Text style={styles.markText}>▶</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', top: 2, right: 4 },
  markText: { fontSize: 10, color: colors.watch },
});
