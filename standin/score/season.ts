/*
 * Generates a repeating league schedule from the seed, and the fixture, result and odds documents
 * built on it. Time is cut into Vietnam-time weeks; weekMatches maps a week to a round, pairs the
 * clubs with roundPairs and draws the kick-offs. comingMatches and pastMatches walk those weeks
 * forwards or backwards, and the season functions turn what they find into records per league.
 * Nothing is stored: each draw is keyed by the seed and stable ids, so the same match gets the
 * same details in whichever document it appears.
 */
import { randomFor } from '../random';
import type { League, Region } from './catalog';
import { finalScore, LONGEST_MATCH_SECONDS } from './match';
import { leagueEntry, type LeagueEntry, type Links, matchRecord, type MatchRecord } from './records';
import { DAY_SECONDS, startOfDay, VIETNAM_OFFSET_SECONDS } from './vietnamTime';
import type { World } from './world';

const WEEK = 7 * DAY_SECONDS;
/** Monday 5 January 1970, 00:00 in Vietnam: weeks of the schedule start on Mondays there. */
const FIRST_MONDAY = 4 * DAY_SECONDS - VIETNAM_OFFSET_SECONDS;

/** Kick-off times in minutes after midnight in Vietnam; past 24 h means the night after. */
const KICK_OFF_MINUTES: Record<Region, readonly number[]> = {
  vn: [17 * 60, 18 * 60, 19 * 60 + 15],
  asia: [13 * 60, 14 * 60, 16 * 60, 17 * 60, 18 * 60, 19 * 60],
  europe: [18 * 60 + 30, 20 * 60, 21 * 60, 22 * 60 + 15, 23 * 60 + 30, 24 * 60 + 45, 26 * 60, 26 * 60 + 45],
  americas: [5 * 60, 6 * 60 + 30, 7 * 60 + 30, 8 * 60 + 30],
};
/** Days after Monday: leagues play at the weekend, cups midweek. */
const LEAGUE_DAYS = [4, 5, 5, 6, 6];
const CUP_DAYS = [1, 2, 3];

export interface SeasonMatch {
  id: number;
  league: League;
  home: string;
  away: string;
  kickOff: number;
  round: number;
}

/**
 * Week 0 starts at FIRST_MONDAY; flooring keeps a whole Monday-to-Sunday span on one number.
 */
export function weekOf(seconds: number): number {
  return Math.floor((seconds - FIRST_MONDAY) / WEEK);
}

/**
 * An odd club count is rounded up for the bye: 20 clubs give 38 rounds, 5 clubs give 10. The
 * minimum of 1 keeps `week % rounds` valid for a league without clubs.
 */
export function roundsOf(league: League): number {
  const clubs = league.clubs.length + (league.clubs.length % 2);
  return Math.max(1, 2 * (clubs - 1));
}

/** Pairs of club indexes of one round of a double round robin (circle method); a bye for odd counts. */
export function roundPairs(clubCount: number, round: number): [number, number][] {
  // With an odd count, the extra index n - 1 equals clubCount and stands for the bye.
  const n = clubCount + (clubCount % 2);
  const half = n - 1;
  const r = round % half;
  // Index 0 stays put while the others rotate by one place per round. For 4 clubs in round 1 the
  // order is 0, 2, 3, 1, and pairing from both ends gives 0 with 1 and 2 with 3.
  const ring = Array.from({ length: n - 1 }, (_, i) => ((i + r) % half) + 1);
  const order = [0, ...ring];
  const pairs: [number, number][] = [];
  for (let i = 0; i < n / 2; i++) {
    let [home, away] = [order[i], order[n - 1 - i]];
    // Alternates home and away so that index 0 is not at home in each round; in the example above
    // the first pair becomes [1, 0].
    if ((i + r) % 2 === 1) [home, away] = [away, home];
    // The second half repeats the pairings with the venues reversed: for 4 clubs, round 4 has [0,
    // 1] where round 1 had [1, 0].
    if (Math.floor(round / half) % 2 === 1) [home, away] = [away, home];
    if (home < clubCount && away < clubCount) pairs.push([home, away]);
  }
  return pairs;
}

