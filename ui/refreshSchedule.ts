/** Failed refreshes in a row after which a screen refreshes less often. */
export const FAILURES_BEFORE_BACK_OFF = 3;
/** The wait between refreshes once they keep failing. */
export const BACK_OFF_MS = 120_000;

/**
 * The wait before the next refresh of a source fetched every `seconds` (0 = never), after
 * `failuresInARow` failed fetches: a dead source is asked less often, never more often than usual.
 */
export function refreshDelay(seconds: number, failuresInARow: number): number | false {
  if (!(seconds > 0)) return false;
  const usual = seconds * 1000;
  return failuresInARow >= FAILURES_BEFORE_BACK_OFF ? Math.max(usual, BACK_OFF_MS) : usual;
}
