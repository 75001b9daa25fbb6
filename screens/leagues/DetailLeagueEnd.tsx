import { fetchLeagueResults } from '../../score/scoreClient';
import { LeagueMatchTab, renderFullTimeRow } from './LeagueMatches';

/** "Kết Thúc": the league's finished matches, read from its results document. */
export default function DetailLeagueEnd() {
  return <LeagueMatchTab testID="leagueEnd" fetch={fetchLeagueResults} renderMatch={renderFullTimeRow} />;
}
