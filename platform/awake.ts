import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { log } from './log';

const TAG = 'vantaro.playing';
let holders = 0;

/**
 * Keeps the screen from dimming or locking until the answered release is called; several
 * holders share one lock, let go when the last releases.
 */
export function holdAwake(): () => void {
  holders += 1;
  if (holders === 1) activateKeepAwakeAsync(TAG).catch((error: unknown) => log.error('keep awake', error));
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) deactivateKeepAwake(TAG).catch((error: unknown) => log.error('keep awake', error));
  };
}
