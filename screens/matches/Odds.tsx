import type { Source } from '../../ui/useLoad';
import { http } from '../../platform/http';
import { fetchOdds } from '../../score/scoreClient';
import { splitOddsTitle, type LeagueSection } from '../../score/sections';
import { leadOf } from '../shared/matchList/MatchSectionList';
import { renderOddsRow } from './OddsRow';
import { SeasonSectionList } from './SeasonSectionList';
import { docUrl, ODDS } from '../../score/paths';

const loadOdds: Source<LeagueSection[]> = (signal, early) => fetchOdds(http, signal, leadOf(early));

/** "Kèo": the season's odds by league; its creation requests an interstitial. */
export default function Odds() {
  return (
    <SeasonSectionList list="odds" testID="odds" address={docUrl(ODDS)} source={loadOdds} renderMatch={renderOddsRow} split={splitOddsTitle} adOnCreate />
  );
}
