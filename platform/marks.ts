type UserTiming = { mark?: (name: string) => unknown };

/**
 * A named instant on the page's clock (user timing), by which the bench finds a piece of work in
 * its trace; nothing where the platform keeps no marks.
 */
export function markTime(name: string): void {
  (globalThis as { performance?: UserTiming }).performance?.mark?.(name);
}
