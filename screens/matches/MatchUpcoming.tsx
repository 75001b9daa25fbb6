import { http } from '../../platform/http';
import { fetchUpcoming } from '../../score/scoreClient';
import { renderSeasonRow, SeasonSectionList } from './MatchSectionList';

const loadUpcoming = (signal: AbortSignal) => fetchUpcoming(http, signal);

/** "Sắp tới": the season's coming matches by league; its creation requests an interstitial. */
export default function MatchUpcoming() {
  return <SeasonSectionList testID="upcoming" source={loadUpcoming} renderMatch={renderSeasonRow} adOnCreate />;
}
