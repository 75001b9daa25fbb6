/** A league as the lists know it: its id where the document gives one, else "" and its name alone. */
export interface LeagueRef {
  id: string;
  name: string;
}

/** The same league: by id when both sides have one, else by name. */
export function sameLeague(a: LeagueRef, b: LeagueRef): boolean {
  return a.id !== '' && b.id !== '' ? a.id === b.id : a.name === b.name;
}

/**
 * The starred leagues kept in the store, in the order they were starred. A value that is not the
 * list this app writes counts as no favourites; entries it cannot read are left out.
 */
export function parseFavorites(text: string | null): LeagueRef[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const leagues: LeagueRef[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { id, name } = entry as Record<string, unknown>;
    if (typeof name !== 'string' || (id !== undefined && typeof id !== 'string')) continue;
    const league = { id: id ?? '', name };
    if (name === '' && league.id === '') continue;
    if (!leagues.some((kept) => sameLeague(kept, league))) leagues.push(league);
  }
  return leagues;
}

/** Starred: taken off the list; not starred: put at its end. */
export function toggleFavorite(favorites: readonly LeagueRef[], league: LeagueRef): LeagueRef[] {
  const kept = favorites.filter((favorite) => !sameLeague(favorite, league));
  return kept.length < favorites.length ? kept : [...favorites, league];
}

/** Where the league stands among the favourites, -1 when it is not one. */
export function favoriteRank(favorites: readonly LeagueRef[], league: LeagueRef): number {
  return favorites.findIndex((favorite) => sameLeague(favorite, league));
}

/**
 * Starred leagues first, in the order they were starred (several entries of one league keep
 * their document order), then the others in document order. One pass over the items and none
 * over the matches inside them, so a season of 20k rows costs no more than its league count;
 * without favourites the very same array comes back.
 */
export function favoritesFirst<T>(items: readonly T[], favorites: readonly LeagueRef[], leagueOf: (item: T) => LeagueRef): readonly T[] {
  if (favorites.length === 0) return items;
  const starred: T[][] = favorites.map(() => []);
  const others: T[] = [];
  let any = false;
  for (const item of items) {
    const rank = favoriteRank(favorites, leagueOf(item));
    if (rank < 0) others.push(item);
    else {
      starred[rank].push(item);
      any = true;
    }
  }
  return any ? [...starred.flat(), ...others] : items;
}
