import { fetchLeagueFixtures } from '../../score/scoreClient';
import { LeagueMatchTab, renderComingRow } from './LeagueMatches';

/** "Sắp Tới": the league's coming matches with their kick-off times. */
export default function DetailLeagueUpcoming() {
  return <LeagueMatchTab testID="leagueUpcoming" fetch={fetchLeagueFixtures} renderMatch={renderComingRow} />;
}
