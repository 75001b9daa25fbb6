import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

// Browsers have no pull gesture on a scroll view, so the web list carries a reload row instead.
export function refreshControl(_refreshing: boolean, _onRefresh: () => void) {
  return undefined;
}

export function RefreshHeader({ refreshing, onRefresh, testID }: { refreshing: boolean; onRefresh: () => void; testID: string }) {
  return (
    <View style={styles.row}>
      {refreshing ? (
        <ActivityIndicator size="small" color="#00796b" accessibilityLabel="Đang tải" testID={`${testID}.refreshing`} />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Tải lại" testID={`${testID}.refresh`} onPress={onRefresh}>
          <Text style={styles.text}>↻ Tải lại</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 28, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#00796b', fontSize: 13 },
});
