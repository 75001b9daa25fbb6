import { onlineManager, useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { settings } from '../config/settings';
import { log } from '../platform/log';
import { describeProblem, type Problem, type Result } from '../platform/result';
import { readKept, saveKept, takePrimed, type Keep } from './keeper';
import { KEEP_RULES, type Kept } from './keptRules';
import { queryClient } from './queryClient';
import { refreshDelay } from './refreshSchedule';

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
  /** When the data shown was fetched, while it is a kept answer of an earlier load; undefined once fresh data is there. */
  keptAt?: number;
  /** Loads the hook's source again, or another source into the same place; used by pull-to-refresh and retry. */
  load: (source?: Source<T>) => void;
}

export interface LoadOptions<T = unknown> {
  /**
   * Fetches the source again every so many seconds while `active` (0 or absent: only when asked),
   * never while the app is in the background or offline, and less often after failures in a row.
   */
  refreshSeconds?: number;
  /** Whether the screen is on view; a screen covered by another refreshes nothing. */
  active?: boolean;
  /** Keeps the last good answer across starts, by the rules of its kind (when the setting is on). */
  keep?: Keep<T>;
  /**
   * The screen takes the answers of the schedule through a subscription of its own (the lobby's
   * clocks): they do not draw it again, a failure or a load the user asked for still does.
   */
  quietTicks?: boolean;
}

const isOnline = () => onlineManager.isOnline();
const subscribeOnline = (changed: () => void) => onlineManager.subscribe(changed);

// What a screen reads of its query; a quiet tick leaves out the fetching state.
const WATCHED_PROPS: ('data' | 'error' | 'isFetching')[] = ['data', 'error', 'isFetching'];
const QUIET_PROPS: ('data' | 'error')[] = ['data', 'error'];
const FAILURE_PROPS: 'error'[] = ['error'];

class LoadFailure extends Error {
  constructor(readonly problem: Problem) {
    super(describeProblem(problem));
  }
}

async function settle<T>(source: Source<T>, signal: AbortSignal, early?: (part: T) => void): Promise<Result<T>> {
  try {
    return await source(signal, early);
  } catch (error) {
    return { ok: false, problem: { kind: 'bad-body', url: '', message: error instanceof Error ? error.message : String(error) } };
  }
}

/**
 * The one load mechanism of the app's screens, on the data library's cache under `key` (the
 * source's address or name): a failure is logged and ends the indicator, the data already shown
 * stays, and answers that arrive after the screen has gone are dropped.
 */
