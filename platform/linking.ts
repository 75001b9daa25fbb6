/*
 * Hands URL checks and opens straight to React Native's Linking, behind an interface callers can
 * substitute.
 */
import { Linking } from 'react-native';

export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export const linking: LinkOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
};
