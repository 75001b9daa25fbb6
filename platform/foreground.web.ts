import type { ForegroundHandler } from './foreground';

export type { ForegroundHandler } from './foreground';

/** A page that is hidden (another browser tab, a minimised window) counts as in the background. */
export function subscribeForeground(handler: ForegroundHandler): () => void {
  const changed = () => handler(document.visibilityState !== 'hidden');
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}
