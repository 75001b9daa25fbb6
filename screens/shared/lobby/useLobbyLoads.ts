import { useEffect, useState } from 'react';
import { hashKey, type QueryKey } from '@tanstack/react-query';
import { settings } from '../../../config/settings';
import { http } from '../../../platform/http';
import type { Result } from '../../../platform/result';
import type { LiveEntry } from '../../../score/liveFeed';
import { docUrl, liveUrl, MATCH_LOBBY, MATCH_LOBBY_LIVE } from '../../../score/paths';
import { LiveEntriesShape, SectionsShape } from '../../../score/recordShapes';
import { fetchLobby, fetchLobbyLive } from '../../../score/scoreClient';
import type { LeagueSection } from '../../../score/sections';
import { queryClient } from '../../../ui/queryClient';
import { useLoad, type Loader } from '../../../ui/useLoad';
import { useUserSettings } from '../../../ui/userSettings';

const KEEP_LOBBY = { keep: { kind: 'lobby', shape: SectionsShape } } as const;
const KEEP_LIVE = { keep: { kind: 'live', shape: LiveEntriesShape } } as const;

const nothingLive = (entries: readonly LiveEntry[]) => entries.every((entry) => entry.id === '');

/**
 * The live feed's answers as the lobby takes them: a feed with nothing live right after one with
 * clocks keeps those clocks for that one tick (the very same answer, so nothing is drawn or kept
 * anew), and lets them go at the next.
 */
export function holdNothingLiveOnce(): (result: Result<LiveEntry[]>) => Result<LiveEntry[]> {
  let last: LiveEntry[] | undefined;
  let held = false;
  return (result) => {
    if (!result.ok) return result;
    if (nothingLive(result.value) && last !== undefined && !nothingLive(last) && !held) {
      held = true;
      return { ok: true, value: last };
    }
    held = false;
    last = result.value;
    return result;
  };
}

export interface LobbyLoads {
  lobby: Loader<LeagueSection[]>;
  live: Loader<LiveEntry[]>;
}

/** An answer at hand, not being fetched, and older than its source's refresh. */
function overdue(key: QueryKey, refreshSeconds: number): boolean {
  const state = queryClient.getQueryState(key);
  return refreshSeconds > 0 && state?.data !== undefined && state.fetchStatus === 'idle' && Date.now() - state.dataUpdatedAt > refreshSeconds * 1000;
}

/**
 * The lobby document and the live feed, refreshed on their schedules while `active` (and while the
 * user has not turned live refresh off on "Cài đặt"). Every screen
 * that shows them (the lobby, the score on a stream) loads them here, under the same keys, so a
 * source has one request at a time and one schedule whichever screen is on view. With `freshen`,
 * answers left by another screen longer ago than their refresh are fetched again at once. With
 * `quietLive`, the live feed's scheduled answers do not draw the screen: it takes them by `onLobbyLive`.
 */
export function useLobbyLoads(active: boolean, freshen = false, quietLive = false): LobbyLoads {
  const lobbyKey = [docUrl(MATCH_LOBBY)];
  const liveKey = [liveUrl(MATCH_LOBBY_LIVE)];
  const { liveRefresh } = useUserSettings();
  const lobbySeconds = liveRefresh ? settings.lobbyRefreshSeconds : 0;
  const liveSeconds = liveRefresh ? settings.liveRefreshSeconds : 0;
  const lobby = useLoad(lobbyKey, (signal) => fetchLobby(http, signal), {
    ...KEEP_LOBBY,
    refreshSeconds: lobbySeconds,
    active,
  });
  const [holdLive] = useState(holdNothingLiveOnce);
  const live = useLoad(liveKey, (signal) => fetchLobbyLive(http, signal).then(holdLive), {
    ...KEEP_LIVE,
    refreshSeconds: liveSeconds,
    active,
    quietTicks: quietLive,
  });
  const [first] = useState({ freshen, lobbyKey, liveKey, loadLobby: lobby.load, loadLive: live.load });
  useEffect(() => {
    if (!first.freshen) return;
    if (overdue(first.lobbyKey, settings.lobbyRefreshSeconds)) first.loadLobby();
    if (overdue(first.liveKey, settings.liveRefreshSeconds)) first.loadLive();
  }, [first]);
  return { lobby, live };
}

/** Calls `take` with every answer of the live feed as it lands in the cache; returns the unsubscribe. */
export function onLobbyLive(take: (entries: LiveEntry[]) => void): () => void {
  const hash = hashKey([liveUrl(MATCH_LOBBY_LIVE)]);
  return queryClient.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'success' && event.query.queryHash === hash) take(event.query.state.data as LiveEntry[]);
  });
}
