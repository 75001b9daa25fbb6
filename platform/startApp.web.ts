import '@expo/metro-runtime';
// Installs the loader of split bundles, without which import() of a lazy chunk (hls.js) finds nothing.
import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const APP_NAME = 'vantaro';

export function startApp(root: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => root);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
