import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../platform/alerts';
import { AdHost } from '../ads/AdHost';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { RootNavigator } from './navigation/RootNavigator';

export function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ErrorBoundary name="app">
          <View style={styles.fill}>
            <RootNavigator />
            <AdHost />
            <AlertHost />
          </View>
        </ErrorBoundary>
        <StatusBar style="dark" />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
