/*
 * Produces a league's standings for its current and earlier seasons. standingsDocument works out
 * the season's start year and the rounds played so far, has one table built per season, and then
 * applies the special shapes chosen by league id. Tables are simulated from the seed rather than
 * added up from the matches of the schedule, with which they share only the round count and week
 * number.
 */
import { hashSeed, randomFor } from '../random';
import { type League, SPECIAL } from './catalog';
import { roundsOf, weekOf } from './season';
import { VIETNAM_OFFSET_SECONDS } from './vietnamTime';

export interface StandingsRow {
  id: number;
  football_club_name: string;
  total_match: number;
  total_win: number;
  total_draw: number;
  total_lose: number;
  /**
   * Goal difference, which can be negative, not goals scored.
   */
  goal: number;
  point: number;
}

export interface Season {
  season_id: number;
  season_name: string;
  table: StandingsRow[];
}

export interface StandingsDocument {
  data: { name: string; league_id: number | string; list_seasons: Season[] };
}

const SEASONS_SHOWN = 3;

function clubId(name: string): number {
  return 100_000 + (hashSeed('club', name) % 900_000);
}

/** One season's table: each club's record drawn game by game from a strength that lasts across seasons. */
function table(seed: number, league: League, startYear: number, played: number): StandingsRow[] {
  const used = new Set<number>();
  const rows = league.clubs.map((club) => {
    // Keyed by club name without league or year, which is what makes the strength last.
    const strength = randomFor(seed, 'strength', club).next();
    // Games are drawn in sequence from one generator, so a further round adds to the record
    // without changing earlier games.
    const rng = randomFor(seed, 'season', league.id, startYear, club);
    let [win, draw, lose, difference] = [0, 0, 0, 0];
    for (let game = 0; game < played; game++) {
      const roll = rng.next();
      // Ranges from 0.18 to 0.63 with strength; draws take 0.27 and losses the rest.
      const winChance = 0.18 + 0.45 * strength;
      if (roll < winChance) {
        win++;
        difference += rng.int(1, 3);
      } else if (roll < winChance + 0.27) {
        draw++;
      } else {
        lose++;
        difference -= rng.int(1, 3);
      }
    }
    let id = clubId(club);
    // Two names may hash to one id; the later club in the list moves up to the next free number.
    while (used.has(id)) id++;
    used.add(id);
    return { id, football_club_name: club, total_match: played, total_win: win, total_draw: draw, total_lose: lose, goal: difference, point: 3 * win + draw };
  });
  return rows.sort((a, b) => b.point - a.point || b.goal - a.goal || a.football_club_name.localeCompare(b.football_club_name));
}

function seasonName(league: League, startYear: number): string {
  return league.yearSeasons ? String(startYear) : `${startYear}/${startYear + 1}`;
}

/** The league's tables, current season first; a few leagues carry the odd shapes listed in SPECIAL. */
/** The year the league's current season began, in Vietnam's calendar: this year, or last until August. */
export function currentSeasonStart(league: League, nowMs: number): number {
  // Shifting the instant lets the UTC getters read Vietnam's calendar date.
  const local = new Date(nowMs + VIETNAM_OFFSET_SECONDS * 1000);
  const year = local.getUTCFullYear();
  // Months count from 0, so 7 is August: March 2025 belongs to the season begun in 2024.
  return league.yearSeasons || local.getUTCMonth() >= 7 ? year : year - 1;
}

export function standingsDocument(seed: number, league: League, nowMs: number): StandingsDocument {
  const currentStart = currentSeasonStart(league, nowMs);
  const rounds = roundsOf(league);
  // Runs from 1 to `rounds`, in step with the round weekMatches gives for this week.
  const playedNow = (weekOf(Math.floor(nowMs / 1000)) % rounds) + 1;
  const count = league.id === SPECIAL.standingsNoSeasons ? 0 : league.id === SPECIAL.standingsOneSeason ? 1 : SEASONS_SHOWN;
  const list_seasons: Season[] = Array.from({ length: count }, (_, back) => {
    const startYear = currentStart - back;
    const current = back === 0;
    return {
      season_id: Number(league.id) * 100 + (startYear % 100),
      season_name: seasonName(league, startYear),
      table: current && league.id === SPECIAL.standingsEmptyTable ? [] : table(seed, league, startYear, current ? playedNow : rounds),
    };
  });
  // Undefined when the league shows no seasons.
  const unsorted = list_seasons[0]?.table;
  // The change comes after sorting, and needs a third row to compare with: 40 and 38 points turn
  // the second row into 35.
  if (league.id === SPECIAL.standingsUnsorted && unsorted && unsorted.length > 2) {
    // A points deduction, shown the way the service lists it: the club keeps its place.
    unsorted[1].point = Math.min(unsorted[1].point, unsorted[2].point) - 3;
  }
  return { data: { name: league.name, league_id: league.id, list_seasons } };
}
