/**
 * The app's colours, spacing and type sizes, named by what they mean. The one place with colour
 * values: lint refuses a colour literal anywhere else in app/, screens/ and ui/. Several colours are
 * fixed by the product and checked by the browser tests (the live green, the tab red, the current
 * server red, the offline bar), so a light value here changes only with the product. Each colour
 * has a dark value beside it, chosen by the same meaning; `ui/themeContext.tsx` hands a screen the
 * palette in force.
 */
const light = {
  /** Page, header and card backgrounds. */
  background: '#fff',
  /** Text and glyphs on a light background. */
  text: '#1a1a1a',
  /** Text left in the platform's own colour: the odds rows' team names. */
  plainText: '#000',
  /** A supporting line: legends, the load view's messages. */
  textMuted: '#555',
  /** A date or byline under a title. */
  textMeta: '#666',
  /** The small kick-off lines of a schedule card. */
  textSmall: '#444',
  /** A panel's message body. */
  textBody: '#333',
  /** Text of an article page shown in a web view. */
  articleText: '#222',
  /** Text and indicators on a dark or coloured background. */
  onColour: '#fff',
  /** The "go on" chevron at the end of a list row. */
  chevron: '#888',
  /** Hairlines between rows and around cards. */
  divider: '#ddd',
  /** The frame of a schedule card. */
  cardBorder: '#d6d6d6',
  /** The lines between the columns of an odds row. */
  columnRule: '#bbb',
  /** League and column headers above their rows. */
  sectionBackground: '#f2f2f2',
  /** Where a picture stands until it has loaded. */
  picturePlaceholder: '#eee',
  /** The app's accent as a ground under white text: the retry button, a chosen setting, a set bell. */
  accent: '#00796b',
  /** The accent as text or an indicator on the page's background: the load indicator, a text button. */
  accentText: '#00796b',

  /** A match the live feed carries: its clock and goals. */
  live: '#33cc33',
  /** The "live now" control while it filters (under white text). */
  liveDark: '#1e7e34',
  /** The "live now" control's text while it does not filter, on the page's background. */
  liveText: '#1e7e34',
  /** A favourite league's star, and the star of one that is not. */
  starOn: '#f5a623',
  starOff: '#999',
  /** The bottom tab bar: the selected tab's title and glyph, and the top tabs' indicator. */
  tabSelected: '#e51c23',
  /** An unselected bottom tab's glyph. */
  tabGlyphIdle: '#8e8e93',
  /** An unselected bottom tab's title. */
  tabTitleIdle: 'black',
  /** Top tab labels. The tab bar tells its two copies of a label apart by tint, so the selected and
   *  unselected tints are two spellings of the same colour (see ui/TopTabs). */
  topTabLabel: 'black',
  topTabSelectedTint: 'black',
  topTabUnselectedTint: '#000000',
  /** The offline bar. */
  offlineBar: '#b52424',
  /** The title of the start-up error page. */
  errorTitle: '#b52424',
  /** The line over kept rows that says when they were fetched. */
  keptLine: '#fff8e1',
  /** The ad frame around a banner. */
  bannerFrame: 'yellow',

  /** Live, Kênh 1: the link on show and the other one; Kênh 2: the two notices. */
  scheduleGreen: 'green',
  scheduleRed: 'red',

  /** A chosen link or server, filled; the outline of the others on the player's black page. */
  choiceFill: '#00796b',
  choiceOutlineOnDark: '#9e9e9e',

  /** The player's page behind the video. */
  playerBackground: '#000',
  /** The server button now playing, and the others. */
  serverCurrent: 'red',
  serverOther: '#90ee90',
  serverOtherText: '#000',
  /** The bar over a stream with its match's score, the score's flash after a goal, and the player's own controls. */
  playerBar: '#16232f',
  playerBarGoal: '#f5a623',
  playerControl: '#2b2b2b',

  /** The match sheet: the live clock in its heading (a darker green that reads on white), its rules,
   *  and the "Xem trực tiếp" button. */
  sheetLive: '#2e7d32',
  sheetRule: '#ccc',
  /** Nothing: the ground of a screen that lies over another. */
  clear: 'transparent',
  /** A team page's form marks: won, drawn, lost (white letters on them). */
  formWin: '#2e7d32',
  formDraw: '#616161',
  formLoss: '#c62828',
  watch: '#d32f2f',
  /** The watch mark beside a row that has a stream, on the list's background. */
  watchMark: '#d32f2f',

  /** The viewing consent panel: the dimmed page behind it and its two buttons. */
  backdrop: 'rgba(0,0,0,0.45)',
  accept: '#2e7d32',
  refuse: '#e0e0e0',
  /** A panel raised over the page: the match sheet, the consent panel, a browser's dialog. */
  panel: '#fff',

  /** The short line at the bottom of the app ("Đã sao chép liên kết"). */
  toastBackground: '#323232',
  /** A switch of the settings screen while on. */
  switchOn: '#00796b',
};

