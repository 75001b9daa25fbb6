import { log } from './log';

// The Screen Wake Lock API where the browser has it; elsewhere holding does nothing.
interface Sentinel {
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}
interface WakeLock {
  request(type: 'screen'): Promise<Sentinel>;
}

const wakeLock = (): WakeLock | undefined =>
  typeof navigator !== 'undefined' ? (navigator as Navigator & { wakeLock?: WakeLock }).wakeLock : undefined;

let holders = 0;
let sentinel: Sentinel | undefined;
let asking = false;
let watching = false;

/** Asks for the lock while it is held and the page is visible; the browser lets it go when the page hides. */
function ask(): void {
  const lock = wakeLock();
  if (holders === 0 || sentinel || asking || !lock || document.visibilityState !== 'visible') return;
  asking = true;
  lock.request('screen').then(
    (got) => {
      asking = false;
      if (holders === 0) {
        void got.release().catch(() => undefined);
        return;
      }
      sentinel = got;
      got.addEventListener('release', () => {
        if (sentinel === got) sentinel = undefined;
      });
    },
    (error: unknown) => {
      asking = false;
      log.error('wake lock', error);
    },
  );
}

/**
 * Keeps the screen from dimming or locking until the answered release is called; several
 * holders share one lock, let go when the last releases, and asked for again when the page
 * shows again while held.
 */
export function holdAwake(): () => void {
  if (!watching && typeof document !== 'undefined') {
    watching = true;
    document.addEventListener('visibilitychange', ask);
  }
  holders += 1;
  ask();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders > 0 || !sentinel) return;
    const held = sentinel;
    sentinel = undefined;
    held.release().catch((error: unknown) => log.error('wake lock', error));
  };
}
