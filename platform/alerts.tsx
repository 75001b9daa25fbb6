import { Alert } from 'react-native';
import type { AlertRequest, DialogColours } from './alertTypes';

export type { AlertButton, AlertRequest, DialogColours } from './alertTypes';

export function showAlert({ title, message, buttons }: AlertRequest): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

/** Native alerts need no host in the tree; the system draws them in the app's scheme (platform/systemUi). */
export function AlertHost(_props: { colours?: DialogColours }): null {
  return null;
}
