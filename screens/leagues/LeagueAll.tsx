/*
 * Binds the shared directory tab to the document of all leagues, with league pictures and a tap
 * that opens the league.
 */
import { texts } from '../../ui/texts';
import { http } from '../../platform/http';
import { fetchLeagueList } from '../../score/scoreClient';
import { DirectoryTab } from './LeagueList';
import { useOpenLeague } from '../shared/openLeague';
import { docUrl, LEAGUE_ALL } from '../../score/paths';

/**
 * Kept at module level so the tab receives the same source function on every render.
 */
const loadAll = (signal: AbortSignal) => fetchLeagueList(http, 'all', signal);

/** "Tất Cả Giải": every league; a tap opens the league screen. */
export default function LeagueAll() {
  const nextToItem = useOpenLeague();
  return <DirectoryTab testID="leagueAll" address={docUrl(LEAGUE_ALL)} source={loadAll} picture="league_logo" onPress={nextToItem} emptyText={texts.noLeagues} />;
}
