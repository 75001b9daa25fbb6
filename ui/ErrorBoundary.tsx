import { Component, Fragment, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { log } from '../platform/log';
import { LOAD_FAILED_TEXT, RETRY_TEXT } from './LoadView';
import { fontSizes, spacing } from './theme';
import { themedStyles } from './themeContext';

interface Props {
  /** Named in the log line, so a failure says which screen it came from. */
  name: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by "Thử lại": a new key mounts the children afresh, with fresh state. */
  attempt: number;
}

/**
 * Holds a render error to the part it wraps: instead of an empty app, that part shows the failed
 * message and a retry, and everything outside it (the other tabs, the tab bar) keeps working.
 * React catches render errors only in a class component.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    log.error(`render error in ${this.props.name}`, error, info.componentStack);
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return <Failed onRetry={this.retry} />;
  }
}

/** What a failed part shows, in the theme in force. */
function Failed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.center} testID="error.boundary">
      <Text style={styles.message}>{LOAD_FAILED_TEXT}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={RETRY_TEXT} testID="error.boundary.retry" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/** The screen wrapped in its own boundary, for registering with a navigator; props pass through. */
export function guarded<P extends object>(name: string, Screen: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <ErrorBoundary name={name}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${name})`;
  return Guarded;
}

const useStyles = themedStyles((colors) => StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, backgroundColor: colors.background },
  message: { fontSize: fontSizes.body, color: colors.textMuted, marginBottom: spacing.xl },
  retry: { backgroundColor: colors.accent, paddingHorizontal: spacing.xxxl, paddingVertical: spacing.l, borderRadius: 4 },
  retryText: { color: colors.onColour, fontWeight: 'bold' },
}));
