import { useCallback, useSyncExternalStore } from 'react';
import { settings } from '../../../config/settings';
import { store } from '../../../platform/store';
import { log } from '../../../platform/log';
import { readFavorites, toggleFavorite, type LeagueRef } from './favorites';

const KEY = 'favoriteLeagues';
const NONE: readonly LeagueRef[] = [];

// One list for every screen, so a star on one shows on all at once; read from the store once.
let favorites: readonly LeagueRef[] = NONE;
let reading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function publish(next: readonly LeagueRef[]): void {
  favorites = next;
  listeners.forEach((listener) => listener());
}

/**
 * Reads the stored list once. A value that is not a list is dropped (logged once, removed); a
 * list with entries left out (unreadable, repeated, past the cap) is written back as read, so
 * the next start reads no more than the app writes.
 */
function readOnce(): Promise<void> {
  reading ??= store.get(KEY).then(async (text) => {
    const read = readFavorites(text);
    if (read.leagues.length > 0) publish(read.leagues);
    if (read.wrong !== undefined) {
      log.error('stored favourites dropped', read.wrong);
      await store.remove(KEY);
    } else if (read.rewrite) {
      await store.set(KEY, JSON.stringify(read.leagues));
    }
  });
  return reading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  void readOnce();
  return () => listeners.delete(listener);
}

const snapshot = () => favorites;
const off = () => NONE;
const noSubscription = () => () => undefined;

/** Stars or unstars a league and keeps the whole list, replacing whatever the store held. */
export async function toggleFavoriteLeague(league: LeagueRef): Promise<void> {
  await readOnce();
  const next = toggleFavorite(favorites, league);
  publish(next);
  await store.set(KEY, JSON.stringify(next));
}

/** The starred leagues in starring order; none, and nothing read, when the setting is off. */
export function useFavoriteLeagues(): readonly LeagueRef[] {
  return useSyncExternalStore(settings.favoriteLeagues ? subscribe : noSubscription, settings.favoriteLeagues ? snapshot : off);
}

export function useToggleFavorite(): (league: LeagueRef) => void {
  return useCallback((league: LeagueRef) => void toggleFavoriteLeague(league), []);
}

/** For tests: forget what was read, as a fresh start of the app. */
export function resetFavoritesForTest(): void {
  favorites = NONE;
  reading = undefined;
}
