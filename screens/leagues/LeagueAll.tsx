import { http } from '../../platform/http';
import { fetchLeagueList } from '../../score/scoreClient';
import { DirectoryTab } from './LeagueList';
import { useOpenLeague } from './useLeague';

const loadAll = (signal: AbortSignal) => fetchLeagueList(http, 'all', signal);

/** "Tất Cả Giải": every league; a tap opens the league screen. */
export default function LeagueAll() {
  const nextToItem = useOpenLeague();
  return <DirectoryTab testID="leagueAll" source={loadAll} picture="league_logo" onPress={nextToItem} />;
}
