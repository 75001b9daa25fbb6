// Everything the app draws beyond the shop tab and the tab bar: fetched as one piece after the
// start. One piece, not one a screen: the web export moves every module two split pieces share
// into a piece it loads with the start, and these screens share most of their code (the kit, the
// lists, the score documents, the ad networks).
//
// Each screen's code runs only when the screen is first drawn, not when the piece arrives: a tap
// on one tab then pays for that tab's modules alone, not for the news reader, the players and
// every other screen besides.
/* eslint-disable @typescript-eslint/no-require-imports -- run on first use, see above */

export const screens = {
  get AdHost() {
    return (require('../../ads/AdHost') as typeof import('../../ads/AdHost')).AdHost;
  },
  get Country() {
    return (require('../../screens/leagues/Country') as typeof import('../../screens/leagues/Country')).default;
  },
  get DetailLeague() {
    return (require('../../screens/leagues/DetailLeague') as typeof import('../../screens/leagues/DetailLeague')).default;
  },
  get StreamMaxGoal() {
    return (require('../../screens/live/StreamMaxGoal') as typeof import('../../screens/live/StreamMaxGoal')).default;
  },
  get StreamVietNam() {
    return (require('../../screens/live/StreamVietNam') as typeof import('../../screens/live/StreamVietNam')).default;
  },
  get StreamVietNam1() {
    return (require('../../screens/live/StreamVietNam1') as typeof import('../../screens/live/StreamVietNam1')).default;
  },
  get Video() {
    return (require('../../screens/live/Video') as typeof import('../../screens/live/Video')).default;
  },
  get ItemNews() {
    return (require('../../screens/news/ItemNews') as typeof import('../../screens/news/ItemNews')).default;
  },
  get News() {
    return (require('../../screens/news/News') as typeof import('../../screens/news/News')).default;
  },
  get NewsCategory() {
    return (require('../../screens/news/NewsCategory') as typeof import('../../screens/news/NewsCategory')).default;
  },
  get MatchSheet() {
    return (require('../../screens/shared/matchSheet/MatchSheetScreen') as typeof import('../../screens/shared/matchSheet/MatchSheetScreen')).default;
  },
  get Settings() {
    return (require('../../screens/settings/Settings') as typeof import('../../screens/settings/Settings')).default;
  },
  get TiviLive() {
    return (require('../../screens/tv/TiviLive') as typeof import('../../screens/tv/TiviLive')).default;
  },
  get LeagueTabs() {
    return (require('./tabs/LeagueTabs') as typeof import('./tabs/LeagueTabs')).default;
  },
  get LiveTabs() {
    return (require('./tabs/LiveTabs') as typeof import('./tabs/LiveTabs')).default;
  },
  get MatchTabs() {
    return (require('./tabs/MatchTabs') as typeof import('./tabs/MatchTabs')).default;
  },
  get Team() {
    return (require('../../screens/shared/teams/Team') as typeof import('../../screens/shared/teams/Team')).default;
  },
  get Search() {
    return (require('../../screens/shared/search/Search') as typeof import('../../screens/shared/search/Search')).default;
  },
  get TiviTabs() {
    return (require('./tabs/TiviTabs') as typeof import('./tabs/TiviTabs')).default;
  },
};

/** Reminders kept from earlier runs scheduled again, and their notifications' taps heard (see reminderBook). */
export function startReminders(openMatch: (matchId: string) => void): () => void {
  return (require('../../screens/shared/reminders/reminderBook') as typeof import('../../screens/shared/reminders/reminderBook')).startReminders(openMatch);
}

/** Every screen's address: the navigation reads addresses through it once the piece is there. */
export const links = (): typeof import('../../screens/shared/links') => require('../../screens/shared/links') as typeof import('../../screens/shared/links');

/**
 * The "Trận" tab's modules, run ahead while the page is idle once the piece is there: the tab
 * opened next most often then pays only for its drawing. Heaviest first, each its own step, so no
 * idle turn runs long; the last step is the tab itself, whose modules the earlier ones have run.
 */
export const matchTabsAhead: readonly (() => unknown)[] = [
  () => require('@react-navigation/material-top-tabs'),
  () => require('@shopify/flash-list'),
  () => require('../../screens/shared/matchList/MatchSectionList'),
  () => require('../../screens/shared/matchSheet/MatchSheetHost'),
  () => require('../../screens/matches/MatchMain'),
  () => require('../../screens/matches/MatchUpcoming'),
  () => require('../../screens/matches/MatchEnd'),
  () => require('../../screens/matches/Odds'),
  () => screens.MatchTabs,
];

/**
 * The stream screens' modules, run ahead while the page is idle once a tab that opens them is on
 * view: a tap on a row then pays for the navigation and the player's drawing, not for evaluating
 * the player, its failover and the resolvers first (70-100 ms at 4x CPU, which the stream's own
 * first request waited behind).
 */
export const streamScreensAhead: readonly (() => unknown)[] = [
  () => require('../../screens/shared/player/PlayerFrame'),
  () => require('../../screens/live/useStreamScreen'),
  () => screens.StreamVietNam1,
  () => screens.StreamVietNam,
  () => screens.StreamMaxGoal,
  () => screens.Video,
];

/** The channel screen's modules, run ahead once the TV tab is on view, for the same reason. */
export const channelScreenAhead: readonly (() => unknown)[] = [
  () => require('../../screens/shared/player/PlayerFrame'),
  () => screens.TiviLive,
];
