import { kickOffSeconds } from '../../score/kickOffDay';
import { idText } from '../../score/paths';
import type { LeagueSection, MatchRecord } from '../../score/sections';
import { indexStreams } from './findStream';
import type { ListedRow } from './listedRows';


/**
 * The lobby's match a schedule row shows: the match sheet's look-up the other way round, so the
 * same names and kick-off join them. Two different matches that both fit is no answer: a wrong
 * score on a stream is worse than none.
 */
export function matchOfRow(row: ListedRow, sections: readonly LeagueSection[]): MatchRecord | undefined {
  const index = indexStreams([{ name: row.name, schedule: [{ title: row.title, data: [row.match] }], fetchedAt: row.fetchedAt }]);
  let found: MatchRecord | undefined;
  for (const section of sections) {
    for (const record of section.data) {
      if (index.find(idText(record.home_club_name), idText(record.away_club_name), kickOffSeconds(record.time_start)) === undefined) continue;
      if (found !== undefined && (idText(found.id) === '' || idText(found.id) !== idText(record.id))) return undefined;
      found ??= record;
    }
  }
  return found;
}