export function useLoad<T>(key: QueryKey, source: Source<T>, options: LoadOptions<NoInfer<T>> = {}): Loader<T> {
  const { refreshSeconds = 0, active = true } = options;
  const keep = settings.keepAnswers ? options.keep : undefined;
  const online = useSyncExternalStore(subscribeOnline, isOnline);
  // Failures since the last success, across fetches; the library counts only within one fetch.
  const failuresInARow = useRef(0);
  // A load the user asked for shows the indicator; one on the schedule changes the rows quietly.
  const [asked, setAskedState] = useState(false);
  const askedNow = useRef(false);
  const setAsked = useCallback((value: boolean) => {
    askedNow.current = value;
    setAskedState(value);
  }, []);
  const scheduled = refreshSeconds > 0;
  const sourceRef = useRef(source);
  const keyRef = useRef(key);
  const keepRef = useRef(keep);
  const quietRef = useRef(options.quietTicks === true);
  useEffect(() => {
    sourceRef.current = source;
    keyRef.current = key;
    keepRef.current = keep;
    quietRef.current = options.quietTicks === true;
  });
  const alive = useRef(true);
  // The value the source answered last: one handed back again is no new answer to keep.
  const lastValue = useRef<T | undefined>(undefined);
  // Part of the answer of a first load still arriving; never kept once that load has ended.
  const [part, setPart] = useState<T | undefined>(undefined);

  const query = useQuery<T, LoadFailure>(
    {
      queryKey: key,
      queryFn: async ({ signal }) => {
        const shown = queryClient.getQueryData<T>(key) !== undefined;
        setPart(undefined);
        const early = shown ? undefined : (value: T) => alive.current && !signal.aborted && setPart(() => value);
        const result = await settle(sourceRef.current, signal, early);
        failuresInARow.current = result.ok ? 0 : failuresInARow.current + 1;
        if (!result.ok) {
          if (!signal.aborted) log.error(describeProblem(result.problem));
          throw new LoadFailure(result.problem);
        }
        if (keepRef.current && !signal.aborted && result.value !== lastValue.current) saveKept(keepRef.current, key, result.value);
        lastValue.current = result.value;
        return result.value;
      },
      refetchInterval: scheduled && active && online ? () => refreshDelay(refreshSeconds, failuresInARow.current) : false,
      refetchIntervalInBackground: false,
      // A load on the schedule with rows shown draws nothing until its answer: the start of the
      // fetch alone would redraw the whole screen, list and all, at every tick.
      notifyOnChangeProps: () =>
        scheduled && !askedNow.current && queryClient.getQueryData(keyRef.current) !== undefined
          ? quietRef.current
            ? FAILURE_PROPS
            : QUIET_PROPS
          : WATCHED_PROPS,
    },
    queryClient,
  );

  // Loads of another source into the same place (Channel 1's second site, the next page of
  // highlights) run beside the query, each answer taking the place when it comes, as a tap
  // expects; the library's refetch would cancel one for the other or drop the second.
  const [extra, setExtra] = useState<{ running: number; problem: Problem | undefined }>({ running: 0, problem: undefined });
  const controllers = useRef(new Set<AbortController>());
  const runOther = useCallback(
    (other: Source<T>) => {
      const controller = new AbortController();
      controllers.current.add(controller);
      setExtra((s) => ({ ...s, running: s.running + 1 }));
      const shown = queryClient.getQueryData<T>(keyRef.current) !== undefined;
      const early = shown ? undefined : (value: T) => alive.current && !controller.signal.aborted && setPart(() => value);
      void settle(other, controller.signal, early).then((result) => {
        controllers.current.delete(controller);
        if (!alive.current || controller.signal.aborted) return;
        if (result.ok) {
          setPart(undefined);
          queryClient.setQueryData<T>(keyRef.current, result.value);
        } else {
          log.error(describeProblem(result.problem));
          setPart(undefined);
        }
        setExtra((s) => ({ running: s.running - 1, problem: result.ok ? undefined : result.problem }));
      });
    },
    [],
  );

  useEffect(() => {
    alive.current = true;
    const running = controllers.current;
    return () => {
      alive.current = false;
      running.forEach((controller) => controller.abort());
      running.clear();
    };
  }, []);

  const { refetch } = query;
  const load = useCallback(
    (other?: Source<T>) => {
      if (other) {
        runOther(other);
        return;
      }
      // A user's load starts afresh: one under way, even a first or a scheduled one, may be hanging
      // until its timeout. It is cancelled first, so a source never has two requests at once.
      const start = () => {
        if (!scheduled) return refetch();
        // A load on the schedule changes the rows quietly; one the user asked for shows the indicator.
        setAsked(true);
        return refetch().finally(() => alive.current && setAsked(false));
      };
      const query = { queryKey: keyRef.current, exact: true };
      if (queryClient.isFetching(query) === 0) void start();
      else void queryClient.cancelQueries(query).then(start);
    },
    [refetch, runOther, scheduled, setAsked],
  );

  const refreshing = (query.isFetching && (!scheduled || asked || query.data === undefined)) || extra.running > 0;
  const fresh = query.data ?? (refreshing ? part : undefined);
  const kept = useKept<T>(key, keep, fresh !== undefined);
  const data = fresh ?? kept?.data;
  const keptAt = fresh === undefined ? kept?.at : undefined;
  const problem = query.isFetching ? undefined : (extra.problem ?? query.error?.problem);
  return { isLoading: data === undefined, refreshing, data, problem, load, keptAt };
}

/**
 * The kept answer of the key, read when the screen comes and let go when it passes its age
 * while still on screen (a live clock must not stay up as if current).
 */
function useKept<T>(key: QueryKey, keep: Keep<T> | undefined, replaced: boolean): Kept<T> | undefined {
  const [kept, setKept] = useState<Kept<T> | undefined>(() => (keep ? takePrimed<T>(keep, key) : undefined));
  const keyText = JSON.stringify(key);
  const kind = keep?.kind;
  const shape = keep?.shape;
  const [primed] = useState(kept !== undefined);
  useEffect(() => {
    if (kind === undefined || shape === undefined || primed) return;
    let current = true;
    void readKept<T>({ kind, shape }, JSON.parse(keyText) as unknown[]).then((answer) => {
      if (current && answer) setKept(answer);
    });
    return () => {
      current = false;
    };
  }, [keyText, kind, shape, primed]);
  useEffect(() => {
    if (!kept || kind === undefined || replaced) return;
    const timer = setTimeout(() => setKept(undefined), Math.max(0, kept.at + KEEP_RULES[kind].maxAgeMs - Date.now()));
    return () => clearTimeout(timer);
  }, [kept, kind, replaced]);
  return kind === undefined || replaced ? undefined : kept;
}
