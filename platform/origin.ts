import { isHttpUrl } from '../lib/url';

/**
 * True for an http(s) address a player or web view may load. A native app has no web origin of
 * its own to protect, so this is the address rule alone; the web binding also refuses the app's
 * own origin.
 */
export function isOutsideAddress(value: unknown): value is string {
  return isHttpUrl(value);
}
