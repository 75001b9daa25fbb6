/*
 * Builds the sets of leagues and countries that the score service looks things up in, one per
 * mode. The normal world is made once from the catalog when the module loads. A large world adds
 * made-up leagues, is built the first time its seed is asked for and is then kept, so callers with
 * the same seed share one object.
 */
import { randomFor } from '../random';
import { COUNTRIES, type Country, LEAGUES, type League } from './catalog';
import { clubNames } from './names';

export const LARGE_LEAGUE_COUNT = 300;
const FIRST_MADE_UP_ID = 50001;

export interface World {
  leagues: readonly League[];
  countries: readonly Country[];
  league(id: string): League | undefined;
  country(id: string): Country | undefined;
  countryOf(league: League): Country;
}

function madeUpLeagues(seed: number): League[] {
  const lower = COUNTRIES.filter((country) => country.lowerTier !== undefined && country.towns !== undefined);
  const leagues: League[] = [];
  for (let i = 0; leagues.length < LARGE_LEAGUE_COUNT - LEAGUES.length; i++) {
    const country = lower[i % lower.length];
    // With 4 countries in lower, i = 9 gives lower[1], group 3 and id 50010; each country gets its
    // group 1 before any gets a group 2.
    const group = Math.floor(i / lower.length) + 1;
    const id = FIRST_MADE_UP_ID + i;
    const rng = randomFor(seed, 'made-up league', id);
    leagues.push({
      id,
      name: `${country.lowerTier} – Group ${group}`,
      countryId: country.id,
      kind: 'league',
      clubs: clubNames(rng, country.names, country.towns ?? [], rng.pick([12, 14, 16, 18, 20])),
    });
  }
  return leagues;
}

function buildWorld(leagues: readonly League[]): World {
  // League ids are numbers but lookups pass strings, so both maps are keyed by the id as text.
  const byId = new Map(leagues.map((league) => [String(league.id), league]));
  const countries = new Map(COUNTRIES.map((country) => [String(country.id), country]));
  return {
    leagues,
    countries: COUNTRIES,
    league: (id) => byId.get(id),
    country: (id) => countries.get(id),
    countryOf: (league) => countries.get(String(league.countryId)) ?? COUNTRIES[0],
  };
}

const NORMAL = buildWorld(LEAGUES);
const large = new Map<number, World>();

/** The leagues of a mode: the catalog, or in large mode the catalog and made-up lower divisions up to 300. */
export function worldFor(isLarge: boolean, seed: number): World {
  if (!isLarge) return NORMAL;
  let world = large.get(seed);
  if (!world) {
    world = buildWorld([...LEAGUES, ...madeUpLeagues(seed)]);
    large.set(seed, world);
  }
  return world;
}
