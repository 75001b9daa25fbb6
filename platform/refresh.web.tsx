import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { settings } from '../config/settings';
import type { RefreshHeaderProps, RefreshTint } from './refreshTypes';

export type { RefreshHeaderProps, RefreshTint } from './refreshTypes';

// Browsers have no pull gesture on a scroll view, so the web list carries a reload row instead.
export function refreshControl(_refreshing: boolean, _onRefresh: () => void, _tint?: RefreshTint) {
  return undefined;
}

const ROOMY = settings.roomyControls;
const ACCENT = '#00796b';

/** The reload row, in the accent of the theme in force (the light one's without a tint). */
export function RefreshHeader({ refreshing, onRefresh, testID, labels, tint }: RefreshHeaderProps) {
  const color = tint?.indicator ?? ACCENT;
  return (
    <View style={[styles.row, ROOMY && styles.roomyRow]}>
      {refreshing ? (
        <ActivityIndicator size="small" color={color} accessibilityLabel={labels.loading} testID={`${testID}.refreshing`} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labels.reload}
          testID={`${testID}.refresh`}
          onPress={onRefresh}
          style={ROOMY && styles.roomyButton}
        >
          <Text style={[styles.text, { color }]}>{labels.reloadRow}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 28, alignItems: 'center', justifyContent: 'center' },
  roomyRow: { height: 48 },
  roomyButton: { minWidth: 96, minHeight: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13 },
});
