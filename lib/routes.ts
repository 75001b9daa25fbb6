import type { NavigatorScreenParams } from '@react-navigation/native';

/** A record handed from one screen to another; each screen narrows what it reads. */
export type RouteRecord = Record<string, unknown>;

export type RootStackParamList = {
  Tab: NavigatorScreenParams<BottomTabParamList> | undefined;
  DetailLeague: { item?: RouteRecord };
  Country: { item?: RouteRecord };
  Video: { item?: RouteRecord };
  NewsCategory: { link?: string; name?: string };
  ItemNews: { item?: RouteRecord };
  StreamVietNam: { link?: string };
  StreamVietNam1: { link?: string };
  StreamMaxGoal: { link?: string };
  Tivi_Live: { item?: RouteRecord };
  /** A team's page: its name as the documents write it, and its id where they give one. */
  Team: { name: string; id?: string };
  /** Search of leagues and teams, from the top bar of "Trận" and "Giải"; `q` fills the field. */
  Search: { q?: string } | undefined;
  /** One match's sheet over the app, by the match's id (a reminder's notification opens it). */
  MatchSheet: { id: string };
};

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

export function param<P extends object, K extends keyof P>(params: P | undefined, name: K): P[K] | typeof NO_ID {
  if (!params || !(name in params)) return NO_ID;
  return params[name];
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
