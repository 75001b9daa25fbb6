import { channelAddressDefaults, type ChannelAddress } from './channelDefaults';
import { STANDIN_HOST, STANDIN_PORTS } from './standinPorts';

/** Every setting of the app, typed; defaults point at the local stand-in. */
export interface Settings {
  /** Document host of the score service (BASE_URLV2). */
  scoreDocHost: string;
  /** Live host of the score service (BASE_URLS3). */
  scoreLiveHost: string;
  /** Access key of the score service, the first segment of every path. */
  scoreKey: string;
  requestTimeoutMs: number;
  /** How long a load runs before its indicator says the network is slow. */
  slowNetworkMs: number;
  link1Site: string;
  link2Site: string;
  /** Prefix of the Link 2 team pictures: the Link 2 site address and "/". */
  link2PicturePrefix: string;
  channel2Site: string;
  /** Second notice line of the Channel 2 list. */
  channel2Notice: string;
  highlightSite: string;
  /** First label of the host name under which highlight playlists lie. */
  highlightVideoHostLabel: string;
  newsSite: string;
  /** Icons of the nine news categories, in display order. */
  newsIcons: string[];
  simShopPage: string;
  playerLogo: string;
  /** Stream/page and logo of each channel, keyed by channel name. */
  channelAddresses: Record<string, ChannelAddress>;
  contactEmail: string;
  highlightContactEmail: string;
  /** Which ad networks serve: the dev network (web, tests) or the native ones. */
  adNetworks: 'dev' | 'native' | 'none';
  devAdsHost: string;
  audienceInterstitialId: string;
  audienceBannerId: string;
  admobInterstitialId: string;
  admobAppId: string;
  /** Seconds between fetches of the live feed while the lobby is on screen; 0 fetches it only when asked. */
  liveRefreshSeconds: number;
  /** Seconds between fetches of the lobby document while it is on screen; 0 fetches it only when asked. */
  lobbyRefreshSeconds: number;
  /** A control at the top of the lobby that shows only the matches under way. */
  liveNowFilter: boolean;
  /** Stars on leagues, and starred leagues first in the match lists. */
  favoriteLeagues: boolean;
  /** A tap on a match row opens its sheet; off, match rows take no taps. */
  matchSheet: boolean;
  /** The match sheet looks the match up in the schedules and offers its stream. */
  scoreToStream: boolean;
  /** A failing server hands over to the next one of the match by itself. */
  autoNextServer: boolean;
  /** Keep the last good answers across starts and show them until fresh ones come; off: every screen starts from the network. */
  keepAnswers: boolean;
  /**
   * In a browser the player's own controls come with the stream's first picture (or its failure),
   * not with the empty player: building them takes the main thread just as the stream starts.
   */
  controlsWithPicture: boolean;
  /**
   * The "Trận" tab's frame (its stack and top tabs) drawn, hidden, while the page is idle on another
   * tab, so that a tap on it only shows it and starts the lobby's loads; nothing is fetched for it
   * before then. Off: the tab is built at its first tap.
   */
  matchTabAhead: boolean;
  /**
   * In a browser a stream begun as soon as its address is known plays at once in the loading
   * view, and the player's screen (servers, logo, controls) is drawn after its first picture:
   * drawing it first holds the stream's start back by as long as the drawing takes.
   */
  pictureBeforePlayer: boolean;
  /**
   * A playing stream that shows no progress for this long while it should be playing and the
   * network is up counts as a failed server (the next one plays with `autoNextServer`); 0 watches nothing.
   */
  stallMs: number;
  /** A star beside each team of the match sheet, "Đội của tôi" first in the lobby, a team page, "only my teams" on the season lists. */
  favoriteTeams: boolean;
  /** Minutes before kick-off at which a bell set on a match sheet rings; 0: no bell. */
  reminderMinutes: number;
  /** Every coming match of a favourite team gets a reminder by itself (with the bell on and notifications allowed). */
  remindFavoriteTeams: boolean;
  /** A search control in the top bar of "Trận" and "Giải" that finds leagues and teams. */
  search: boolean;
  /**
   * A playing stream of a lobby match shows a bar at the top of the player with both teams, the
   * score and the live clock, kept current by the live feed's refresh while it plays.
   */
  scoreOnStream: boolean;
  /** Picture-in-picture: a player control, and on Android leaving the app while a stream plays. */
  pictureInPicture: boolean;
  /** The screen stays on while a stream or a channel plays. */
  awakeWhilePlaying: boolean;
  /** A choice of the stream's height where its playlist offers several, kept for the app's run. */
  qualityChoice: boolean;
  /**
   * Every screen has an address: the vantaro:// scheme and, in a browser, a path that follows the
   * screen, with Back and Forward through the app's own history; the match sheet is a route of its
   * own. Off: no addresses, the sheet inside its list's screen.
   */
  links: boolean;
  /** "Chia sẻ" on the match sheet, the league screen and the article (needs `links` for the address). */
  share: boolean;
  /** The gear in the top bar of "Trận" and "Giải" and the "Cài đặt" screen, its choices kept under `userSettings`. */
  settingsScreen: boolean;
  /** Every text from the one catalogue in Vietnamese (ui/texts.ts); off: the texts the app first showed, English heads and legends included. */
  vietnameseTexts: boolean;
  /**
   * Lists that span days show the day: the date beside the time in "Kèo" and in a league's fixtures
   * and results, column heads over the odds groups, "KT" for a finished match and "Đã kết thúc" on its sheet.
   */
  datedLists: boolean;
  /**
   * A list or table that is empty or missing says so; a league without matches is left out of the
   * match lists; the country screen is titled with its country. Off: an empty area, "Các Giải".
   */
  emptyNotices: boolean;
  /** While an interstitial covers a player its stream is paused (and muted on native), and goes on where it was when the ad closes. */
  pauseUnderAd: boolean;
  /**
   * Every control at least 48 × 48 of touch area, the link or server on show marked by a filled
   * button rather than by the colour of its text, rows padded on both sides, and the offline bar
   * in its own space at the top of every screen rather than over the controls there.
   */
  roomyControls: boolean;
  /** With large text the odds rows, the tables and the tab labels wrap or scroll rather than cut or run together. */
  largeTextLayout: boolean;
  /** Scorers with equal goals share their rank ("1, 1, 3"); off: every row its place. */
  equalRanks: boolean;
  /** The article's title once, clear of its close control, and no broken picture or repeated caption; TV tiles carry their channel's name. */
  tidyDetails: boolean;
  /**
   * A dark theme beside the light one: the phone's scheme by default, or the user's choice on
   * "Cài đặt" ("Giao diện"). Off: the light colours always.
   */
  darkTheme: boolean;
}

