import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { settings } from '../config/settings';
import type { RefreshHeaderProps } from './refreshTypes';

export type { RefreshHeaderProps } from './refreshTypes';

// Browsers have no pull gesture on a scroll view, so the web list carries a reload row instead.
export function refreshControl(_refreshing: boolean, _onRefresh: () => void) {
  return undefined;
}

const ROOMY = settings.roomyControls;

export function RefreshHeader({ refreshing, onRefresh, testID, labels }: RefreshHeaderProps) {
  return (
    <View style={[styles.row, ROOMY && styles.roomyRow]}>
      {refreshing ? (
        <ActivityIndicator size="small" color="#00796b" accessibilityLabel={labels.loading} testID={`${testID}.refreshing`} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labels.reload}
          testID={`${testID}.refresh`}
          onPress={onRefresh}
          style={ROOMY && styles.roomyButton}
        >
          <Text style={styles.text}>{labels.reloadRow}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 28, alignItems: 'center', justifyContent: 'center' },
  roomyRow: { height: 48 },
  roomyButton: { minWidth: 96, minHeight: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#00796b', fontSize: 13 },
});
