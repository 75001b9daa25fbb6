import { http } from '../../platform/http';
import { fail, ok, type Result } from '../../platform/result';
import { store } from '../../platform/store';
import { findLeague, type LeagueRecord } from '../../score/leagueRecord';
import { fetchLeagueList } from '../../score/scoreClient';
import { useLoad, type Loader } from '../../ui/useLoad';

/**
 * The league of an id, for a screen opened from an address: the league last opened (`itemLeague`,
 * which a reload finds at once) when it is that one, else the one of that id in the list of all
 * leagues, then in the hot ones.
 */
export async function loadLeagueById(id: string, signal?: AbortSignal): Promise<Result<LeagueRecord>> {
  const kept = await store.get('itemLeague');
  if (kept !== null) {
    try {
      const record = JSON.parse(kept) as unknown;
      if (typeof record === 'object' && record !== null && !Array.isArray(record)) {
        const found = findLeague([record as LeagueRecord], id);
        if (found) return ok(found);
      }
    } catch {
      // Not the record this app writes: the lists decide.
    }
  }
  for (const kind of ['all', 'top'] as const) {
    const list = await fetchLeagueList(http, kind, signal);
    if (!list.ok) return list;
    const found = findLeague(list.value, id);
    if (found) return ok(found);
  }
  return fail({ kind: 'bad-body', url: id, message: 'no league of this id in the lists' });
}

/** The league record of `id`, loaded (for a screen that was handed none). */
export function useLeagueById(id: string): Loader<LeagueRecord> {
  return useLoad<LeagueRecord>(['league-by-id', id], (signal) => loadLeagueById(id, signal));
}
