/*
 * Keeps an in-memory list of request paths per source, oldest first, and hands out copies of it.
 */
import type { StandinSourceName } from '../config/standinPorts';

const KEPT_PER_SOURCE = 10_000;

/** Paths requested from each source, so tests can check which requests the app made. */
export class RequestLog {
  private paths = new Map<StandinSourceName, string[]>();

  record(source: StandinSourceName, path: string): void {
    const list = this.paths.get(source) ?? [];
    list.push(path);
    // Drops the oldest entries: at 10,001 paths, one goes from the front.
    if (list.length > KEPT_PER_SOURCE) list.splice(0, list.length - KEPT_PER_SOURCE);
    this.paths.set(source, list);
  }

  of(source: StandinSourceName): string[] {
    // A copy, so callers can't change the log; an unseen source gives [].
    return [...(this.paths.get(source) ?? [])];
  }

  all(): Partial<Record<StandinSourceName, string[]>> {
    return Object.fromEntries([...this.paths].map(([source, list]) => [source, [...list]]));
  }

  clear(source?: StandinSourceName): void {
    if (source === undefined) this.paths.clear();
    else this.paths.delete(source);
  }
}
