import type { Source } from '../../ui/useLoad';
import { http } from '../../platform/http';
import type { LeagueSection } from '../../score/sections';
import { fetchUpcoming } from '../../score/scoreClient';
import { leadOf } from '../matchList/MatchSectionList';
import { renderSeasonRow, SeasonSectionList } from './SeasonSectionList';

const loadUpcoming: Source<LeagueSection[]> = (signal, early) => fetchUpcoming(http, signal, leadOf(early));

/** "Sắp tới": the season's coming matches by league; its creation requests an interstitial. */
export default function MatchUpcoming() {
  return <SeasonSectionList testID="upcoming" source={loadUpcoming} renderMatch={renderSeasonRow} adOnCreate />;
}
