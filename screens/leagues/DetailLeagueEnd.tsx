import { texts } from '../../ui/texts';
import { fetchLeagueResults } from '../../score/scoreClient';
import { LeagueMatchTab, renderFullTimeRow } from './LeagueMatches';
import { resultsPath } from '../../score/paths';

/** "Kết Thúc": the league's finished matches, read from its results document. */
export default function DetailLeagueEnd() {
  return <LeagueMatchTab testID="leagueEnd" path={resultsPath} fetch={fetchLeagueResults} list="end" renderMatch={renderFullTimeRow} emptyText={texts.noResults} />;
}
