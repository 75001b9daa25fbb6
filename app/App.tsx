/*
 * Composes the app's root: providers outermost, then the navigator with the ad, toast and dialog
 * hosts as its siblings. Theme colours reach the dialogs and status bar through the theme hook, so
 * both must render beneath the theme provider.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost, type DialogColours } from '../platform/alerts';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { perPalette, ThemeProvider, useTheme } from '../ui/themeContext';
import { ToastHost } from '../ui/Toast';
import { GestureRoot } from '../platform/gestureRoot';
import { LazyAdHost, RootNavigator } from './navigation/RootNavigator';

const dialogColours = perPalette(
  (colors): DialogColours => ({
    backdrop: colors.backdrop,
    panel: colors.panel,
    title: colors.text,
    message: colors.textBody,
    action: colors.accentText,
    cancel: colors.textMuted,
  }),
);

/** The dialogs over every screen, in the theme in force. */
function Dialogs() {
  // The hook is called here, not in App, because App renders the provider itself and so stands
  // above its context.
  return <AlertHost colours={dialogColours(useTheme().colors)} />;
}

/** The status bar's glyphs: dark on the light ground, light on the dark. */
function ThemedStatusBar() {
  return <StatusBar style={useTheme().scheme === 'dark' ? 'light' : 'dark'} />;
}

/**
 * Later siblings paint over earlier ones, so the dialogs come last. The status bar sits outside
 * the error boundary and stays mounted when a screen's error reaches it.
 */
export function App() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ThemeProvider>
          <ErrorBoundary name="app">
            <View style={styles.fill}>
              <RootNavigator />
              <LazyAdHost />
              <ToastHost />
              <Dialogs />
            </View>
          </ErrorBoundary>
          <ThemedStatusBar />
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
