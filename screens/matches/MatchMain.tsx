import { memo, useCallback, useMemo } from 'react';
import { LoadView } from '../../ui/LoadView';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useLoad } from '../../ui/useLoad';
import { useRatingPrompt } from '../../ui/useRatingPrompt';
import { http } from '../../platform/http';
import { docUrl, idText, liveUrl, MATCH_LOBBY, MATCH_LOBBY_LIVE } from '../../score/paths';
import { fetchLobby, fetchLobbyLive } from '../../score/scoreClient';
import { MatchSectionList, useSectionRows } from '../matchList/MatchSectionList';
import { ScoreRow } from '../matchList/ScoreRow';
import { leagueIndex } from '../matchSheet/leagueIndex';
import { MatchSheetHost } from '../matchSheet/MatchSheetHost';
import { SheetPress } from '../matchSheet/SheetPress';
import type { LiveEntry } from '../../score/liveFeed';
import { mergeLive, rowTimeText, type ShownMatch } from './mergeLive';

const LobbyRow = memo(function LobbyRow({ match }: { match: ShownMatch }) {
  return (
    <SheetPress record={match.match}>
      <ScoreRow
        home={idText(match.match.home_club_name)}
        homeGoal={idText(match.home_goal)}
        awayGoal={idText(match.away_goal)}
        away={idText(match.match.away_club_name)}
        second={rowTimeText(match)}
        color={match.color}
      />
    </SheetPress>
  );
});

// The first entry of an id is the one the rows show.
function liveIndex(live: readonly LiveEntry[] | undefined): (record: { id?: unknown }) => LiveEntry | undefined {
  const byId = new Map<string, LiveEntry>();
  for (const entry of live ?? []) if (entry.id !== '' && !byId.has(entry.id)) byId.set(entry.id, entry);
  return (record) => byId.get(idText(record.id));
}

const renderLobbyRow = (match: ShownMatch) => <LobbyRow match={match} />;

/** The match lobby: the day's matches by league with the live feed laid over them. */
export default function MatchMain() {
  useRatingPrompt();
  const lobby = useLoad([docUrl(MATCH_LOBBY)], (signal) => fetchLobby(http, signal));
  const live = useLoad([liveUrl(MATCH_LOBBY_LIVE)], (signal) => fetchLobbyLive(http, signal));
  const getLobby = lobby.load;
  const getLobbyLive = live.load;
  const onRefresh = useCallback(() => {
    getLobby();
    getLobbyLive();
  }, [getLobby, getLobbyLive]);

  // Merged whenever either answer arrives, so a late live feed still shows.
  const merged = useMemo(() => (lobby.data ? mergeLive(lobby.data, live.data) : undefined), [lobby.data, live.data]);
  const rows = useSectionRows(merged);
  const leagueOf = useMemo(() => leagueIndex(lobby.data), [lobby.data]);
  const liveOf = useMemo(() => liveIndex(live.data), [live.data]);

  return (
    <MatchSheetHost leagueOf={leagueOf} liveOf={liveOf} marks>
    <ScreenFrame testID="lobby">
      <LoadView
        isLoading={lobby.isLoading}
        failed={lobby.problem !== undefined}
        onRetry={onRefresh}
        testID="lobby"
        empty={rows.length === 0}
      >
        <MatchSectionList
          testID="lobby.list"
          rows={rows}
          renderMatch={renderLobbyRow}
          refreshing={lobby.refreshing}
          onRefresh={onRefresh}
        />
      </LoadView>
    </ScreenFrame>
    </MatchSheetHost>
  );
}
