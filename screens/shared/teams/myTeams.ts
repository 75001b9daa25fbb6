import type { MatchRecord } from '../../../score/sections';
import type { TeamIndex } from './teamIndex';
import { teamKey, teamsOf } from './teamRef';
import { texts } from '../../../ui/texts';

/** The lobby's leading section: today's matches of the followed teams. */
export const MY_TEAMS_TITLE = texts.myTeams;

/** A section the app makes itself rather than a league of the document: its header has no league star. */
export interface OwnSection {
  plain?: true;
}

/** Whether one of the match's teams is followed. */
export function playsFollowed(record: MatchRecord, keys: ReadonlySet<string>): boolean {
  if (keys.size === 0) return false;
  const { home, away } = teamsOf(record);
  return keys.has(teamKey(home)) || keys.has(teamKey(away));
}

/**
 * The sections with "Đội của tôi" first, holding the matches of the followed teams in document
 * order; those matches stay in their leagues too. The very same array when none is followed or
 * none plays.
 */
export function withMyTeams<M, S extends { title: string; data: M[] }>(sections: S[], keys: ReadonlySet<string>, recordOf: (match: M) => MatchRecord): S[] {
  if (keys.size === 0) return sections;
  const mine: M[] = [];
  for (const section of sections) for (const match of section.data) if (playsFollowed(recordOf(match), keys)) mine.push(match);
  if (mine.length === 0) return sections;
  const own = { title: `${MY_TEAMS_TITLE}&`, data: mine, plain: true } as OwnSection & { title: string; data: M[] };
  return [own as unknown as S, ...sections];
}

/**
 * Only the matches of the followed teams, in their leagues and in document order; leagues left
 * with none are dropped. Made from the document's team index, so 20k matches cost one set look-up each.
 */
export function onlyMyTeams<S extends { title: string; data: MatchRecord[] }>(sections: readonly S[], index: TeamIndex, keys: ReadonlySet<string>): S[] {
  const chosen = new Set<MatchRecord>();
  for (const key of keys) for (const match of index.get(key)?.matches ?? []) chosen.add(match.record);
  const kept: S[] = [];
  if (chosen.size === 0) return kept;
  for (const section of sections) {
    const data = section.data.filter((record) => chosen.has(record));
    if (data.length === section.data.length) kept.push(section);
    else if (data.length > 0) kept.push({ ...section, data });
  }
  return kept;
}
