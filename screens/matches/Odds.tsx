import { http } from '../../platform/http';
import { fetchOdds } from '../../score/scoreClient';
import { splitOddsTitle } from '../../score/sections';
import { renderOddsRow, SeasonSectionList } from './MatchSectionList';

const loadOdds = (signal: AbortSignal) => fetchOdds(http, signal);

/** "Kèo": the season's odds by league; its creation requests an interstitial. */
export default function Odds() {
  return (
    <SeasonSectionList testID="odds" source={loadOdds} renderMatch={renderOddsRow} split={splitOddsTitle} adOnCreate />
  );
}
