import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import type { KeptShape } from '../../ui/keptRules';
import { useLoad, type Loader } from '../../ui/useLoad';
import type { RootStackParamList } from '../../lib/routes';
import { http, type Http } from '../../platform/http';
import { fail, type Result } from '../../platform/result';
import { leagueOf, type LeagueRecord, type ShownLeague } from '../../score/leagueRecord';
import { docUrl, idText } from '../../score/paths';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The back control of the league and country screens: the Leagues tab, closing every screen above the tab bar. */
export function useBackToLeagues(): () => void {
  const navigation = useNavigation<Navigation>();
  return useCallback(() => navigation.popTo('Tab', { screen: 'League' }), [navigation]);
}

/** The league of a league screen: its id, its name and its logo's address (empty when it has none). */
export type ScreenLeague = ShownLeague & { logo: string };

const NO_LEAGUE: ScreenLeague = { name: '', logo: '' };
const LeagueContext = createContext<ScreenLeague>(NO_LEAGUE);

/** Hands the league of the screen's route to its header and its tabs. */
export function LeagueProvider({ item, children }: { item: unknown; children: ReactNode }) {
  const league = useMemo(() => {
    const shown = leagueOf(item);
    return shown ? { ...shown, logo: idText((item as LeagueRecord).league_logo) } : NO_LEAGUE;
  }, [item]);
  return <LeagueContext.Provider value={league}>{children}</LeagueContext.Provider>;
}

/** The league the screen was opened for: its name (empty when it has none), its id and its logo. */
export function useLeague(): ScreenLeague {
  return useContext(LeagueContext);
}

export type LeagueFetch<T> = (http: Http, id: unknown, signal?: AbortSignal) => Promise<Result<T>>;

/** The address of one of a league's documents. */
export type LeaguePath = (id: unknown) => string;

/** A league-screen tab's loader: the screen's league, and a retry sends the request again for it. */
export function useLeagueLoad<T>(path: LeaguePath, fetch: LeagueFetch<T>, shape: KeptShape<T>): Loader<T> {
  const { id } = useLeague();
  // Kept per league, so the leagues opened last (and the favourites) open at once next time.
  const keep = id === undefined ? undefined : { kind: 'league' as const, shape, owner: String(id) };
  return useLoad(
    [docUrl(path(id))],
    async (signal) => {
      if (id === undefined) return fail({ kind: 'bad-body', url: 'item', message: 'the league has no id' });
      return fetch(http, id, signal);
    },
    { keep },
  );
}
