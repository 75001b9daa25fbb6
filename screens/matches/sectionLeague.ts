import { settings } from '../../config/settings';
import { splitTitle, type HeaderText } from '../../score/sections';
import { favoritesFirst, type LeagueRef } from '../shared/matchList/favorites';

/** The league of a section, from its title: the "Kèo" titles carry the league id, the others only the name. */
export function leagueOfTitle(title: string, split: (title: string) => HeaderText = splitTitle): LeagueRef {
  const header: HeaderText & { leagueId?: string } = split(title);
  return { id: header.leagueId ?? '', name: header.name };
}

/**
 * The sections that hold a match, where empty leagues are left out of the lists; the very same
 * array when every section has one (or when empty leagues keep their bare header).
 */
export function withMatches<S extends { data: readonly unknown[] }>(sections: S[], leaveOut = settings.emptyNotices): S[] {
  if (!leaveOut || sections.every((section) => section.data.length > 0)) return sections;
  return sections.filter((section) => section.data.length > 0);
}

export const sectionLeague = {
  /** The sections with the starred leagues first; the very same array without favourites. */
  first<S extends { title: string }>(sections: S[], favorites: readonly LeagueRef[], split?: (title: string) => HeaderText): S[] {
    return favoritesFirst(sections, favorites, (section) => leagueOfTitle(section.title, split)) as S[];
  },
};
