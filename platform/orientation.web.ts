// Browsers refuse orientation locks outside full screen; the last lock asked for is shown on the
// page's root element instead, where tests read it.
type Lock = 'portrait' | 'landscape' | 'unlocked';

function record(lock: Lock): void {
  if (typeof document === 'undefined') return;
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
