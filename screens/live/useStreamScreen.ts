import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { showInterstitial } from '../../ads/interstitial';
import { settings } from '../../config/settings';
import { isSeeAfterStreamClose } from '../../ui/rating';
import { log } from '../../platform/log';
import { orientation } from '../../platform/orientation';
import { PICTURE_IN_LOADING_VIEW } from '../../platform/video';
import { badBody, describeProblem } from '../../platform/result';
import { store } from '../../platform/store';
import type { PlayerContent } from '../shared/player/PlayerFrame';
import type { NotStarted, ResolveFailed } from '../../sources/schedules/resolvers';
import { texts } from '../../ui/texts';

export const NOT_STARTED_TEXT = texts.notStarted;
/** The video player's message, and what a resolution that stopped without a result shows. */
export const ENDED_TEXT = texts.notStartedOrEnded;

export type Resolving = { kind: 'resolving' };
type Outcome<T> = T | ResolveFailed;

interface Options<T> {
  /**
   * Runs with the result while the screen is still open, before it is shown. When it answers a
   * promise (the stream it began shows in the loading view), the result is shown once that
   * settles: the player is drawn after the stream's first picture.
   */
  onResolved?: (result: Outcome<T>) => void | Promise<void>;
  /** Closing makes the rating prompt due (the stream screens); the highlight player does not. */
  updatesIsSee?: boolean;
  /**
   * A result already known when the screen opens (resolved ahead of it): shown from the first
   * frame, or, when its stream shows in the loading view, once that stream's first picture has come.
   */
  ready?: () => Outcome<T> | undefined;
}

const isFailed = (outcome: { kind: string }): outcome is ResolveFailed => outcome.kind === 'failed';

/**
 * The life of a player screen: resolve once when first shown and ask for an interstitial; on
 * close unlock every orientation and mark the rating prompt due. A result that arrives after
 * the screen closed changes nothing, and a resolver that throws counts as a failed one.
 */
export function useStreamScreen<T extends { kind: string }>(
  resolve: (signal: AbortSignal) => Promise<Outcome<T>>,
  options: Options<T> = {},
): Outcome<T> | Resolving {
  // The screen resolves once per opening, with what it was opened with.
  const opening = useRef({ resolve, ...options });
  const [known] = useState(() => options.ready?.());
  // A known result whose stream shows in the loading view first is shown after its picture.
  const [holdsKnown] = useState(() => known !== undefined && settings.pictureBeforePlayer && PICTURE_IN_LOADING_VIEW);
  const [state, setState] = useState<Outcome<T> | Resolving>(holdsKnown || !known ? { kind: 'resolving' } : known);
  const alive = useRef(true);

  /** Shows `result` once the stream its onResolved began has shown its picture; at once when it began none. */
  const showAfter = useCallback((begun: void | Promise<void> | undefined, result: Outcome<T>) => {
    if (!settings.pictureBeforePlayer || begun === undefined) {
      setState(result);
      return;
    }
    void begun.then(() => {
      if (alive.current) setState(result);
    });
  }, []);

  // A result known from the start still goes through onResolved before the first paint.
  useLayoutEffect(() => {
    if (!known) return;
    const begun = opening.current.onResolved?.(known);
    if (holdsKnown) showAfter(begun, known);
  }, [known, holdsKnown, showAfter]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    const { resolve: run, onResolved, updatesIsSee = true } = opening.current;
    const controller = new AbortController();
    let open = true;
    run(controller.signal)
      .catch(
        (error: unknown): ResolveFailed => ({ kind: 'failed', problem: badBody('', error) }),
      )
      .then((result) => {
        if (!open) return;
        if (isFailed(result)) log.error(describeProblem(result.problem));
        // Taking the known result only hands it over: the layout effect has shown it, or will.
        if (result === known) return;
        showAfter(onResolved?.(result), result);
      });
    showInterstitial();
    return () => {
      open = false;
      controller.abort();
      orientation.unlock();
      if (updatesIsSee) void store.get('isSee').then((value) => store.set('isSee', isSeeAfterStreamClose(value)));
    };
  }, [known, showAfter]);

  return state;
}

/** Frame content of the outcomes all stream screens share. */
export function sharedContent(state: Resolving | NotStarted | ResolveFailed): PlayerContent {
  switch (state.kind) {
    case 'resolving':
      return { kind: 'loading' };
    case 'not-started':
      return { kind: 'message', text: NOT_STARTED_TEXT };
    case 'failed':
      return { kind: 'message', text: ENDED_TEXT };
  }
}
