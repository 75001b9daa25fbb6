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
import { mergeLive, rowTimeText, type ShownMatch } from './mergeLive';

const LobbyRow = memo(function LobbyRow({ match }: { match: ShownMatch }) {
  return (
    <ScoreRow
      home={idText(match.match.home_club_name)}
      homeGoal={idText(match.home_goal)}
      awayGoal={idText(match.away_goal)}
      away={idText(match.match.away_club_name)}
      second={rowTimeText(match)}
      color={match.color}
    />
  );
});

const renderLobbyRow = (match: ShownMatch) => <LobbyRow match={match} />;

const KEEP_LOBBY = { keep: { kind: 'lobby' } } as const;
const KEEP_LIVE = { keep: { kind: 'live' } } as const;

/** The match lobby: the day's matches by league with the live feed laid over them. */
export default function MatchMain() {
  useRatingPrompt();
  const lobby = useLoad([docUrl(MATCH_LOBBY)], (signal) => fetchLobby(http, signal), KEEP_LOBBY);
  const live = useLoad([liveUrl(MATCH_LOBBY_LIVE)], (signal) => fetchLobbyLive(http, signal), KEEP_LIVE);
  const getLobby = lobby.load;
  const getLobbyLive = live.load;
  const onRefresh = useCallback(() => {
    getLobby();
    getLobbyLive();
  }, [getLobby, getLobbyLive]);

  // Merged whenever either answer arrives, so a late live feed still shows.
  const merged = useMemo(() => (lobby.data ? mergeLive(lobby.data, live.data) : undefined), [lobby.data, live.data]);
  const rows = useSectionRows(merged);
  // Kept live clocks under a fresh lobby still say when they are from.
  const keptAt = lobby.keptAt ?? (lobby.data ? live.keptAt : undefined);
  const keptFailed = keptAt !== undefined && live.problem !== undefined;

  return (
    <ScreenFrame testID="lobby">
      <LoadView
        isLoading={lobby.isLoading}
        failed={lobby.problem !== undefined || keptFailed}
        onRetry={onRefresh}
        keptAt={keptAt}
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
  );
}
