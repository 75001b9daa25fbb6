import { Alert } from 'react-native';
import type { AlertRequest } from './alertTypes';

export type { AlertButton, AlertRequest } from './alertTypes';

export function showAlert({ title, message, buttons }: AlertRequest): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

/** Native alerts need no host in the tree. */
export function AlertHost(): null {
  return null;
}
