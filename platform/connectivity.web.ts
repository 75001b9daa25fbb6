/*
 * Turns the browser's online and offline events into calls of one handler.
 */
import type { ConnectivityHandler } from './connectivity';

export type { ConnectivityHandler } from './connectivity';

/** The browser's own online state; reports the current state once after subscribing. */
export function subscribeConnectivity(handler: ConnectivityHandler): () => void {
  const online = () => handler(true);
  const offline = () => handler(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  // Deferred, so the caller already holds the unsubscribe function when the first report comes;
  // unsubscribing before then cancels it.
  const initial = setTimeout(() => handler(navigator.onLine), 0);
  return () => {
    clearTimeout(initial);
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
