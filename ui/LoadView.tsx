import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { settings } from '../config/settings';
import { KeptLine } from './KeptLine';
import { fontSizes, spacing } from './theme';
import { themedStyles, usePalette } from './themeContext';
import type { Loader } from './useLoad';

export const LOAD_FAILED_TEXT = 'Không tải được dữ liệu.';
export const RETRY_TEXT = 'Thử lại';
export const LOADING_LABEL = 'Đang tải';
export const SLOW_TEXT = 'Mạng chậm, đang tiếp tục tải…';
/** How long the indicator turns alone before it says the network is slow; the request goes on. */
export const SLOW_AFTER_MS = settings.slowNetworkMs;

interface Props<T> {
  /** Its first load decides what shows: the indicator, the failure with a retry, or the children. */
  loader: Pick<Loader<T>, 'isLoading' | 'problem' | 'load' | 'keptAt'>;
  /** What "Thử lại" does where it is not a new load of the loader's own source. */
  onRetry?: () => void;
  /** Loaded but nothing to list: an empty area (testID `<testID>.empty`) instead of the children. */
  empty?: boolean;
  /** Shown once data is there. */
  children: ReactNode;
  testID: string;
  color?: string;
}

/** The three states of a loader: indicator, failed first load with a retry, or the content. */
export function LoadView<T>({ loader, onRetry, empty = false, children, testID, color }: Props<T>) {
  const styles = useStyles();
  const colors = usePalette();
  const { isLoading, problem, load, keptAt } = loader;
  // A press handler is given the press event, which `load` would take for a source.
  const retry = useCallback(() => (onRetry ? onRetry() : load()), [onRetry, load]);
  if (!isLoading) {
    const content = empty ? <View style={styles.empty} testID={`${testID}.empty`} /> : children;
    if (keptAt === undefined) return <>{content}</>;
    return (
      <>
        <KeptLine at={keptAt} failed={problem !== undefined} onRetry={retry} testID={testID} />
        {content}
      </>
    );
  }
  if (problem !== undefined) {
    return (
      <View style={styles.center} testID={`${testID}.failed`}>
        <Text style={styles.message}>{LOAD_FAILED_TEXT}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={RETRY_TEXT}
          testID={`${testID}.retry`}
          onPress={retry}
          style={styles.retry}
        >
          <Text style={styles.retryText}>{RETRY_TEXT}</Text>
        </Pressable>
      </View>
    );
  }
  return <Loading testID={testID} color={color ?? colors.accentText} />;
}

function Loading({ testID, color }: { testID: string; color: string }) {
  const styles = useStyles();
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

const useStyles = themedStyles((colors) => StyleSheet.create({
  empty: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  message: { fontSize: fontSizes.body, color: colors.textMuted, marginBottom: spacing.xl },
  slow: { fontSize: fontSizes.compact, color: colors.textMuted, marginTop: spacing.xl, textAlign: 'center' },
  retry: { backgroundColor: colors.accent, paddingHorizontal: spacing.xxxl, paddingVertical: spacing.l, borderRadius: 4 },
  retryText: { color: colors.onColour, fontWeight: 'bold' },
}));