export function weekMatches(seed: number, league: League, region: Region, week: number): SeasonMatch[] {
  // Zero-based here, for roundPairs; the match carries round + 1. When the rounds run out, the
  // next week starts again at the first.
  const round = week % roundsOf(league);
  const start = FIRST_MONDAY + week * WEEK;
  return roundPairs(league.clubs.length, round).map(([home, away], pair) => {
    const rng = randomFor(seed, 'kick-off', league.id, week, pair);
    const day = rng.pick(league.kind === 'cup' ? CUP_DAYS : LEAGUE_DAYS);
    // The week part reaches at most 4999 * 20, so ids of different leagues stay apart while a
    // round has no more than 20 pairs. League 7, week 2900, pair 3 gives 100,758,003. The league
    // id must be numeric.
    return {
      id: 100_000_000 + Number(league.id) * 100_000 + (week % 5000) * 20 + pair,
      league,
      home: league.clubs[home],
      away: league.clubs[away],
      kickOff: start + day * DAY_SECONDS + rng.pick(KICK_OFF_MINUTES[region]) * 60,
      round: round + 1,
    };
  });
}

/** A league's matches from kick-off `from` on, in kick-off order, until `count` or the end of `weeks` weeks. */
export function comingMatches(seed: number, world: World, league: League, from: number, weeks: number, count = Infinity): SeasonMatch[] {
  const region = world.countryOf(league).region;
  const found: SeasonMatch[] = [];
  // Both ends are included, so `weeks` of 1 visits two calendar weeks.
  for (let week = weekOf(from); week <= weekOf(from) + weeks && found.length < count; week++) {
    // Sorting within a week is enough: the latest kick-off, 26:45 on Sunday, still precedes the
    // next week's earliest day, Tuesday.
    const ofWeek = weekMatches(seed, league, region, week)
      .filter((match) => match.kickOff >= from)
      .sort((a, b) => a.kickOff - b.kickOff || a.id - b.id);
    found.push(...ofWeek);
  }
  // Whole weeks are added at a time, so the list can overshoot `count` and is cut here.
  return found.slice(0, count);
}

/** A league's finished matches before `until`, latest first, until `count` or `weeks` weeks back. */
export function pastMatches(seed: number, world: World, league: League, until: number, weeks: number, count = Infinity): SeasonMatch[] {
  const region = world.countryOf(league).region;
  const found: SeasonMatch[] = [];
  for (let week = weekOf(until); week >= weekOf(until) - weeks && found.length < count; week--) {
    // Allows for the longest possible match, 115 minutes, so none still in play gets a result. A
    // 22:15 kick-off may last until 00:10 and is left out when `until` is that midnight.
    const ofWeek = weekMatches(seed, league, region, week)
      .filter((match) => match.kickOff + LONGEST_MATCH_SECONDS <= until)
      .sort((a, b) => b.kickOff - a.kickOff || a.id - b.id);
    found.push(...ofWeek);
  }
  return found.slice(0, count);
}

/**
 * Keyed by match id alone, so a match keeps its number format as fixture and as result.
 */
function textual(seed: number, id: number): boolean {
  return randomFor(seed, 'textual', id).chance(0.2);
}

export function fixtureRecord(seed: number, match: SeasonMatch): MatchRecord {
  return matchRecord({
    id: match.id,
    home: match.home,
    away: match.away,
    kickOff: match.kickOff,
    textual: textual(seed, match.id),
    extra: { round: `Round ${match.round}`, status: 'NS' },
  });
}

/**
 * Does not check the time; pass only finished matches, as pastMatches returns.
 */
export function resultRecord(seed: number, match: SeasonMatch): MatchRecord {
  return matchRecord({
    id: match.id,
    home: match.home,
    away: match.away,
    kickOff: match.kickOff,
    score: finalScore(seed, match.id),
    textual: textual(seed, match.id),
    extra: { round: `Round ${match.round}`, status: 'FT' },
  });
}

