/*
 * Hands the season section list one document's address, a loader that fetches it and the row
 * renderer, leaving loading, retry and drawing to that list.
 */
import type { Source } from '../../ui/useLoad';
import { http } from '../../platform/http';
import type { LeagueSection } from '../../score/sections';
import { fetchCompleted } from '../../score/scoreClient';
import { leadOf } from '../shared/matchList/MatchSectionList';
import { renderSeasonRow, SeasonSectionList } from './SeasonSectionList';
import { texts } from '../../ui/texts';
import { docUrl, MATCH_COMPLETED } from '../../score/paths';

/**
 * Built once at module level, so every render passes the same function; the signal and the early
 * callback are forwarded to the fetch.
 */
const loadCompleted: Source<LeagueSection[]> = (signal, early) => fetchCompleted(http, signal, leadOf(early));

/** "Kết thúc": the season's finished matches by league. */
export default function MatchEnd() {
  return (
    <SeasonSectionList
      list="end"
      testID="finished"
      address={docUrl(MATCH_COMPLETED)}
      source={loadCompleted}
      renderMatch={renderSeasonRow}
      emptyText={texts.noResults}
      myTeamsFilter
    />
  );
}
