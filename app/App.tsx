import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../platform/alerts';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { ToastHost } from '../ui/Toast';
import { GestureRoot } from '../platform/gestureRoot';
import { LazyAdHost, RootNavigator } from './navigation/RootNavigator';

export function App() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ErrorBoundary name="app">
          <View style={styles.fill}>
            <RootNavigator />
            <LazyAdHost />
            <ToastHost />
            <AlertHost />
          </View>
        </ErrorBoundary>
        <StatusBar style="dark" />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
