import * as v from 'valibot';
import { parseStoredEntries } from '../storedList';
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
 * entries past the cap are left out.
 */
export function parseFavoriteTeams(text: string | null): TeamRef[] {
  return parseStoredEntries(
    text,
    (entry) => {
      const read = v.safeParse(TeamEntry, entry);
      return read.success ? { id: read.output.id.trim(), name: read.output.name } : undefined;
    },
    teamKey,
    MAX_FAVORITE_TEAMS,
  );
}
