import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { KeptLine } from './KeptLine';

export const LOAD_FAILED_TEXT = 'Không tải được dữ liệu.';
export const RETRY_TEXT = 'Thử lại';
export const LOADING_LABEL = 'Đang tải';
export const SLOW_TEXT = 'Mạng chậm, đang tiếp tục tải…';
/** How long the indicator turns alone before it says the network is slow; the request goes on. */
export const SLOW_AFTER_MS = 5000;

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
  /** The data shown is kept from an earlier load, fetched then: a line says so, with a retry when the fresh load failed. */
  keptAt?: number;
}

/** The three states of a loader: indicator, failed first load with a retry, or the content. */
export function LoadView({ isLoading, failed, onRetry, empty = false, children, testID, color = '#00796b', keptAt }: Props) {
  if (!isLoading) {
    const content = empty ? <View style={styles.empty} testID={`${testID}.empty`} /> : children;
    if (keptAt === undefined) return <>{content}</>;
    return (
      <>
        <KeptLine at={keptAt} failed={failed} onRetry={onRetry} testID={testID} />
        {content}
      </>
    );
  }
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
  return <Loading testID={testID} color={color} />;
}

function Loading({ testID, color }: { testID: string; color: string }) {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SLOW_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.center} testID={`${testID}.loading`}>
      <ActivityIndicator size="large" color={color} accessibilityLabel={LOADING_LABEL} />
      {slow ? (
        <Text style={styles.slow} testID={`${testID}.slow`} accessibilityLiveRegion="polite">
          {SLOW_TEXT}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 15, color: '#555', marginBottom: 12 },
  slow: { fontSize: 14, color: '#555', marginTop: 12, textAlign: 'center' },
  retry: { backgroundColor: '#00796b', paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4 },
  retryText: { color: '#fff', fontWeight: 'bold' },
});
