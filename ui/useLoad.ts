import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../platform/log';
import { describeProblem, type Problem, type Result } from '../platform/result';

/**
 * A load. One that can show part of its answer before the whole has come calls `early` with it
 * (only offered while the screen has nothing complete to show); its final answer replaces it.
 */
export type Source<T> = (signal: AbortSignal, early?: (part: T) => void) => Promise<Result<T>>;

export interface LoadState<T> {
  /** No load has succeeded yet. */
  isLoading: boolean;
  /** A load is under way. */
  refreshing: boolean;
  data: T | undefined;
  /** The problem of the last load when it failed; cleared by the next success. */
  problem: Problem | undefined;
}

export interface Loader<T> extends LoadState<T> {
  /** Starts a load of the given source, or of the hook's own; used by pull-to-refresh and retry. */
  load: (source?: Source<T>) => void;
}

/**
 * The one load mechanism of the app's screens: a failure is logged and ends the indicator,
 * the data already shown stays, and answers that arrive after the screen has gone are dropped.
 */
export function useLoad<T>(source: Source<T>, options: { immediate?: boolean } = {}): Loader<T> {
  const immediate = options.immediate ?? true;
  // The first load is under way from the first render on.
  const [state, setState] = useState<LoadState<T>>({
    isLoading: true,
    refreshing: immediate,
    data: undefined,
    problem: undefined,
  });
  const sourceRef = useRef(source);
  useEffect(() => {
    sourceRef.current = source;
  });
  const controllers = useRef(new Set<AbortController>());
  const alive = useRef(true);
  // Whether the data shown is a complete answer, not part of one still coming.
  const complete = useRef(false);

  const run = useCallback((chosen: Source<T>) => {
    const controller = new AbortController();
    controllers.current.add(controller);
    const early = (part: T) => {
      if (!alive.current || controller.signal.aborted || complete.current) return;
      setState({ isLoading: false, refreshing: true, data: part, problem: undefined });
    };
    chosen(controller.signal, complete.current ? undefined : early)
      .then(
        (result) => result,
        (error: unknown): Result<T> => ({
          ok: false,
          problem: { kind: 'bad-body', url: '', message: error instanceof Error ? error.message : String(error) },
        }),
      )
      .then((result) => {
        controllers.current.delete(controller);
        if (!alive.current || controller.signal.aborted) return;
        const refreshing = controllers.current.size > 0;
        if (result.ok) {
          complete.current = true;
          setState({ isLoading: false, refreshing, data: result.value, problem: undefined });
        } else {
          log.error(describeProblem(result.problem));
          // Part of an answer that then failed is not kept as if it were the whole.
          setState((s) =>
            complete.current
              ? { ...s, refreshing, problem: result.problem }
              : { isLoading: true, refreshing, data: undefined, problem: result.problem },
          );
        }
      });
  }, []);

  const load = useCallback(
    (override?: Source<T>) => {
      setState((s) => ({ ...s, refreshing: true }));
      run(override ?? sourceRef.current);
    },
    [run],
  );

  useEffect(() => {
    alive.current = true;
    const running = controllers.current;
    if (immediate) run(sourceRef.current);
    return () => {
      alive.current = false;
      running.forEach((controller) => controller.abort());
      running.clear();
    };
  }, [immediate, run]);

  return { ...state, load };
}