/** How much of the season the whole-season documents hold per league. */
export interface SeasonWindow {
  weeks: number;
  perLeague: number;
}

export const NORMAL_WINDOW: SeasonWindow = { weeks: 1, perLeague: Infinity };
/** About 20,000 matches over 300 leagues. */
export const LARGE_WINDOW: SeasonWindow = { weeks: 60, perLeague: 67 };

/** The season's coming matches from tomorrow on (today's are the lobby's), by league. */
export function fixturesSeason(seed: number, world: World, links: Links, nowSeconds: number, window: SeasonWindow): LeagueEntry[] {
  const tomorrow = startOfDay(nowSeconds) + DAY_SECONDS;
  // Leagues without matches keep their entry, because oddsSeason finds the league id by position.
  return world.leagues.map((league) =>
    leagueEntry(league, links, comingMatches(seed, world, league, tomorrow, window.weeks, window.perLeague).map((match) => fixtureRecord(seed, match))),
  );
}

/** The season's finished matches before today, latest first, by league. */
export function resultsSeason(seed: number, world: World, links: Links, nowSeconds: number, window: SeasonWindow): LeagueEntry[] {
  const today = startOfDay(nowSeconds);
  return world.leagues.map((league) =>
    leagueEntry(league, links, pastMatches(seed, world, league, today, window.weeks, window.perLeague).map((match) => resultRecord(seed, match))),
  );
}

const HANDICAPS = ['0', '0/0.5', '0.5', '0.5/1', '1', '1/1.5', '1.5', '2'];
const GOAL_LINES = ['2', '2/2.5', '2.5', '2.5/3', '3', '3/3.5'];
const price = (value: number): string => value.toFixed(2);

/** The nine prices of a match; some matches lack some of them, as members absent or empty. */
export function oddsOf(seed: number, id: number): Record<string, string> {
  const rng = randomFor(seed, 'odds', id);
  const asian = {
    asia_ratio: rng.pick(HANDICAPS),
    asia_home: price(0.78 + rng.next() * 0.3),
    asia_away: price(0.78 + rng.next() * 0.3),
  };
  const goals = {
    total_goal_ratio: rng.pick(GOAL_LINES),
    above_goal_ratio: price(0.8 + rng.next() * 0.25),
    under_goal_ratio: price(0.8 + rng.next() * 0.25),
  };
  // The away price falls as the home price rises: 2.00 at home with a further draw of 0.5 gives
  // 7.5 - 2 + 0.5 = 6.00.
  const home = 1.25 + rng.next() * 4;
  const european = {
    home_win_europe_ratio: price(home),
    draw_europe_ratio: price(2.9 + rng.next() * 1.4),
    home_lose_europe_ratio: price(Math.max(1.2, 7.5 - home + rng.next())),
  };
  // Drawn after the prices, so the gaps do not disturb them. Below 0.06 nothing is sent, below
  // 0.12 all nine are blank, below 0.2 the asian group is missing, below 0.25 the european one.
  const gap = rng.next();
  if (gap < 0.06) return {};
  if (gap < 0.12) return Object.fromEntries(Object.keys({ ...asian, ...goals, ...european }).map((key) => [key, '']));
  if (gap < 0.2) return { ...goals, ...european };
  if (gap < 0.25) return { ...asian, ...goals };
  return { ...asian, ...goals, ...european };
}

export function oddsSeason(seed: number, world: World, links: Links, nowSeconds: number, window: SeasonWindow): LeagueEntry[] {
  // Starts from the fixtures so both documents list the same matches; Number() undoes a textual id
  // before it keys the odds.
  return fixturesSeason(seed, world, links, nowSeconds, window).map((entry, index) => ({
    league_name: entry.league_name,
    league_logo: entry.league_logo,
    league_id: world.leagues[index].id,
    matches: entry.matches.map((match) => ({ ...match, ...oddsOf(seed, Number(match.id)) })),
  }));
}
