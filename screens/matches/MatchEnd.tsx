import { http } from '../../platform/http';
import { fetchCompleted } from '../../score/scoreClient';
import { renderSeasonRow, SeasonSectionList } from './MatchSectionList';

const loadCompleted = (signal: AbortSignal) => fetchCompleted(http, signal);

/** "Kết thúc": the season's finished matches by league. */
export default function MatchEnd() {
  return <SeasonSectionList testID="finished" source={loadCompleted} renderMatch={renderSeasonRow} />;
}
