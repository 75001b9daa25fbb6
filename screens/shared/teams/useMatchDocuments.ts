import { useCallback } from 'react';
import { http } from '../../../platform/http';
import { docUrl, MATCH_COMPLETED, MATCH_LOBBY, MATCH_UPCOMING } from '../../../score/paths';
import { fetchCompleted, fetchLobby, fetchUpcoming } from '../../../score/scoreClient';
import type { LeagueSection } from '../../../score/sections';
import { useLoad, type Loader } from '../../../ui/useLoad';

export interface MatchDocuments {
  today?: LeagueSection[];
  coming?: LeagueSection[];
  finished?: LeagueSection[];
}

const loadLobby = (signal: AbortSignal) => fetchLobby(http, signal);
const loadComing = (signal: AbortSignal) => fetchUpcoming(http, signal);
const loadFinished = (signal: AbortSignal) => fetchCompleted(http, signal);

/**
 * The day's document and the season's coming and finished matches as one loader, on the same
 * places as the lists that read them: shown once each has come, failed while one has failed.
 */
export function useMatchDocuments(): Loader<MatchDocuments> {
  const today = useLoad([docUrl(MATCH_LOBBY)], loadLobby);
  const coming = useLoad([docUrl(MATCH_UPCOMING)], loadComing);
  const finished = useLoad([docUrl(MATCH_COMPLETED)], loadFinished);
  const all = [today, coming, finished];
  const missing = all.filter((loader) => loader.data === undefined);
  const load = useCallback(() => {
    for (const loader of [today, coming, finished]) if (loader.data === undefined && !loader.refreshing) loader.load();
  }, [today, coming, finished]);
  return {
    isLoading: missing.length > 0,
    refreshing: all.some((loader) => loader.refreshing),
    problem: missing.find((loader) => loader.problem !== undefined)?.problem,
    data: { today: today.data, coming: coming.data, finished: finished.data },
    load,
  };
}

