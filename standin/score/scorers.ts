import { randomFor } from '../random';
import { type Country, type League, type NamePool, SPECIAL } from './catalog';
import { personName } from './names';

export interface ScorerEntry {
  name_player: string;
  team: string;
  number_goals: number;
  number_penalties: number;
  number_first_goals: number;
}

/** The name two V.League scorers share: common names meet in the same league. */
export const SHARED_SCORER_NAME = 'Nguyễn Văn Toàn';

const INTERNATIONAL_POOLS: readonly NamePool[] = ['en', 'es', 'it', 'de', 'fr', 'pt', 'br', 'nl'];

/** The scorer table of a league: null when the service has none (404), [] for the league that has an empty one. */
export function topScorers(seed: number, league: League, country: Country): ScorerEntry[] | null {
  if (league.id === SPECIAL.topScorersMissing) return null;
  if (league.id === SPECIAL.topScorersEmpty) return [];
  const rng = randomFor(seed, 'scorers', league.id);
  const international = country.code === 'EU' || country.code === 'AS';
  const count = Math.min(league.clubs.length, rng.int(10, 16));
  const entries: ScorerEntry[] = [];
  // Kept out of the draw so the shared name occurs exactly twice.
  const names = new Set<string>([SHARED_SCORER_NAME]);
  let goals = rng.int(9, 24);
  while (entries.length < count) {
    const pool = international ? rng.pick(INTERNATIONAL_POOLS) : rng.chance(0.2) ? 'br' : country.names;
    const name = personName(rng, pool);
    if (names.has(name)) continue;
    names.add(name);
    entries.push({
      name_player: name,
      team: rng.pick(league.clubs),
      number_goals: goals,
      number_penalties: rng.int(0, Math.min(goals, 5)),
      number_first_goals: rng.int(0, Math.floor(goals / 2)),
    });
    goals = Math.max(1, goals - rng.pick([0, 0, 1, 1, 2]));
  }
  if (league.id === SPECIAL.topScorersTied) {
    entries[1] = { ...entries[1], number_goals: entries[0].number_goals };
  }
  if (league.id === SPECIAL.topScorersSameName) {
    entries[1] = { ...entries[1], name_player: SHARED_SCORER_NAME };
    const otherTeam = league.clubs.find((club) => club !== entries[1].team) ?? entries[1].team;
    entries[5] = { ...entries[5], name_player: SHARED_SCORER_NAME, team: otherTeam };
  }
  return entries;
}
