/** Position of the first occurrence of `marker` in `text`, -1 when absent. */
export function position(text: string, marker: string): number {
  return text.indexOf(marker);
}

/**
 * The characters of `text` between two positions: each bound is clamped into 0..length and the
 * two are swapped when reversed, so markers that are missing (-1) or out of order still cut
 * something instead of failing.
 */
export function slice(text: string, start: number, end: number): string {
  const clamp = (n: number) => Math.min(Math.max(n, 0), text.length);
  const a = clamp(start);
  const b = clamp(end);
  return a <= b ? text.slice(a, b) : text.slice(b, a);
}
