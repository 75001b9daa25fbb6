/*
 * Binds the shared directory tab to the document of top leagues, with league pictures and a tap
 * that opens the league.
 */
import { texts } from '../../ui/texts';
import { http } from '../../platform/http';
import { fetchLeagueList } from '../../score/scoreClient';
import { DirectoryTab } from './LeagueList';
import { useOpenLeague } from '../shared/openLeague';
import { docUrl, LEAGUE_TOP } from '../../score/paths';

/**
 * Kept at module level so the tab receives the same source function on every render.
 */
const loadHot = (signal: AbortSignal) => fetchLeagueList(http, 'top', signal);

/** "Giải Hot": the hot leagues; a tap opens the league screen. */
export default function LeagueHot() {
  const nextToItem = useOpenLeague();
  return <DirectoryTab testID="leagueHot" address={docUrl(LEAGUE_TOP)} source={loadHot} picture="league_logo" onPress={nextToItem} emptyText={texts.noLeagues} />;
}