/** A colour's name, by what it means. */
export type ColourName = keyof typeof light;

/** Every colour of the app, one value a name. */
export type Palette = Readonly<Record<ColourName, string>>;

/** The light colours: the app's colours as they have always been. */
export const lightColors: Palette = light;

/**
 * The dark colours, by the same meanings: dark grounds, light text, lines a little lighter than
 * the ground; grounds under white text (the accent, the live control, the form marks, the
 * buttons) stay deep enough for it, while the same colour as text on the dark ground is lighter.
 * The player keeps its black page and chrome in both, its current server a red that white reads on.
 */
export const darkColors: Palette = {
  background: '#121212',
  text: '#e6e6e6',
  plainText: '#e6e6e6',
  textMuted: '#ababab',
  textMeta: '#a3a3a3',
  textSmall: '#bdbdbd',
  textBody: '#cfcfcf',
  articleText: '#dedede',
  onColour: '#fff',
  chevron: '#8c8c8c',
  divider: '#333',
  cardBorder: '#3d3d3d',
  columnRule: '#4d4d4d',
  sectionBackground: '#1f1f1f',
  picturePlaceholder: '#2a2a2a',
  accent: '#00796b',
  accentText: '#4db6ac',

  live: '#4cdb55',
  liveDark: '#1e7e34',
  liveText: '#5fd068',
  starOn: '#f5a623',
  starOff: '#8c8c8c',
  tabSelected: '#ff5449',
  tabGlyphIdle: '#9a9aa0',
  tabTitleIdle: '#e6e6e6',
  topTabLabel: '#e6e6e6',
  topTabSelectedTint: '#e6e6e6',
  topTabUnselectedTint: '#E6E6E6',
  offlineBar: '#b52424',
  errorTitle: '#ff6b6b',
  keptLine: '#2d2716',
  bannerFrame: '#c9b200',

  scheduleGreen: '#4caf50',
  scheduleRed: '#ff5c5c',

  choiceFill: '#00796b',
  choiceOutlineOnDark: '#9e9e9e',

  playerBackground: '#000',
  serverCurrent: '#d32f2f',
  serverOther: '#90ee90',
  serverOtherText: '#000',
  playerBar: '#16232f',
  playerBarGoal: '#f5a623',
  playerControl: '#2b2b2b',

  sheetLive: '#66bb6a',
  sheetRule: '#3d3d3d',
  clear: 'transparent',
  formWin: '#2e7d32',
  formDraw: '#616161',
  formLoss: '#c62828',
  watch: '#d32f2f',
  watchMark: '#ff6e6e',

  backdrop: 'rgba(0,0,0,0.6)',
  accept: '#2e7d32',
  refuse: '#333',
  panel: '#1e1e1e',

  toastBackground: '#424242',
  switchOn: '#00796b',
};

/** Space between and inside elements, in layout units. */
export const spacing = {
  xxs: 2,
  xs: 4,
  s: 6,
  m: 8,
  l: 10,
  xl: 12,
  xxl: 16,
  xxxl: 20,
  page: 24,
} as const;

/** Type sizes, named by use. */
export const fontSizes = {
  /** Bottom tab titles, the smallest lines. */
  tiny: 11,
  /** Legends, second lines, top tab labels. */
  small: 12,
  /** A feed row's title, the slow-network line. */
  compact: 14,
  /** Body text: list names, messages. */
  body: 15,
  /** Screen title bars, the Kênh 2 notices. */
  heading: 17,
  /** Article and panel titles. */
  title: 18,
  /** The schedule link buttons, the start-up error title. */
  large: 20,
  /** The player's failure message. */
  display: 22,
} as const;

