/*
 * Starts orientation changes through expo-screen-orientation without waiting for them. Callers get
 * no promise back, so a rejected change is caught and logged here instead of going unhandled.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { log } from './log';

const run = (operation: Promise<void>) => {
  operation.catch((error: unknown) => log.error('orientation', error));
};

export const orientation = {
  lockPortrait(): void {
    run(ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP));
  },
  lockLandscape(): void {
    run(ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE));
  },
  unlock(): void {
    run(ScreenOrientation.unlockAsync());
  },
};
