// Browsers refuse orientation locks outside full screen; the calls are recorded for tests instead.
type Lock = 'portrait' | 'landscape' | 'unlocked';

declare global {
  interface Window {
    __orientationLocks?: Lock[];
  }
}

function record(lock: Lock): void {
  if (typeof window === 'undefined') return;
  (window.__orientationLocks ??= []).push(lock);
  document.documentElement.dataset.orientation = lock;
}

export const orientation = {
  lockPortrait(): void {
    record('portrait');
  },
  lockLandscape(): void {
    record('landscape');
  },
  unlock(): void {
    record('unlocked');
  },
};
