import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

export const LOAD_FAILED_TEXT = 'Không tải được dữ liệu.';
export const RETRY_TEXT = 'Thử lại';

interface Props {
  isLoading: boolean;
  failed: boolean;
  onRetry: () => void;
  /** Loaded but nothing to list: an empty area (testID `<testID>.empty`) instead of the children. */
  empty?: boolean;
  /** Shown once data is there. */
  children: ReactNode;
  testID: string;
  color?: string;
}

/** The three states of a loader: indicator, failed first load with a retry, or the content. */
export function LoadView({ isLoading, failed, onRetry, empty = false, children, testID, color = '#00796b' }: Props) {
  if (!isLoading) return empty ? <View style={styles.empty} testID={`${testID}.empty`} /> : <>{children}</>;
  if (failed) {
    return (
      <View style={styles.center} testID={`${testID}.failed`}>
        <Text style={styles.message}>{LOAD_FAILED_TEXT}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={RETRY_TEXT}
          testID={`${testID}.retry`}
          onPress={onRetry}
          style={styles.retry}
        >
          <Text style={styles.retryText}>{RETRY_TEXT}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.center} testID={`${testID}.loading`}>
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 15, color: '#555', marginBottom: 12 },
  retry: { backgroundColor: '#00796b', paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4 },
  retryText: { color: '#fff', fontWeight: 'bold' },
});
