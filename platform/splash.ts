import * as SplashScreen from 'expo-splash-screen';
import { log } from './log';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Hides the splash screen; no effect when it is already hidden. */
export function hideSplash(): void {
  SplashScreen.hideAsync().catch((error: unknown) => log.error('splash', error));
}
