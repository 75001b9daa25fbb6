import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontSizes, spacing } from './theme';
import { themedStyles } from './themeContext';

const SHOWN_MS = 4000;

interface Shown {
  text: string;
  /** Tells two showings of the same text apart, so each has its full time. */
  serial: number;
}

let shown: Shown | undefined;
let serial = 0;
const listeners = new Set<() => void>();
const publish = (next: Shown | undefined) => {
  shown = next;
  listeners.forEach((listener) => listener());
};

/**
 * Shows one short line at the bottom of the app for a few seconds, over whatever is on view; a
 * line asked for before the host is drawn (at start) shows once it is.
 */
export function showToast(text: string): void {
  serial += 1;
  publish({ text, serial });
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => shown;

/** Where the lines of showToast appear; placed once at the root. */
export function ToastHost() {
  const styles = useStyles();
  const current = useSyncExternalStore(subscribe, snapshot);
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => {
      if (shown === current) publish(undefined);
    }, SHOWN_MS);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  return (
    <View style={styles.frame} pointerEvents="none">
      <View style={styles.line} testID="toast" accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{current.text}</Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 72, alignItems: 'center' },
  line: { backgroundColor: colors.toastBackground, borderRadius: 18, paddingHorizontal: spacing.xxl, paddingVertical: spacing.l, maxWidth: '90%' },
  text: { color: colors.onColour, fontSize: fontSizes.compact, textAlign: 'center' },
}));
