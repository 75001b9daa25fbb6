import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { settings } from '../config/settings';
import { KeptLine } from './KeptLine';
import { texts } from './texts';
import { fontSizes, spacing } from './theme';
import { touch } from './touch';
import { themedStyles, usePalette } from './themeContext';
import type { Loader } from './useLoad';

export const LOAD_FAILED_TEXT = texts.loadFailed;
export const RETRY_TEXT = texts.retry;
export const LOADING_LABEL = texts.loading;
export const SLOW_TEXT = texts.slowNetwork;
/** How long the indicator turns alone before it says the network is slow; the request goes on. */
export const SLOW_AFTER_MS = settings.slowNetworkMs;

interface Props<T> {
  /** Its first load decides what shows: the indicator, the failure with a retry, or the children. */
  loader: Pick<Loader<T>, 'isLoading' | 'problem' | 'load' | 'keptAt'>;
  /** What "Thử lại" does where it is not a new load of the loader's own source. */
  onRetry?: () => void;
  /**
   * Loaded but nothing to list: instead of the children, `emptyText` with a reload where the
   * setting says empty lists say so, else an empty area (testID `<testID>.empty` either way).
   */
  empty?: boolean;
  emptyText?: string;
  /** Shown once data is there. */
  children: ReactNode;
  testID: string;
  color?: string;
}

/** The three states of a loader: indicator, failed first load with a retry, or the content. */
export function LoadView<T>({ loader, onRetry, empty = false, emptyText, children, testID, color }: Props<T>) {
  const styles = useStyles();
  const colors = usePalette();
  const { isLoading, problem, load, keptAt } = loader;
  // A press handler is given the press event, which `load` would take for a source.
  const retry = useCallback(() => (onRetry ? onRetry() : load()), [onRetry, load]);
  if (!isLoading) {
    const content = empty ? <EmptyNotice text={emptyText} onReload={retry} testID={testID} /> : children;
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
        <Action label={RETRY_TEXT} onPress={retry} testID={`${testID}.retry`} />
      </View>
    );
  }
  return <Loading testID={testID} color={color ?? colors.accentText} />;
}

function Action({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={onPress} style={styles.retry}>
      <Text style={styles.retryText}>{label}</Text>
    </Pressable>
  );
}

/** What an empty list shows: its notice and a reload, or, as the app first had it, nothing. */
export function EmptyNotice({ text = texts.noData, onReload, testID }: { text?: string; onReload?: () => void; testID: string }) {
  const styles = useStyles();
  if (!settings.emptyNotices) return <View style={styles.empty} testID={`${testID}.empty`} />;
  return (
    <View style={styles.center} testID={`${testID}.empty`}>
      <Text style={styles.emptyText} testID={`${testID}.empty.text`} accessibilityLiveRegion="polite">
        {text}
      </Text>
      {onReload ? <Action label={texts.reload} onPress={onReload} testID={`${testID}.empty.reload`} /> : null}
    </View>
  );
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
  emptyText: { fontSize: fontSizes.body, color: colors.textMuted, marginBottom: spacing.xl, textAlign: 'center' },
  slow: { fontSize: fontSizes.compact, color: colors.textMuted, marginTop: spacing.xl, textAlign: 'center' },
  retry: {
    backgroundColor: colors.accent,
    paddingHorizontal: spacing.xxxl,
    paddingVertical: spacing.l,
    borderRadius: 4,
    minHeight: touch.size,
    minWidth: touch.size,
    justifyContent: 'center',
  },
  retryText: { color: colors.onColour, fontWeight: 'bold' },
}));
