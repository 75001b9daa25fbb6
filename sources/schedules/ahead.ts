import { http } from '../../platform/http';
import { resolveChannel2, resolveLink2, resolveLink1 } from './resolvers';

type Resolve<T> = (link: unknown, signal?: AbortSignal) => Promise<T>;

// A resolution nobody took by then is dropped: the page it read may have changed.
const KEEP_MS = 60_000;

interface Held<T> {
  link: unknown;
  result: Promise<T>;
  /** The result once it has come. */
  value?: { of: T };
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
  /** The result of the held resolution of `link` if it has already come; it stays held. */
  ready(link: unknown): T | undefined;
}

/**
 * A stream page resolved ahead of its screen, while the viewer reads the disclaimer: by the time
 * "Đồng Ý Xem" is pressed the player's address is known. One resolution is held at a time.
 */
export function resolveAhead<T extends { kind: string }>(resolve: Resolve<T>): Ahead<T> {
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
      const mine: Held<T> = { link, result, controller, timer: setTimeout(drop, KEEP_MS) };
      held = mine;
      // A failure is not kept: the screen, once opened, tries afresh. An untaken rejection must
      // not surface as unhandled.
      const forget = () => {
        if (held === mine) drop();
      };
      result.then((value) => {
        if (value.kind === 'failed') forget();
        else mine.value = { of: value };
      }, forget);
      return drop;
    },
    drop,
    ready(link) {
      return held && held.link === link ? held.value?.of : undefined;
    },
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
export const aheadLink1 = resolveAhead((link, signal) => resolveLink1(link, http, signal));
export const aheadLink2 = resolveAhead((link, signal) => resolveLink2(link, http, signal));
export const aheadChannel2 = resolveAhead((link, signal) => resolveChannel2(link, http, signal));
