import { createElement, useCallback, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { log } from '../../platform/log';
import { runRequiring } from '../../platform/moduleLoad';
import type { Problem } from '../../platform/result';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { LoadView } from '../../ui/LoadView';

/** testID prefix of the loading and failed states of a screen whose code is on its way. */
export const CHUNK_TEST_ID = 'screen.chunk';

export interface LazyModule<M> {
  /**
   * A screen of the module for a navigator: the loading indicator until the code is there (a
   * failed fetch shows the failed message with a retry, never an empty screen), then the screen in
   * its own error boundary.
   */
  screen<P extends object>(name: string, pick: (module: M) => ComponentType<P>): ComponentType<P>;
  /**
   * A component of the module that draws nothing until the code has come by a visit or a
   * prefetch and never fetches it itself: for an overlay only the module's screens use.
   */
  quiet<P extends object>(name: string, pick: (module: M) => ComponentType<P>): ComponentType<P>;
  /**
   * Fetches the code ahead of a visit; settles with it once it is there, or with nothing once it
   * has failed (a visit tries again).
   */
  prefetch(): Promise<M | undefined>;
}

/**
 * Code fetched the first time one of its screens is shown, or earlier by `prefetch`, so that the
 * app's start carries only what the first tab draws. Once it is there every screen of it draws at
 * once; after a failure the next visit or retry fetches again.
 */
/**
 * The component a module's `pick` names, drawn inside the caller's error boundary: picking runs
 * the component's modules (the piece's getters require them), and a module that throws as it
 * runs must show its failure in that place, not take the whole app down (on Android the bundle's
 * require would report it as fatal, which ends the app).
 */
function Picked<M, P extends object>({ module, pick, props }: { module: M; pick: (module: M) => ComponentType<P>; props: P }) {
  // The pick names a module's export, the same component every time.
  return createElement(runRequiring(() => pick(module)), props);
}

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => loaded;

  const fetchModule = (): Promise<M> => {
    if (loaded !== undefined) return Promise.resolve(loaded);
    pending ??= load().then(
      (module) => {
        loaded = module;
        pending = undefined;
        listeners.forEach((listener) => listener());
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function screen<P extends object>(name: string, pick: (module: M) => ComponentType<P>): ComponentType<P> {
    function LazyScreen(props: P) {
      const module = useSyncExternalStore(subscribe, current);
      const [problem, setProblem] = useState<Problem>();
      // Bumped by each retry, which fetches again.
      const [attempt, setAttempt] = useState(0);
      useEffect(() => {
        if (module !== undefined) return;
        let live = true;
        fetchModule().catch((error: unknown) => {
          log.error(`code of ${name} did not load`, error);
          // To the user a piece of code that does not come is a network failure like any other.
          const message = error instanceof Error ? error.message : String(error);
          if (live) setProblem({ kind: 'offline', url: name, message });
        });
        return () => {
          live = false;
        };
      }, [module, attempt]);
      const retry = useCallback(() => {
        setProblem(undefined);
        setAttempt((n) => n + 1);
      }, []);

      if (module !== undefined) {
        return (
          <ErrorBoundary name={name}>
            <Picked module={module} pick={pick} props={props} />
          </ErrorBoundary>
        );
      }
      return (
        <LoadView loader={{ isLoading: true, problem, load: retry }} testID={CHUNK_TEST_ID}>
          {null}
        </LoadView>
      );
    }
    LazyScreen.displayName = `Lazy(${name})`;
    return LazyScreen;
  }

  function quiet<P extends object>(name: string, pick: (module: M) => ComponentType<P>): ComponentType<P> {
    function Quiet(props: P) {
      const module = useSyncExternalStore(subscribe, current);
      if (module === undefined) return null;
      return (
        <ErrorBoundary name={name}>
          <Picked module={module} pick={pick} props={props} />
        </ErrorBoundary>
      );
    }
    Quiet.displayName = `Quiet(${name})`;
    return Quiet;
  }

  return {
    screen,
    quiet,
    prefetch: () =>
      fetchModule().catch((error: unknown) => {
        log.error('code did not prefetch', error);
        return undefined;
      }),
  };
}

/** Runs `run` once the page has nothing else to do (the next turn where the platform has no idle callback); returns a cancel. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/** Runs `run` in a turn of its own once the tasks queued now have run, idle or not; returns a cancel. */
export function nextTurn(run: () => void): () => void {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs the steps one to a turn of `idle` (an idle period unless told otherwise), in order, so that
 * code run ahead of its first use never holds the page for more than one step; returns a cancel. A step that throws stops the rest: the
 * screen it was for meets the same fault when drawn, in its own error boundary.
 */
export function stepsWhenIdle(steps: readonly (() => unknown)[], idle: (run: () => void) => () => void = whenIdle): () => void {
  let cancel = () => undefined as void;
  let stopped = false;
  const runFrom = (index: number) => {
    if (stopped || index >= steps.length) return;
    cancel = idle(() => {
      try {
        runRequiring(steps[index]);
      } catch (error) {
        log.error('code run ahead failed', error);
        return;
      }
      runFrom(index + 1);
    });
  };
  runFrom(0);
  return () => {
    stopped = true;
    cancel();
  };
}
