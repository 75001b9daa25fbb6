import { splitTitle, type HeaderText } from '../../score/sections';
import { favoritesFirst, type LeagueRef } from '../shared/matchList/favorites';

/** The league of a section, from its title: the "Kèo" titles carry the league id, the others only the name. */
export function leagueOfTitle(title: string, split: (title: string) => HeaderText = splitTitle): LeagueRef {
  const header: HeaderText & { leagueId?: string } = split(title);
  return { id: header.leagueId ?? '', name: header.name };
}

export const sectionLeague = {
  /** The sections with the starred leagues first; the very same array without favourites. */
  first<S extends { title: string }>(sections: S[], favorites: readonly LeagueRef[], split?: (title: string) => HeaderText): S[] {
    return favoritesFirst(sections, favorites, (section) => leagueOfTitle(section.title, split)) as S[];
  },
};