const origin = (port: number, host = STANDIN_HOST) => `http://${host}:${port}`;

export function defaultSettings(host = STANDIN_HOST, offset = 0): Settings {
  const at = (port: number) => origin(port + offset, host);
  return {
    scoreDocHost: at(STANDIN_PORTS.scoreDocs),
    scoreLiveHost: at(STANDIN_PORTS.scoreLive),
    scoreKey: 'q7tz58wvd2hx0rb',
    requestTimeoutMs: 15000,
    slowNetworkMs: 5000,
    link1Site: at(STANDIN_PORTS.link1),
    link2Site: at(STANDIN_PORTS.link2),
    link2PicturePrefix: `${at(STANDIN_PORTS.link2)}/`,
    channel2Site: at(STANDIN_PORTS.channel2),
    channel2Notice: 'Trận nào không xem được hãy thử lại sau ít phút.',
    highlightSite: at(STANDIN_PORTS.highlight),
    highlightVideoHostLabel: '0123456789',
    newsSite: at(STANDIN_PORTS.news),
    newsIcons: Array.from({ length: 9 }, (_, i) => `${at(STANDIN_PORTS.news)}/icons/${i + 1}.png`),
    simShopPage: `${at(STANDIN_PORTS.sim)}/`,
    playerLogo: `${at(STANDIN_PORTS.media)}/logo/player.png`,
    channelAddresses: channelAddressDefaults({
      media: at(STANDIN_PORTS.media),
      mediaTls: `https://${host}:${STANDIN_PORTS.mediaTls + offset}`,
      tvRaw: at(STANDIN_PORTS.tvRaw),
    }),
    contactEmail: 'lienhe@vantaro.vn',
    highlightContactEmail: 'banquyen@vantaro.vn',
    adNetworks: 'dev',
    devAdsHost: at(STANDIN_PORTS.ads),
    audienceInterstitialId: 'VID_HD_16_9_15S_APP_INSTALL#YOUR_PLACEMENT_ID',
    audienceBannerId: 'IMG_16_9_APP_INSTALL#YOUR_PLACEMENT_ID',
    // Google's published test identifiers; a release build overrides them.
    admobInterstitialId: 'ca-app-pub-3940256099942544/1033173712',
    admobAppId: 'ca-app-pub-3940256099942544~3347511713',
    liveRefreshSeconds: 30,
    lobbyRefreshSeconds: 300,
    liveNowFilter: true,
    favoriteLeagues: true,
    matchSheet: true,
    scoreToStream: true,
    autoNextServer: true,
    keepAnswers: true,
    controlsWithPicture: true,
    matchTabAhead: true,
    pictureBeforePlayer: true,
    stallMs: 8000,
    favoriteTeams: true,
    reminderMinutes: 15,
    remindFavoriteTeams: false,
    search: true,
    scoreOnStream: true,
    pictureInPicture: true,
    awakeWhilePlaying: true,
    qualityChoice: true,
    links: true,
    share: true,
    settingsScreen: true,
    vietnameseTexts: true,
    datedLists: true,
    emptyNotices: true,
    pauseUnderAd: true,
    roomyControls: true,
    largeTextLayout: true,
    equalRanks: true,
    tidyDetails: true,
    darkTheme: true,
  };
}

