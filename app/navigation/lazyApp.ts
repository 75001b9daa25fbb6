// Everything the app draws beyond the shop tab and the tab bar: fetched as one piece after the
// start. One piece, not one a screen: the web export moves every module two split pieces share
// into a piece it loads with the start, and these screens share most of their code (the kit, the
// lists, the score documents, the ad networks).
export { AdHost } from '../../ads/AdHost';
export { default as Country } from '../../screens/leagues/Country';
export { default as DetailLeague } from '../../screens/leagues/DetailLeague';
export { default as StreamMaxGoal } from '../../screens/live/StreamMaxGoal';
export { default as StreamVietNam } from '../../screens/live/StreamVietNam';
export { default as StreamVietNam1 } from '../../screens/live/StreamVietNam1';
export { default as Video } from '../../screens/live/Video';
export { default as ItemNews } from '../../screens/news/ItemNews';
export { default as News } from '../../screens/news/News';
export { default as NewsCategory } from '../../screens/news/NewsCategory';
export { default as TiviLive } from '../../screens/tv/TiviLive';
export { default as LeagueTabs } from './tabs/LeagueTabs';
export { default as LiveTabs } from './tabs/LiveTabs';
export { default as MatchTabs } from './tabs/MatchTabs';
export { default as TiviTabs } from './tabs/TiviTabs';
