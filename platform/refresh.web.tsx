import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

/** The colours of a list's reload: its indicator and, on Android, the disc it turns on. */
export interface RefreshTint {
  indicator: string;
  ground: string;
}

// Browsers have no pull gesture on a scroll view, so the web list carries a reload row instead.
export function refreshControl(_refreshing: boolean, _onRefresh: () => void, _tint?: RefreshTint) {
  return undefined;
}

const ACCENT = '#00796b';

/** The reload row, in the accent of the theme in force (the light one's without a tint). */
export function RefreshHeader({ refreshing, onRefresh, testID, tint }: { refreshing: boolean; onRefresh: () => void; testID: string; tint?: RefreshTint }) {
  const color = tint?.indicator ?? ACCENT;
  return (
    <View style={styles.row}>
      {refreshing ? (
        <ActivityIndicator size="small" color={color} accessibilityLabel="Đang tải" testID={`${testID}.refreshing`} />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Tải lại" testID={`${testID}.refresh`} onPress={onRefresh}>
          <Text style={[styles.text, { color }]}>↻ Tải lại</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 28, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13 },
});