export class SettingsError extends Error {
  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`Setting "${setting}" ${problem}`);
    this.name = 'SettingsError';
  }
}

const ADDRESS_KEYS = [
  'scoreDocHost',
  'scoreLiveHost',
  'link1Site',
  'link2Site',
  'link2PicturePrefix',
  'channel2Site',
  'highlightSite',
  'newsSite',
  'simShopPage',
  'playerLogo',
  'devAdsHost',
] as const satisfies readonly (keyof Settings)[];

function checkAddress(name: string, value: unknown): void {
  if (typeof value !== 'string' || !/^https?:\/\/[^\s/?#]+/i.test(value)) {
    throw new SettingsError(name, `must be an http(s) address, got ${JSON.stringify(value)}`);
  }
}

/** Throws a SettingsError naming the first bad setting. */
export function validateSettings(s: Settings): Settings {
  for (const key of ADDRESS_KEYS) checkAddress(key, s[key]);
  for (const key of ['scoreDocHost', 'scoreLiveHost'] as const) {
    if (s[key].endsWith('/')) throw new SettingsError(key, 'must not end with "/"');
  }
  if (!/^[a-z0-9]{15}$/.test(s.scoreKey)) {
    throw new SettingsError('scoreKey', 'must be 15 lowercase letters or digits');
  }
  if (!/^\d{10}$/.test(s.highlightVideoHostLabel)) {
    throw new SettingsError('highlightVideoHostLabel', 'must be ten digits');
  }
  for (const key of ['requestTimeoutMs', 'slowNetworkMs'] as const) {
    if (!Number.isInteger(s[key]) || s[key] <= 0) throw new SettingsError(key, 'must be a positive whole number of milliseconds');
  }
  if (!Array.isArray(s.newsIcons) || s.newsIcons.length !== 9) {
    throw new SettingsError('newsIcons', 'must list nine icon addresses');
  }
  s.newsIcons.forEach((icon, i) => checkAddress(`newsIcons[${i}]`, icon));
  for (const [name, address] of Object.entries(s.channelAddresses)) {
    checkAddress(`channelAddresses["${name}"].link`, address.link);
    checkAddress(`channelAddresses["${name}"].image`, address.image);
  }
  // It goes into the Android manifest at build time, where a wrong one stops the app at launch.
  if (!/^ca-app-pub-\d{16}~\d{10}$/.test(s.admobAppId)) {
    throw new SettingsError('admobAppId', 'must be an AdMob application id (ca-app-pub-<16 digits>~<10 digits>)');
  }
  if (!Number.isInteger(s.stallMs) || s.stallMs < 0) throw new SettingsError('stallMs', 'must be a whole number of milliseconds, 0 for never');
  for (const key of ['liveRefreshSeconds', 'lobbyRefreshSeconds'] as const) {
    if (!Number.isInteger(s[key]) || s[key] < 0) throw new SettingsError(key, 'must be a whole number of seconds, 0 for never');
  }
  for (const key of ['liveNowFilter', 'favoriteLeagues', 'matchSheet', 'scoreToStream', 'autoNextServer', 'keepAnswers', 'controlsWithPicture', 'matchTabAhead', 'pictureBeforePlayer', 'favoriteTeams', 'remindFavoriteTeams', 'search',
    'scoreOnStream', 'pictureInPicture', 'awakeWhilePlaying', 'qualityChoice', 'links', 'share', 'settingsScreen',
    'vietnameseTexts', 'datedLists', 'emptyNotices', 'pauseUnderAd', 'roomyControls', 'largeTextLayout', 'equalRanks', 'tidyDetails',
    'darkTheme'] as const) {
    if (typeof s[key] !== 'boolean') throw new SettingsError(key, 'must be true or false');
  }
  // A day ahead at most: a reminder is for a match of the coming days, and a timer longer than that is a mistake.
  if (!Number.isInteger(s.reminderMinutes) || s.reminderMinutes < 0 || s.reminderMinutes > 1440) {
    throw new SettingsError('reminderMinutes', 'must be a whole number of minutes from 0 (no reminders) to 1440');
  }
  if (!['dev', 'native', 'none'].includes(s.adNetworks)) {
    throw new SettingsError('adNetworks', 'must be "dev", "native" or "none"');
  }
  return s;
}

/**
 * Builds the settings from the defaults and the build's overrides:
 * EXPO_PUBLIC_STANDIN_HOST moves every default to another host (a phone on the LAN),
 * EXPO_PUBLIC_SETTINGS is a JSON object of settings that replace the defaults.
 */
export function loadSettings(env: { standinHost?: string; overrides?: string; portOffset?: string }): Settings {
  const offset = env.portOffset ? Number(env.portOffset) : 0;
  if (!Number.isInteger(offset)) throw new SettingsError('EXPO_PUBLIC_STANDIN_PORT_OFFSET', 'must be a whole number');
  const base = defaultSettings(env.standinHost || STANDIN_HOST, offset);
  let overrides: Partial<Settings> = {};
  if (env.overrides) {
    try {
      overrides = JSON.parse(env.overrides) as Partial<Settings>;
    } catch {
      throw new SettingsError('EXPO_PUBLIC_SETTINGS', 'is not a JSON object');
    }
    if (typeof overrides !== 'object' || overrides === null || Array.isArray(overrides)) {
      throw new SettingsError('EXPO_PUBLIC_SETTINGS', 'is not a JSON object');
    }
  }
  return validateSettings({ ...base, ...overrides, channelAddresses: { ...base.channelAddresses, ...overrides.channelAddresses } });
}

// Static reads so the bundler inlines the build's values.
export const settings: Settings = loadSettings({
  standinHost: process.env.EXPO_PUBLIC_STANDIN_HOST,
  overrides: process.env.EXPO_PUBLIC_SETTINGS,
  portOffset: process.env.EXPO_PUBLIC_STANDIN_PORT_OFFSET,
});
