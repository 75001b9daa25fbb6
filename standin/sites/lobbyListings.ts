import { lobbyMatches, type LobbyMatch } from '../score/lobby';
import { startOfDay } from '../score/vietnamTime';
import { clubNamed, type Fixture } from './schedule';

/**
 * Some of the score lobby's matches of the day, listed by the schedule sites under the names
 * such sites write: accents dropped, club affixes added or left out, English for Vietnamese
 * forms, the clubs the other way round, and one near miss (the right home club with another
 * away club) that leads nowhere. So every way a sheet can find, or not find, a stream shows.
 */

// English or short forms of clubs the score service writes in full.
const OTHER_FORM: Record<string, string> = {
  'Bayern München': 'Bayern Munich',
  'Manchester United': 'Man Utd',
  'Manchester City': 'Man City',
  'Paris Saint-Germain': 'PSG',
  'Tottenham Hotspur': 'Tottenham',
  'Atlético Madrid': 'Atletico de Madrid',
  'Olympique Lyonnais': 'Lyon',
  'Olympique de Marseille': 'Marseille',
  'Thể Công Viettel': 'Viettel',
  'Hoàng Anh Gia Lai': 'HAGL',
  'Thép Xanh Nam Định': 'Nam Định',
  'Đông Á Thanh Hóa': 'Thanh Hóa',
};

const unaccented = (name: string) => name.normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/g, 'd').replace(/Đ/g, 'D');

export type Variant = 'affix' | 'otherForm' | 'plainSwapped' | 'nearMiss' | 'afterMidnight';

const written: Record<Exclude<Variant, 'afterMidnight'>, (home: string, away: string, match: LobbyMatch) => [string, string]> = {
  affix: (home, away) => [/ FC$/.test(home) ? home.replace(/ FC$/, '') : `${home} FC`, `CLB ${away}`],
  otherForm: (home, away) => [OTHER_FORM[home] ?? unaccented(home).toUpperCase(), OTHER_FORM[away] ?? unaccented(away).toUpperCase()],
  plainSwapped: (home, away) => [unaccented(away).toUpperCase(), unaccented(home).toUpperCase()],
  nearMiss: (home, away, match) => [home, match.league.clubs.find((club) => club !== home && club !== away) ?? `${away} B`],
};

export interface Listing {
  variant: Variant;
  /** The lobby match's id. */
  lobbyId: number;
  home: string;
  away: string;
  league: string;
  /** Kick-off, ms. */
  kickoff: number;
}

const VARIANTS = ['affix', 'otherForm', 'plainSwapped', 'nearMiss'] as const;

/** One listing per variant: the lobby's matches of Vietnam's day nearest to `now`, one each. */
export function lobbyListings(seed: number, now: number): Listing[] {
  const nowSeconds = Math.floor(now / 1000);
  const today = startOfDay(nowSeconds);
  const ofToday = lobbyMatches(seed, nowSeconds)
    .filter((match) => startOfDay(match.kickOff) === today)
    .sort((a, b) => Math.abs(a.kickOff - nowSeconds) - Math.abs(b.kickOff - nowSeconds) || a.id - b.id);
  const listings: Listing[] = [];
  const used = new Set<LobbyMatch>();
  for (const variant of VARIANTS) {
    const left = ofToday.filter((match) => !used.has(match));
    // A club with a form of its own shows that form best.
    const match = (variant === 'otherForm' && left.find((m) => m.home in OTHER_FORM || m.away in OTHER_FORM)) || left[0];
    if (!match) break;
    used.add(match);
    const [home, away] = written[variant](match.home, match.away, match);
    listings.push({ variant, lobbyId: match.id, home, away, league: match.league.name, kickoff: match.kickOff * 1000 });
  }
  return listings;
}

/**
 * The lobby's first match after the coming midnight in Vietnam, under its own names: read in the
 * evening, a schedule lists it with the next day's date, which the app must take with its time.
 * None when the lobby holds no match of the next day yet.
 */
export function afterMidnightListing(seed: number, now: number): Listing | undefined {
  const nowSeconds = Math.floor(now / 1000);
  const tomorrow = startOfDay(nowSeconds) + 86_400;
  const match = lobbyMatches(seed, nowSeconds)
    .filter((m) => startOfDay(m.kickOff) === tomorrow)
    .sort((a, b) => a.kickOff - b.kickOff || a.id - b.id)[0];
  return match && { variant: 'afterMidnight', lobbyId: match.id, home: match.home, away: match.away, league: match.league.name, kickoff: match.kickOff * 1000 };
}

/** Puts the listings of `variants` at `places` of a site's list, each at its lobby match's kick-off. */
export function placeListings(list: Fixture[], listings: Listing[], places: Partial<Record<Variant, number>>): Fixture[] {
  for (const listing of listings) {
    const index = places[listing.variant];
    if (index === undefined || index >= list.length) continue;
    list[index] = { index, league: listing.league, home: clubNamed(listing.home), away: clubNamed(listing.away), kickoff: listing.kickoff };
  }
  return list;
}
