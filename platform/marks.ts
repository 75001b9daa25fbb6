/** The measure around each decoding of a kept answer, which the bench's kept-answer start judges. */
export const KEPT_READ = 'kept.read';

type UserTiming = {
  now?: () => number;
  measure?: (name: string, span: { start: number; end: number }) => unknown;
};

/**
 * Begins a named span on the page's clock (a user-timing measure, made when the answered function
 * is called), by which the bench finds a piece of work in its trace; nothing where the platform
 * keeps no measures.
 */
export function measuredSpan(name: string): () => void {
  const clock = (globalThis as { performance?: UserTiming }).performance;
  if (typeof clock?.now !== 'function' || typeof clock.measure !== 'function') return () => undefined;
  const start = clock.now();
  return () => {
    try {
      clock.measure?.(name, { start, end: clock.now?.() ?? start });
    } catch {
      // A platform whose measures take no span: the bench only reads them in a browser.
    }
  };
}
