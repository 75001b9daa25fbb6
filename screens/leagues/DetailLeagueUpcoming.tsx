import { texts } from '../../ui/texts';
import { fetchLeagueFixtures } from '../../score/scoreClient';
import { LeagueMatchTab, renderComingRow } from './LeagueMatches';
import { fixturesPath } from '../../score/paths';

/** "Sắp Tới": the league's coming matches with their kick-off times. */
export default function DetailLeagueUpcoming() {
  return <LeagueMatchTab testID="leagueUpcoming" path={fixturesPath} fetch={fetchLeagueFixtures} list="upcoming" renderMatch={renderComingRow} emptyText={texts.noUpcoming} />;
}
