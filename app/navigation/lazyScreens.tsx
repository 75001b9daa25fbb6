import { useCallback, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { log } from '../../platform/log';
import type { Problem } from '../../platform/result';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { LoadView } from '../../ui/LoadView';

export interface LazyScreen<P> {
  /** Registered with a navigator: the loading indicator until the code is there, then the screen in its own error boundary. */
  Screen: ComponentType<P>;
  /**
   * Draws nothing until the code has come by a visit or a prefetch, and never fetches it itself:
   * for an overlay that only the lazy screens use.
   */
  Quiet: ComponentType<P>;
  /** Fetches the code ahead of a visit; settles once it is there or has failed (a visit tries again). */
  prefetch(): Promise<void>;
}

/** testID prefix of the loading and failed states of a screen whose code is on its way. */
export const CHUNK_TEST_ID = 'screen.chunk';

/**
 * A screen whose code is fetched the first time it is shown, or earlier by `prefetch`, so that
 * the start of the app carries only what the first tab draws. A failed fetch shows the failed
 * message with a retry instead of an empty screen; the next visit or retry fetches again.
 */
export function lazyScreen<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  const fetchScreen = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (component) => {
        loaded = component;
        pending = undefined;
        listeners.forEach((listener) => listener());
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    // Bumped by each retry, which fetches again.
    const [attempt, setAttempt] = useState(0);
    const [problem, setProblem] = useState<Problem>();
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      fetchScreen().then(
        (component) => live && setLoaded(() => component),
        (error: unknown) => {
          log.error(`code of ${name} did not load`, error);
          // A chunk that does not arrive is a network failure to the user, whatever the loader's wording.
          if (live) setProblem({ kind: 'offline', url: name, message: error instanceof Error ? error.message : String(error) });
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, attempt]);
    const retry = useCallback(() => {
      setProblem(undefined);
      setAttempt((n) => n + 1);
    }, []);

    if (Loaded) {
      return (
        <ErrorBoundary name={name}>
          <Loaded {...props} />
        </ErrorBoundary>
      );
    }
    const loader = { isLoading: true, problem, load: retry, keptAt: undefined };
    return (
      <LoadView loader={loader} testID={CHUNK_TEST_ID}>
        {null}
      </LoadView>
    );
  }
  Screen.displayName = `Lazy(${name})`;

  function Quiet(props: P) {
    const Loaded = useSyncExternalStore(subscribe, () => loaded);
    return Loaded ? (
      <ErrorBoundary name={name}>
        <Loaded {...props} />
      </ErrorBoundary>
    ) : null;
  }
  Quiet.displayName = `Quiet(${name})`;

  return {
    Screen,
    Quiet,
    prefetch: () =>
      fetchScreen().then(
        () => undefined,
        (error: unknown) => log.error(`code of ${name} did not prefetch`, error),
      ),
  };
}

type Idle = (run: () => void) => () => void;

/** Runs when the page has nothing else to do (the next turn where the platform has no idle callback). */
export const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
};

/**
 * Prefetches in order, one at a time, each in a moment the page is idle: the code of a likely next
 * screen arrives without competing with what the user is looking at. Returns a stop.
 */
export function prefetchInTurn(prefetches: readonly (() => Promise<void>)[], idle: Idle = whenIdle): () => void {
  let stopped = false;
  let cancel = () => {};
  const next = (index: number) => {
    if (stopped || index >= prefetches.length) return;
    cancel = idle(() => {
      if (stopped) return;
      void prefetches[index]().then(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
