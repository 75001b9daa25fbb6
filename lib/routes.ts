import type { NavigatorScreenParams } from '@react-navigation/native';

/** A record handed from one screen to another; each screen narrows what it reads. */
export type RouteRecord = Record<string, unknown>;

/**
 * Parameters of a screen that has an address. What an address carries is text (ids, names,
 * addresses of the configured sources); `item` and `shown` are the record a tap hands over, kept
 * in memory only, and `gated` says the consent gate was passed on the way in. A screen opened from
 * an address has none of the three and loads (or asks) for itself.
 */
export type RootStackParamList = {
  Tab: NavigatorScreenParams<BottomTabParamList> | undefined;
  DetailLeague: { item?: RouteRecord; id?: string };
  Country: { item?: RouteRecord; id?: string };
  Video: { item?: RouteRecord; link?: string; gated?: boolean };
  NewsCategory: { link?: string; name?: string };
  /** `feed`: the address of the feed the article was listed in. */
  ItemNews: { item?: RouteRecord; link?: string; feed?: string };
  StreamVietNam: { link?: string; gated?: boolean };
  StreamVietNam1: { link?: string; gated?: boolean };
  StreamMaxGoal: { link?: string; gated?: boolean };
  Tivi_Live: { item?: RouteRecord; name?: string; gated?: boolean };
  /** A team's page: its name as the documents write it, and its id where they give one. */
  Team: { name: string; id?: string };
  /** Search of leagues and teams, from the top bar of "Trận" and "Giải"; `q` fills the field. */
  Search: { q?: string } | undefined;
  /** One match's sheet over the app, by the match's id: a row's tap, its address, a reminder's notification. */
  MatchSheet: SheetParams;
  Settings: undefined;
};

/** The list a match sheet was opened from: the lobby, the odds or a season's (or, with `league`, a league's) coming or finished matches. */
export type SheetList = 'lobby' | 'odds' | 'upcoming' | 'end';

export interface SheetParams {
  /** The match's id. */
  id: string;
  list: SheetList;
  /** The league's id, for a league screen's lists. */
  league?: string;
  /** What the tapped row showed: its record, its league's header and its live entry. */
  shown?: RouteRecord;
}

export type BottomTabParamList = {
  CategoryLive: undefined;
  Tivi: undefined;
  Match: undefined;
  SimSo: undefined;
  News: undefined;
  League: undefined;
};

export type MatchTabParamList = { MatchMain: undefined; Odds: undefined; MatchUpcoming: undefined; MatchEnd: undefined };
export type LeagueTabParamList = { LeagueHot: undefined; LeagueAll: undefined; LeagueCountry: undefined };
export type LiveTabParamList = { VietNam: undefined; MaxGoal: undefined; Highlight: undefined };
export type TiviTabParamList = { Sports: undefined; Cap: undefined; DiaPhuong: undefined; QuocTe: undefined };
export type DetailLeagueTabParamList = {
  DetailLeagueTable: undefined;
  DetailLeagueUpcoming: undefined;
  DetailLeagueEnd: undefined;
  DetailLeagueTopScore: undefined;
};

/** What a screen reads for a parameter its opener did not pass. */
export const NO_ID = 'NO-ID';

/**
 * Tests whether the key is present, not its value: param({}, 'link') answers 'NO-ID', while
 * param({ link: undefined }, 'link') answers undefined.
 */
export function param<P extends object, K extends keyof P>(params: P | undefined, name: K): P[K] | typeof NO_ID {
  if (!params || !(name in params)) return NO_ID;
  return params[name];
}

/**
 * Merges the root list into React Navigation's global type, so hooks such as useNavigation know
 * these routes without a type argument.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
