import { useEffect, useRef } from 'react';
import { showAlert, type AlertRequest } from '../platform/alerts';
import { linking, type LinkOpener } from '../platform/linking';
import { log } from '../platform/log';
import { store } from '../platform/store';
import { openRate, shouldPrompt } from './rating';
import { texts } from './texts';

export const RATING_TITLE = texts.ratingTitle;
export const RATING_MESSAGE = texts.ratingMessage;

export interface RatingDeps {
  store: {
    get(key: 'isSee'): Promise<string | null>;
    set(key: 'isSee', value: string): Promise<unknown>;
  };
  showAlert(request: AlertRequest): void;
  linking: LinkOpener;
  log: { info(...parts: unknown[]): void; error(...parts: unknown[]): void };
}

const platformDeps: RatingDeps = { store, showAlert, linking, log };

/** Reads `isSee` and, when the prompt is due, asks for a rating; `isOpen` drops a read that outlives its screen. */
export async function askForRating(deps: RatingDeps, isOpen: () => boolean = () => true): Promise<void> {
  let value: string | null;
  try {
    value = await deps.store.get('isSee');
  } catch (error) {
    // A store that cannot be read leaves the prompt as not due.
    deps.log.error('store read failed', 'isSee', error);
    return;
  }
  if (!isOpen() || !shouldPrompt(value)) return;

  const rate = async () => {
    // Stored before leaving for the store, so a run ended there does not ask again.
    await deps.store.set('isSee', 'false');
    await openRate(deps.linking, (...parts) => deps.log.info(...parts));
  };
  const next = () => deps.store.set('isSee', 'false');

  deps.showAlert({
    title: RATING_TITLE,
    message: RATING_MESSAGE,
    buttons: [
      { text: texts.ratingRate, onPress: () => void rate().catch((error: unknown) => deps.log.error('rate failed', error)) },
      { text: texts.ratingLater, style: 'cancel', onPress: () => deps.log.info('OK Pressed') },
      { text: texts.ratingNever, onPress: () => void next().catch((error: unknown) => deps.log.error('store write failed', 'isSee', error)) },
    ],
  });
}

/** The rating prompt of the lobby list: checked once when the list is created, beside its loading. */
export function useRatingPrompt(deps: RatingDeps = platformDeps): void {
  const first = useRef(deps);
  useEffect(() => {
    let open = true;
    void askForRating(first.current, () => open);
    return () => {
      open = false;
    };
  }, []);
}
