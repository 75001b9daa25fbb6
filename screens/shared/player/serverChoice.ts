/**
 * The server to move to when the playing one fails: the next one after it that has not failed
 * in this opening, going round; undefined when every server has failed.
 */
export function nextServer(count: number, current: number, failed: ReadonlySet<number>): number | undefined {
  for (let step = 1; step < count; step++) {
    const index = (current + step) % count;
    if (!failed.has(index)) return index;
  }
  return undefined;
}

/** The server an opening starts on: the one that last played for this match, when it is still offered. */
export function firstServer(names: readonly string[], lastPlayed: string | undefined): number {
  const index = lastPlayed === undefined ? -1 : names.indexOf(lastPlayed);
  return index < 0 ? 0 : index;
}

// For this session only: a server that played once is the better first try next time.
const lastPlayedByMatch = new Map<string, string>();

export const lastPlayed = {
  get: (match: string): string | undefined => lastPlayedByMatch.get(match),
  set: (match: string, server: string): void => {
    lastPlayedByMatch.set(match, server);
  },
};
