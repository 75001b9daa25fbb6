import * as v from 'valibot';

/** A league as the lists know it: its id where the document gives one, else "" and its name alone. */
export interface LeagueRef {
  id: string;
  name: string;
}

/** The same league: by id when both sides have one, else by name. */
export function sameLeague(a: LeagueRef, b: LeagueRef): boolean {
  return a.id !== '' && b.id !== '' ? a.id === b.id : a.name === b.name;
}

/** The most leagues kept starred: a star past them takes the place of the one starred first. */
export const MAX_FAVORITES = 200;

const Stored = v.array(v.unknown());
// Checked by hand, not by the schema: a store seeded with 100k entries is read in about the time its text takes to parse.
const isEntry = (entry: unknown): entry is { id?: string; name: string } =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as { name?: unknown }).name === 'string' &&
  ((entry as { id?: unknown }).id === undefined || typeof (entry as { id?: unknown }).id === 'string');

/** The stored favourites as read: the leagues, whether the store should be written again with them, or why it is dropped. */
export interface FavoritesRead {
  leagues: LeagueRef[];
  /** Entries were left out (unreadable, repeated, past the cap): the store should hold the list read. */
  rewrite: boolean;
  /** The value is not a list this app writes: it is dropped whole. */
  wrong?: string;
}

/**
 * The leagues of a list, each once (its first entry), in one pass: by id where both have one,
 * else by name, as sameLeague compares them.
 */
function distinctLeagues(entries: readonly LeagueRef[]): LeagueRef[] {
  const ids = new Set<string>();
  const names = new Set<string>();
  const namesWithoutId = new Set<string>();
  const leagues: LeagueRef[] = [];
  for (const league of entries) {
    const seen = league.id === '' ? names.has(league.name) : ids.has(league.id) || namesWithoutId.has(league.name);
    if (seen) continue;
    leagues.push(league);
    names.add(league.name);
    if (league.id === '') namesWithoutId.add(league.name);
    else ids.add(league.id);
  }
  return leagues;
}

/**
 * The starred leagues kept in the store, in the order they were starred: each once, the last
 * MAX_FAVORITES of them, entries it cannot read left out. A value that is not a list counts as
 * no favourites and is to be dropped.
 */
export function readFavorites(text: string | null): FavoritesRead {
  if (text === null) return { leagues: [], rewrite: false };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { leagues: [], rewrite: false, wrong: 'not JSON' };
  }
  if (!v.is(Stored, value)) return { leagues: [], rewrite: false, wrong: 'not a list' };
  const readable: LeagueRef[] = [];
  for (const entry of value) {
    if (!isEntry(entry) || (entry.name === '' && (entry.id ?? '') === '')) continue;
    readable.push({ id: entry.id ?? '', name: entry.name });
  }
  const leagues = distinctLeagues(readable).slice(-MAX_FAVORITES);
  return { leagues, rewrite: leagues.length < value.length };
}

/** The leagues of readFavorites alone. */
export function parseFavorites(text: string | null): LeagueRef[] {
  return readFavorites(text).leagues;
}

/** Starred: taken off the list; not starred: put at its end, the first starred making room past MAX_FAVORITES. */
export function toggleFavorite(favorites: readonly LeagueRef[], league: LeagueRef): LeagueRef[] {
  const kept = favorites.filter((favorite) => !sameLeague(favorite, league));
  return kept.length < favorites.length ? kept : [...favorites, league].slice(-MAX_FAVORITES);
}

/** Where the league stands among the favourites, -1 when it is not one. */
export function favoriteRank(favorites: readonly LeagueRef[], league: LeagueRef): number {
  return favorites.findIndex((favorite) => sameLeague(favorite, league));
}

/** favoriteRank of each league in a look-up or two, whatever the number of favourites. */
function favoriteRanks(favorites: readonly LeagueRef[]): (league: LeagueRef) => number {
  const byId = new Map<string, number>();
  const byName = new Map<string, number>();
  const byNameWithoutId = new Map<string, number>();
  favorites.forEach((favorite, rank) => {
    if (favorite.id !== '' && !byId.has(favorite.id)) byId.set(favorite.id, rank);
    if (!byName.has(favorite.name)) byName.set(favorite.name, rank);
    if (favorite.id === '' && !byNameWithoutId.has(favorite.name)) byNameWithoutId.set(favorite.name, rank);
  });
  return (league) => {
    if (league.id === '') return byName.get(league.name) ?? -1;
    const id = byId.get(league.id);
    const name = byNameWithoutId.get(league.name);
    if (id === undefined) return name ?? -1;
    return name === undefined ? id : Math.min(id, name);
  };
}

/**
 * Starred leagues first, in the order they were starred (several entries of one league keep
 * their document order), then the others in document order. One pass over the items and none
 * over the matches inside them, so a season of 20k rows costs no more than its league count;
 * without favourites the very same array comes back.
 */
export function favoritesFirst<T>(items: readonly T[], favorites: readonly LeagueRef[], leagueOf: (item: T) => LeagueRef): readonly T[] {
  if (favorites.length === 0) return items;
  const rankOf = favoriteRanks(favorites);
  const starred: T[][] = favorites.map(() => []);
  const others: T[] = [];
  let any = false;
  for (const item of items) {
    const rank = rankOf(leagueOf(item));
    if (rank < 0) others.push(item);
    else {
      starred[rank].push(item);
      any = true;
    }
  }
  return any ? [...starred.flat(), ...others] : items;
}
