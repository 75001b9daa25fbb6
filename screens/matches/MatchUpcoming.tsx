/*
 * Draws the list of coming matches by handing SeasonSectionList an address, a source and a row
 * renderer; loading, filtering and the states around the list are left to that component.
 */
import type { Source } from '../../ui/useLoad';
import { http } from '../../platform/http';
import type { LeagueSection } from '../../score/sections';
import { fetchUpcoming } from '../../score/scoreClient';
import { leadOf } from '../shared/matchList/MatchSectionList';
import { renderSeasonRow, SeasonSectionList } from './SeasonSectionList';
import { texts } from '../../ui/texts';
import { docUrl, MATCH_UPCOMING } from '../../score/paths';

/**
 * Declared outside the component, so each render passes the same function; `early` goes through
 * leadOf before fetchUpcoming gets it.
 */
const loadUpcoming: Source<LeagueSection[]> = (signal, early) => fetchUpcoming(http, signal, leadOf(early));

/** "Sắp tới": the season's coming matches by league; its creation requests an interstitial. */
export default function MatchUpcoming() {
  return (
    <SeasonSectionList
      list="upcoming"
      testID="upcoming"
      address={docUrl(MATCH_UPCOMING)}
      source={loadUpcoming}
      renderMatch={renderSeasonRow}
      emptyText={texts.noUpcoming}
      myTeamsFilter
      adOnCreate
    />
  );
}
