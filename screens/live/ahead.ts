import { http } from '../../platform/http';
import { resolveMaxGoal, resolveVietNam, resolveVietNam1 } from './resolvers';

type Resolve<T> = (link: unknown, signal?: AbortSignal) => Promise<T>;

// A resolution nobody took by then is dropped: the page it read may have changed.
const KEEP_MS = 60_000;

interface Held<T> {
  link: unknown;
  result: Promise<T>;
  controller: AbortController;
  timer: ReturnType<typeof setTimeout>;
}

export interface Ahead<T> {
  /** Starts resolving `link` now, in place of any resolution held before; answers `drop`. */
  begin(link: unknown): () => void;
  /** Stops and forgets the held resolution. */
  drop(): void;
  /** The held resolution of `link` when there is one (the screen's signal then stops it), else a fresh one. */
  take(link: unknown, signal?: AbortSignal): Promise<T>;
}

/**
 * A stream page resolved ahead of its screen, while the viewer reads the disclaimer: by the time
 * "Đồng Ý Xem" is pressed the player's address is known. One resolution is held at a time.
 */
export function resolveAhead<T>(resolve: Resolve<T>): Ahead<T> {
  let held: Held<T> | undefined;
  const drop = () => {
    if (!held) return;
    clearTimeout(held.timer);
    held.controller.abort();
    held = undefined;
  };
  return {
    begin(link) {
      drop();
      const controller = new AbortController();
      const result = resolve(link, controller.signal);
      // Whoever takes it sees its failure; an untaken one must not surface as unhandled.
      result.catch(() => undefined);
      held = { link, result, controller, timer: setTimeout(drop, KEEP_MS) };
      return drop;
    },
    drop,
    take(link, signal) {
      if (!held || held.link !== link) return resolve(link, signal);
      const { result, controller, timer } = held;
      held = undefined;
      clearTimeout(timer);
      if (signal?.aborted) controller.abort();
      else signal?.addEventListener('abort', () => controller.abort(), { once: true });
      return result;
    },
  };
}

/** The stream screens' resolutions, begun by their lists' disclaimers. */
export const aheadVietNam1 = resolveAhead((link, signal) => resolveVietNam1(link, http, signal));
export const aheadVietNam = resolveAhead((link, signal) => resolveVietNam(link, http, signal));
export const aheadMaxGoal = resolveAhead((link, signal) => resolveMaxGoal(link, http, signal));
