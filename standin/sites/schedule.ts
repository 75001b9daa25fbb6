import { seededFractions } from '../../lib/seeded';
import { slugify } from '../../lib/slug';

/** Clubs, leagues and a deterministic day of fixtures shared by the three schedule sites. */

export interface Club {
  name: string;
  slug: string;
}

export interface League {
  name: string;
  clubs: Club[];
}

export interface Fixture {
  /** Position in the day's list, 0 first. */
  index: number;
  league: string;
  home: Club;
  away: Club;
  kickoff: number;
}

const league = (name: string, clubs: string[]): League => ({
  name,
  clubs: clubs.map((c) => ({ name: c, slug: slugify(c) })),
});

export const LEAGUES: League[] = [
  league('V.League 1', [
    'Hà Nội FC', 'Hoàng Anh Gia Lai', 'Công An Hà Nội', 'Thép Xanh Nam Định', 'Becamex Bình Dương',
    'Thể Công Viettel', 'Sông Lam Nghệ An', 'Hải Phòng', 'Đông Á Thanh Hóa', 'SHB Đà Nẵng',
    'Hồng Lĩnh Hà Tĩnh', 'Quy Nhơn Bình Định',
  ]),
  league('Ngoại hạng Anh', [
    'Arsenal', 'Chelsea', 'Liverpool', 'Manchester City', 'Manchester United', 'Tottenham Hotspur',
    'Newcastle United', 'Aston Villa', 'Brighton & Hove Albion', 'West Ham United', 'Everton',
    'Wolverhampton',
  ]),
  league('La Liga', [
    'Real Madrid', 'Barcelona', 'Atlético Madrid', 'Sevilla', 'Real Sociedad', 'Villarreal',
    'Athletic Bilbao', 'Valencia',
  ]),
  league('Serie A', ['Inter', 'AC Milan', 'Juventus', 'Napoli', 'AS Roma', 'Lazio', 'Atalanta', 'Fiorentina']),
  league('Bundesliga', [
    'Bayern München', 'Borussia Dortmund', 'RB Leipzig', 'Bayer Leverkusen', 'Eintracht Frankfurt',
    'VfB Stuttgart',
  ]),
  league('Ligue 1', ['Paris Saint-Germain', 'Marseille', 'Lyon', 'Monaco', 'Lille', 'Nice']),
  league('Cúp C1 châu Âu', [
    'Real Madrid', 'Manchester City', 'Bayern München', 'Inter', 'Paris Saint-Germain', 'Arsenal',
    'Barcelona', 'Borussia Dortmund',
  ]),
];

export function clubNamed(name: string): Club {
  return { name, slug: slugify(name) };
}

/** A match with fixed teams at a fixed place of a site's list, for one test case. */
export interface FixedMatch {
  index: number;
  home: string;
  away: string;
  league: string;
}

/** Puts the fixed matches at their places, keeping the generated kick-off times. */
/** Ids, page addresses and catalogue entries of one site's matches, by position in its list. */
export function matchAddresses(firstId: number, pathPrefix: string) {
  const idAt = (index: number): number => firstId + index;
  const matchPath = (home: Club, away: Club, id: number): string => `${pathPrefix}${home.slug}-vs-${away.slug}-${id}`;
  const describe = (s: FixedMatch) => {
    const id = idAt(s.index);
    return { id, index: s.index, home: s.home, away: s.away, path: matchPath(clubNamed(s.home), clubNamed(s.away), id) };
  };
  return { idAt, matchPath, describe };
}

export function placeFixed(list: Fixture[], fixed: Record<string, FixedMatch>): Fixture[] {
  for (const f of Object.values(fixed)) {
    if (f.index < list.length) list[f.index] = { ...list[f.index], league: f.league, home: clubNamed(f.home), away: clubNamed(f.away) };
  }
  return list;
}

/** mulberry32: small, fast and the same on every machine. */
export const random = seededFractions;

const HOUR = 3_600_000;
const QUARTER = 15 * 60_000;

/** The hour the day's list starts from: two hours before the current one, so some matches are live. */
export const listStart = (now: number): number => Math.floor(now / HOUR) * HOUR - 2 * HOUR;

/**
 * `count` fixtures from two hours before `now` on, a few minutes to half an hour apart.
 * Pairings depend only on the seed; kick-offs move with the hour of `now`.
 */
export function dayFixtures(now: number, seed: number, count: number, maxGapQuarters = 2): Fixture[] {
  const next = random(seed);
  const out: Fixture[] = [];
  let kickoff = listStart(now);
  for (let index = 0; index < count; index++) {
    const lg = LEAGUES[Math.floor(next() * LEAGUES.length)];
    const h = Math.floor(next() * lg.clubs.length);
    const a = (h + 1 + Math.floor(next() * (lg.clubs.length - 1))) % lg.clubs.length;
    out.push({ index, league: lg.name, home: lg.clubs[h], away: lg.clubs[a], kickoff });
    kickoff += Math.floor(next() * (maxGapQuarters + 1)) * QUARTER;
  }
  return out;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** Wall clock at a fixed offset from UTC (Vietnam is +7, no summer time). */
function wall(ms: number, offsetHours: number): Date {
  return new Date(ms + offsetHours * HOUR);
}

export const hhmm = (ms: number, offsetHours = 7): string => {
  const d = wall(ms, offsetHours);
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
};

export const ddmm = (ms: number, offsetHours = 7): string => {
  const d = wall(ms, offsetHours);
  return `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}`;
};

/** A match counts as on air from kick-off for two hours. */
export const isLive = (kickoff: number, now: number): boolean => now >= kickoff && now < kickoff + 2 * HOUR;
