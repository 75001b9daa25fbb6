/*
 * Registers the root component under APP_NAME, which the native host must launch.
 */
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export const APP_NAME = 'vantaro';

export function startApp(root: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => root);
}
