import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLoad, type Loader } from '../../ui/useLoad';
import type { RootStackParamList } from '../../lib/routes';
import { http, type Http } from '../../platform/http';
import { fail, type Result } from '../../platform/result';
import { store } from '../../platform/store';
import { readStoredLeague, storeLeagueText, type LeagueRecord, type StoredLeague } from '../../score/leagueRecord';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The tap on a league row: store the whole record, then open the league screen without waiting. */
export function useOpenLeague(): (record: LeagueRecord) => void {
  const navigation = useNavigation<Navigation>();
  return useCallback(
    (record: LeagueRecord) => {
      void store.set('itemLeague', storeLeagueText(record));
      navigation.navigate('DetailLeague', { item: record });
    },
    [navigation],
  );
}

/** The back control of the league and country screens: the Leagues tab, closing every screen above the tab bar. */
export function useBackToLeagues(): () => void {
  const navigation = useNavigation<Navigation>();
  return useCallback(() => navigation.popTo('Tab', { screen: 'League' }), [navigation]);
}

/** The stored league's name for a header; empty while reading and when none is readable. */
export function useStoredLeagueName(): string {
  const [name, setName] = useState('');
  useEffect(() => {
    let alive = true;
    void store.get('itemLeague').then((text) => {
      if (alive) setName(readStoredLeague(text)?.name ?? '');
    });
    return () => {
      alive = false;
    };
  }, []);
  return name;
}

export type LeagueFetch<T> = (http: Http, id: unknown, signal?: AbortSignal) => Promise<Result<T>>;

/**
 * A league-screen tab's loader: the stored league is read once, when the tab is created,
 * and a retry sends the request again for that same league.
 */
export function useLeagueLoad<T>(fetch: LeagueFetch<T>): Loader<T> {
  const stored = useRef<Promise<StoredLeague | null> | undefined>(undefined);
  return useLoad(async (signal) => {
    stored.current ??= store.get('itemLeague').then(readStoredLeague);
    const league = await stored.current;
    if (league?.id === undefined) {
      return fail({ kind: 'bad-body', url: 'itemLeague', message: 'no league with an id is stored' });
    }
    return fetch(http, league.id, signal);
  });
}
