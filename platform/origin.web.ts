import { isHttpUrl } from '../lib/url';

function originOf(address: string): string | undefined {
  try {
    return new URL(address.trim()).origin;
  } catch {
    return undefined;
  }
}

/**
 * True for an http(s) address a player or web view may load. A page on the app's own origin
 * would run with the app's storage and document in a frame allowed scripts and the same origin,
 * so it is refused like any other unsafe address.
 */
export function isOutsideAddress(value: unknown): value is string {
  if (!isHttpUrl(value)) return false;
  const origin = originOf(value);
  return origin !== undefined && origin !== 'null' && origin !== window.location.origin;
}
