import * as v from 'valibot';
import { teamKey, type TeamRef } from './teamRef';

/** At most this many teams are followed: the lobby's section and the lists' filter stay small. */
export const MAX_FAVORITE_TEAMS = 50;

// Longer than any club's name: a value this app never wrote.
const NAME_LIMIT = 200;

const TeamEntry = v.object({
  id: v.optional(v.pipe(v.string(), v.maxLength(NAME_LIMIT)), ''),
  name: v.pipe(v.string(), v.maxLength(NAME_LIMIT)),
});

/**
 * The followed teams kept under `favoriteTeams`, in the order they were followed. A value that is
 * not the list this app writes counts as none; entries it cannot read, a team's second entry and
 * entries past the cap are left out. One pass with a set of the keys seen.
 */
export function parseFavoriteTeams(text: string | null): TeamRef[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const teams: TeamRef[] = [];
  const seen = new Set<string>();
  for (const entry of value) {
    if (teams.length >= MAX_FAVORITE_TEAMS) break;
    const read = v.safeParse(TeamEntry, entry);
    if (!read.success) continue;
    const team = { id: read.output.id.trim(), name: read.output.name };
    const key = teamKey(team);
    if (key === '' || seen.has(key)) continue;
    seen.add(key);
    teams.push(team);
  }
  return teams;
}
