import { randomFor } from '../random';
import { COUNTRIES, LEAGUES, type League, type Region, SPECIAL } from './catalog';
import { matchStateAt, type MatchState, planMatch } from './match';
import { leagueEntry, type LeagueEntry, type Links, matchRecord } from './records';
import { hourInVietnam } from './vietnamTime';

const SLOT_SECONDS = 15 * 60;
const WINDOW_BEFORE = 6 * 3600;
const WINDOW_AFTER = 8 * 3600;
/** The lobby document is a cached copy upstream, a few minutes behind the live feed. */
const LOBBY_LAG_SECONDS = 3 * 60;
/** A finished match stays in the live feed, as "FT", this long after the final whistle. */
const FULL_TIME_SHOWN_SECONDS = 10 * 60;

/** Hours of Vietnam's clock in which each region's matches kick off. */
const REGION_HOURS: Record<Region, [number, number]> = {
  vn: [15, 21],
  asia: [11, 22],
  europe: [18, 28],
  americas: [4, 11],
};

export interface LobbyMatch {
  id: number;
  /** Sent with every number as a JSON text. */
  textual: boolean;
  league: League;
  home: string;
  away: string;
  kickOff: number;
}

const EMPTY_LEAGUE = LEAGUES.find((league) => league.id === SPECIAL.lobbyEmptyLeague);
/** Cups without a round this week stay out of the day's matches. */
const RESTING = new Set<League['id']>([1003, 2003, 10002]);
const POOL = LEAGUES.filter((league) => league !== EMPTY_LEAGUE && !RESTING.has(league.id));
const regionOf = (league: League): Region => COUNTRIES.find((country) => country.id === league.countryId)?.region ?? 'europe';

function kicksOffThen(league: League, kickOff: number): boolean {
  const hour = hourInVietnam(kickOff);
  const [from, to] = REGION_HOURS[regionOf(league)];
  return (hour >= from && hour < to) || (hour + 24 >= from && hour + 24 < to);
}

/**
 * Matches of a fixed grid of kick-off slots around now: the same slot always holds the same
 * matches. A match of `shifts` kicks off that many seconds later (earlier when negative).
 */
export function lobbyMatches(seed: number, nowSeconds: number, shifts?: ReadonlyMap<string, number>): LobbyMatch[] {
  const matches: LobbyMatch[] = [];
  const first = Math.ceil((nowSeconds - WINDOW_BEFORE) / SLOT_SECONDS);
  const last = Math.floor((nowSeconds + WINDOW_AFTER) / SLOT_SECONDS);
  for (let slot = first; slot <= last; slot++) {
    const kickOff = slot * SLOT_SECONDS;
    const rng = randomFor(seed, 'lobby slot', slot);
    // Every full hour holds a match, so a few are always live.
    const count = kickOff % 3600 === 0 ? rng.int(1, 2) : rng.int(0, 2);
    const timely = POOL.filter((league) => kicksOffThen(league, kickOff));
    for (let i = 0; i < count; i++) {
      const league = rng.chance(0.93) && timely.length > 0 ? rng.pick(timely) : rng.pick(POOL);
      const [home, away] = rng.sample(league.clubs, 2);
      const id = slot * 4 + i;
      matches.push({ id, textual: rng.chance(0.35), league, home, away, kickOff: kickOff + (shifts?.get(String(id)) ?? 0) });
    }
  }
  return matches;
}

function stateOf(seed: number, match: LobbyMatch, atSeconds: number): MatchState {
  return matchStateAt(planMatch(seed, match.id), match.kickOff, atSeconds);
}

const STATUS: Record<MatchState['phase'], string> = {
  upcoming: 'NS',
  'first-half': 'LIVE',
  'half-time': 'HT',
  'second-half': 'LIVE',
  finished: 'FT',
};

/** The day's matches by league, in catalog order, with the league that has none. */
export function lobbyDocument(seed: number, nowSeconds: number, links: Links, shifts?: ReadonlyMap<string, number>): { data: LeagueEntry[] } {
  const matches = lobbyMatches(seed, nowSeconds, shifts);
  const data: LeagueEntry[] = [];
  for (const league of LEAGUES) {
    const own = matches.filter((match) => match.league === league);
    if (own.length === 0 && league !== EMPTY_LEAGUE) continue;
    const records = own.map((match) => {
      const state = stateOf(seed, match, nowSeconds - LOBBY_LAG_SECONDS);
      return matchRecord({
        id: match.id,
        home: match.home,
        away: match.away,
        kickOff: match.kickOff,
        score: state.phase === 'upcoming' ? undefined : state,
        textual: match.textual,
        extra: { status: STATUS[state.phase], league_id: league.id },
      });
    });
    data.push(leagueEntry(league, links, records));
  }
  return { data };
}

/** The live feed: matches under way or just over, a stray entry and a later duplicate, ";"-terminated records. */
export function liveFeed(seed: number, nowSeconds: number, shifts?: ReadonlyMap<string, number>): string {
  const records: string[] = [];
  let firstLiveId: number | undefined;
  for (const match of lobbyMatches(seed, nowSeconds, shifts)) {
    const state = stateOf(seed, match, nowSeconds);
    if (state.phase === 'upcoming') continue;
    if (state.phase === 'finished' && nowSeconds - match.kickOff > state.length + FULL_TIME_SHOWN_SECONDS) continue;
    firstLiveId ??= match.id;
    records.push([match.id, state.clock, state.home, state.away, state.firstHalfHome, state.firstHalfAway].join(','));
  }
  records.splice(Math.min(2, records.length), 0, `${SPECIAL.liveFeedStrayId},63',1,1,0,1`);
  if (firstLiveId !== undefined) records.push(`${firstLiveId},1',0,0,0,0`);
  return records.map((record) => `${record};`).join('');
}
