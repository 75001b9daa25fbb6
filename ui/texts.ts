/*
 * Turns one catalogue of wordings into the strings the screens show. While the module loads,
 * `textsFor` picks one wording per name by the `vietnameseTexts` setting and the result is kept in
 * `texts`, so a later change of the setting leaves that table as it is. Templates come through
 * this choice with their marks still in them; `fill` puts the values in afterwards. Country names
 * take a separate path: two lookup maps are built at load from one list of rows, and `countryName`
 * tries the code before the English name.
 */
import { settings } from '../config/settings';

/** One text the app shows: what it says, and, where the app first said something else, that. */
export interface Entry {
  /**
   * Required, because it is what both modes fall back on: an entry with `text` alone, such as
   * `retry`, reads the same with the setting on or off. It may hold marks, as '{minutes} phút'
   * does, and the two wordings of an entry should carry the same marks, since a caller of `fill`
   * passes the same values for either.
   */
  readonly text: string;
  /** What the app first showed here, shown with `vietnameseTexts` off; `text` when absent. */
  readonly earlier?: string;
}

/**
 * Every text of the app's screens, by name. A new text is one more entry; where it replaces a text
 * the app showed before, that one goes in `earlier`. "{name}" marks a value filled in by `fill`.
 */
export const CATALOGUE = {
  // The kit: loading, failure, retry, the offline bar, the kept answers' line.
  loading: { text: 'Đang tải' },
  slowNetwork: { text: 'Mạng chậm, đang tiếp tục tải…' },
  loadFailed: { text: 'Không tải được dữ liệu.' },
  retry: { text: 'Thử lại' },
  reload: { text: 'Tải lại' },
  reloadRow: { text: '↻ Tải lại' },
  offline: { text: 'Mất kết nối mạng', earlier: 'No Internet Connection' },
  keptAt: { text: 'Cập nhật lúc' },
  keptFailed: { text: 'Không tải được dữ liệu mới.' },
  back: { text: 'Quay lại' },
  noData: { text: 'Chưa có dữ liệu.' },
  close: { text: 'Đóng' },

  // The bottom tabs and the top tabs.
  tabLive: { text: 'Live' },
  tabTivi: { text: 'Tivi' },
  tabMatch: { text: 'Trận' },
  tabSim: { text: 'Sim Số' },
  tabNews: { text: 'Tin Tức' },
  tabLeague: { text: 'Giải' },
  tabLobby: { text: 'Chính' },
  tabOdds: { text: 'Kèo' },
  tabUpcoming: { text: 'Sắp tới' },
  tabFinished: { text: 'Kết thúc' },
  tabHot: { text: 'Giải Hot' },
  tabAllLeagues: { text: 'Tất Cả Giải' },
  tabCountries: { text: 'Quốc Gia' },
  tabTable: { text: 'Bảng' },
  tabLeagueUpcoming: { text: 'Sắp tới', earlier: 'Sắp Tới' },
  tabLeagueFinished: { text: 'Kết thúc', earlier: 'Kết Thúc' },
  tabTopScorers: { text: 'Vua phá lưới', earlier: 'Top score' },
  tabChannel1: { text: 'Kênh 1' },
  tabChannel2: { text: 'Kênh 2' },
  tabVideo: { text: 'Video' },
  tabSports: { text: 'Thể Thao' },
  tabCable: { text: 'Cáp' },
  tabLocal: { text: 'Địa Phương' },
  tabWorld: { text: 'Quốc Tế' },

  // Match lists and the match sheet.
  liveOnly: { text: 'Chỉ xem trận đang đá' },
  allMatches: { text: 'Xem tất cả trận' },
  noneLive: { text: 'Hiện chưa có trận nào đang đá.' },
  noMatchesToday: { text: 'Hôm nay chưa có trận nào.' },
  noUpcoming: { text: 'Chưa có lịch thi đấu.' },
  noResults: { text: 'Chưa có kết quả.' },
  noOdds: { text: 'Chưa có kèo.' },
  fullTime: { text: 'KT', earlier: 'FULL TIME' },
  /** A live clock at the final whistle, as the live feed writes it. */
  fullTimeClock: { text: 'KT', earlier: 'FT' },
  finishedLine: { text: 'KT · {kickOff}' },
  finishedSheet: { text: 'Đã kết thúc' },
  oddsKickOff: { text: 'Giờ' },
  oddsMatch: { text: 'Trận' },
  oddsAsian: { text: 'Châu Á' },
  oddsGoals: { text: 'Tài xỉu' },
  oddsEuropean: { text: '1X2' },
  watch: { text: 'Xem trực tiếp' },
  watchMark: { text: 'Có link trực tiếp' },
  lookingForStream: { text: 'Đang tìm link trực tiếp…' },
  noStream: { text: 'Chưa có link trực tiếp cho trận này.' },
  halfTime: { text: 'Hiệp 1' },
  noGoalsYet: { text: 'vs' },
  starAdd: { text: 'Thêm vào giải yêu thích' },
  starRemove: { text: 'Bỏ khỏi giải yêu thích' },
  starAddNamed: { text: 'Thêm {league} vào giải yêu thích' },
  starRemoveNamed: { text: 'Bỏ {league} khỏi giải yêu thích' },
  sheetName: { text: 'Trận đấu' },
  matchNotFound: { text: 'Không tìm thấy trận đấu này.' },

  // Leagues, countries, standings and scorers.
  countryLeagues: { text: 'Các Giải' },
  noLeagues: { text: 'Chưa có giải đấu nào.' },
  noCountryLeagues: { text: 'Chưa có giải đấu nào của {country}.' },
  noCountries: { text: 'Chưa có quốc gia nào.' },
  season: { text: 'Mùa giải' },
  noTable: { text: 'Chưa có bảng xếp hạng.' },
  noSeasonTable: { text: 'Mùa giải này chưa có bảng xếp hạng.' },
  noScorers: { text: 'Chưa có danh sách vua phá lưới.' },
  headPosition: { text: 'XH', earlier: 'PS' },
  headTeam: { text: 'Đội', earlier: 'TEAM' },
  headPlayed: { text: 'Tr', earlier: 'MP' },
  headWon: { text: 'T', earlier: 'W' },
  headDrawn: { text: 'H', earlier: 'D' },
  headLost: { text: 'B', earlier: 'L' },
  headGoalDifference: { text: 'HS', earlier: 'GP' },
  headPoints: { text: 'Đ', earlier: 'P' },
  legendPlayed: { text: 'Tr: Số trận', earlier: 'MP: Matchs Played' },
  legendWon: { text: 'T: Thắng', earlier: 'W: Win' },
  legendDrawn: { text: 'H: Hòa', earlier: 'D: Draw' },
  legendLost: { text: 'B: Bại', earlier: 'L: Lost' },
  legendGoalDifference: { text: 'HS: Hiệu số', earlier: 'GD: Goal Deferent' },
  legendPoints: { text: 'Đ: Điểm', earlier: 'P: Point' },
  headPlayer: { text: 'Cầu thủ', earlier: 'PLAYER' },
  headGoals: { text: 'BT', earlier: 'G' },
  headPenalties: { text: 'PĐ', earlier: 'P' },
  headFirstGoals: { text: 'MTS', earlier: 'FG' },
  legendGoals: { text: 'BT: Bàn thắng', earlier: 'G: Goal' },
  legendPenalties: { text: 'PĐ: Phạt đền', earlier: 'P: Pen' },
  legendFirstGoals: { text: 'MTS: Bàn mở tỷ số', earlier: 'FG: First Goal' },

  // Live streams, highlights and players.
  upcomingHeading: { text: 'Danh sách các trận đấu sắp tới:' },
  channel2Notice: { text: 'A,E chú ý: Link lấy ở nước ngoài thời gian hiển thị chậm hơn 1h.' },
  noSchedule: { text: 'Chưa có trận nào trong lịch.' },
  noHighlights: { text: 'Chưa có video nào.' },
  notStarted: { text: 'Trận đấu chưa bắt đầu!' },
  notStartedOrEnded: { text: 'Trận đấu chưa bắt đầu hoặc đã kết thúc!' },
  videoMissing: { text: 'Video không tồn tại' },
  channelFailed: { text: 'Kênh đang lỗi quay lại sau!' },

  // The viewing consent gate and the rating prompt.
  gateTitle: { text: 'Vantaro Live' },
  maintenance: { text: 'Đang bảo trì sẽ quay lại sau vài giờ nữa.' },
  ok: { text: 'OK' },
  agree: { text: 'Đồng Ý Xem' },
  refuse: { text: 'Từ Chối' },
  /** Ends in a blank, as it always has. */
  disclaimer: {
    text:
      'Mọi dữ liệu của ứng dụng đều được tổng hợp nguồn miễn phí trên internet, chúng tôi không trực tiếp ' +
      'xây dựng và phát sóng nội dung trên ứng dụng nên chúng tôi không chịu trách nhiệm về nội dung và vấn đề ' +
      'bản quyền. Mọi vấn đề bản quyền xin liên hệ {email}, xin cảm ơn. ',
    earlier:
      'Mọi dữ liệu của ứng dụng đều được tổng hợp nguồn miễn phí trên internet, chúng tôi không trực tiếp ' +
      'xây dựng và phát sóng nội dung trên ứng dụng nên chúng tôi không chịu trách nhiệm về nội dụng và vấn đề ' +
      'bản quyền. Mọi vấn đề bản quyền xin liên hệ {email}, xin cảm ơn. ',
  },
  ratingTitle: { text: 'Trực Tiếp Vantaro' },
  ratingMessage: { text: 'Nếu bạn thấy ứng dụng hay, đánh giá ứng dụng giúp mình nhé.' },
  ratingRate: { text: 'Đánh Giá' },
  ratingLater: { text: 'Để Sau' },
  ratingNever: { text: 'Bỏ Qua' },

  // News.
  noNews: { text: 'Chưa có tin nào.' },
  newsVietnam: { text: 'Bóng đá Việt Nam' },
  newsChampionsLeague: { text: 'Champions League' },
  newsEngland: { text: 'Bóng đá Anh', earlier: 'Bóng Đá Anh' },
  newsSpain: { text: 'Bóng đá Tây Ban Nha' },
  newsItaly: { text: 'Bóng đá Ý' },
  newsGermany: { text: 'Bóng đá Đức', earlier: 'Bóng Đá Đức' },
  newsFrance: { text: 'Bóng đá Pháp' },
  newsTransfers: { text: 'Tin chuyển nhượng', earlier: 'Tin Chuyển Nhượng' },
  newsPhotos: { text: 'Thư viện ảnh', earlier: 'Photo' },

  // Followed teams, reminders and search.
  myTeams: { text: 'Đội của tôi' },
  myTeamsOnly: { text: 'Chỉ xem đội của tôi' },
  allTeams: { text: 'Xem tất cả đội' },
  noneMine: { text: 'Chưa có trận nào của các đội bạn theo dõi.' },
  follow: { text: 'Theo dõi đội' },
  unfollow: { text: 'Bỏ theo dõi' },
  followFull: { text: 'Đã theo dõi đủ 50 đội.' },
  openTeam: { text: 'Xem trang đội' },
  teamNext: { text: 'Trận sắp tới' },
  teamLast: { text: 'Trận gần đây' },
  teamNoNext: { text: 'Chưa có trận sắp tới.' },
  teamNoLast: { text: 'Chưa có trận đã đấu.' },
  teamHome: { text: 'Sân nhà' },
  teamAway: { text: 'Sân khách' },
  remind: { text: 'Nhắc tôi' },
  reminded: { text: 'Đã đặt nhắc' },
  remindWhy: { text: 'Cho phép thông báo để Vantaro nhắc bạn trước giờ bóng lăn.' },
  remindFull: { text: 'Đã đặt đủ 64 lời nhắc: hãy bỏ bớt một lời nhắc.' },
  remindStarted: { text: 'Trận đấu đã bắt đầu.' },
  searchPlaceholder: { text: 'Tìm giải đấu, đội bóng…' },
  searchLeagues: { text: 'Giải đấu' },
  searchTeams: { text: 'Đội bóng' },
  searchHint: { text: 'Nhập tên giải đấu hoặc đội bóng, có dấu hay không dấu đều được.' },
  searchStillLoading: { text: 'Đang tải thêm giải đấu, đội bóng…' },
  searchNoneFound: { text: 'Không tìm thấy giải đấu hay đội bóng nào.' },
  formWon: { text: 'Thắng' },
  formDrawn: { text: 'Hòa' },
  formLost: { text: 'Thua' },
  remindedAt: { text: 'Vantaro sẽ nhắc bạn {minutes} phút trước giờ bóng lăn.' },

  // The player's score bar, quality and window.
  barHalfTime: { text: 'Nghỉ giữa hiệp' },
  barFullTime: { text: 'Hết giờ' },
  hideScore: { text: 'Ẩn tỉ số' },
  showScore: { text: 'Hiện tỉ số' },
  quality: { text: 'Chất lượng' },
  qualityAuto: { text: 'Tự động' },
  pictureInPicture: { text: 'Hình trong hình' },
  serverMovedOn: { text: '{from} bị lỗi, chuyển sang {to}.' },

  // Addresses, sharing, the top bar and "Cài đặt".
  search: { text: 'Tìm kiếm' },
  settings: { text: 'Cài đặt' },
  badLink: { text: 'Không mở được liên kết này, đã về trang đầu.' },
  share: { text: 'Chia sẻ' },
  linkCopied: { text: 'Đã sao chép liên kết' },
  shareFailed: { text: 'Không chia sẻ được liên kết.' },
  settingsLiveRefresh: { text: 'Tự cập nhật tỉ số trực tiếp' },
  settingsLiveRefreshNote: { text: 'Trang "Chính" và tỉ số trên trình phát tự tải lại theo lịch khi đang mở.' },
  settingsFavorites: { text: 'Giải yêu thích' },
  settingsNoFavorites: { text: 'Chưa có giải yêu thích. Chạm vào ngôi sao bên cạnh một giải để thêm.' },
  settingsRemove: { text: 'Bỏ' },
  settingsTeams: { text: 'Đội yêu thích' },
  settingsNoTeams: { text: 'Chưa có đội yêu thích. Chạm vào ngôi sao bên cạnh một đội trong trận đấu để thêm.' },
  settingsReminders: { text: 'Nhắc trận' },
  settingsReminderLead: { text: 'Nhắc trước giờ bóng lăn' },
  settingsReminderNote: { text: 'Áp dụng ngay cho cả những trận đã đặt nhắc.' },
  settingsReminderOff: { text: 'Tắt' },
  settingsStored: { text: 'Dữ liệu đã lưu' },
  settingsClear: { text: 'Xoá dữ liệu đã lưu' },
  settingsClearNote: { text: 'Xoá các kết quả đã lưu để xem khi mạng chậm; lựa chọn của bạn vẫn giữ nguyên.' },
  settingsCleared: { text: 'Đã xoá dữ liệu đã lưu.' },
  settingsAbout: { text: 'Thông tin' },
  settingsVersion: { text: 'Phiên bản' },
  settingsContact: { text: 'Liên hệ' },
  settingsCopyright: { text: 'Bản quyền' },
  settingsMatches: { text: 'Trận đấu' },
  settingsMinutes: { text: '{minutes} phút' },
  settingsTheme: { text: 'Giao diện' },
  settingsThemeSystem: { text: 'Theo máy' },
  settingsThemeLight: { text: 'Sáng' },
  settingsThemeDark: { text: 'Tối' },
  settingsThemeNote: { text: '"Theo máy" đổi theo chế độ sáng hoặc tối của điện thoại.' },
} as const satisfies Record<string, Entry>;

/**
 * The union of the catalogue's own keys. It stays exact because the catalogue is checked with
 * `satisfies` and not annotated as a Record, which would widen the keys to string and let a
 * misspelt name compile. Removing or renaming an entry therefore turns its typed uses into compile
 * errors.
 */
export type TextName = keyof typeof CATALOGUE;
/**
 * A string for every name, so a lookup by `TextName` needs no check for undefined. The values are
 * plain strings and not the catalogue's literals, because either wording may stand behind a name.
 */
export type Texts = Readonly<Record<TextName, string>>;

/** The catalogue's texts: the Vietnamese ones, or the earlier ones where there were. */
export function textsFor(vietnamese: boolean): Texts {
  // The cast claims a full table while the object is still empty; it becomes true only once the
  // loop below has run over every key, so nothing may read or return it earlier. It is typed
  // without `Readonly` so that the loop can assign to it.
  const chosen = {} as Record<TextName, string>;
  // `Object.keys` is typed as returning plain strings, hence the cast. It holds because the
  // catalogue is one object literal whose own keys are exactly the names in `TextName`.
  for (const name of Object.keys(CATALOGUE) as TextName[]) {
    // Widened to `Entry` on purpose: the catalogue's type is a union of literal shapes, many
    // without an `earlier` property, and reading `earlier` straight from that union would not
    // compile.
    const entry: Entry = CATALOGUE[name];
    // For `offline`, true gives 'Mất kết nối mạng' and false gives 'No Internet Connection'; for
    // `retry`, which has no `earlier`, both give 'Thử lại'. The fallback applies only when
    // `earlier` is absent: an empty string there would be shown as an empty text, not replaced by
    // `text`.
    chosen[name] = vietnamese ? entry.text : (entry.earlier ?? entry.text);
  }
  // Importers of `texts` share one object, so it is frozen: an assignment from module code throws
  // instead of changing the wording for every other screen. A shallow freeze is enough, as the
  // values are strings. Each call builds a new table, so the two modes can exist side by side.
  return Object.freeze(chosen);
}

/** The texts the app shows, by the `vietnameseTexts` setting. */
export const texts: Texts = textsFor(settings.vietnameseTexts);

/** A text with its "{name}" marks filled in; a mark without a value stays as it is. */
export function fill(template: string, values: Readonly<Record<string, string>>): string {
  // The replacement is a function because its result is inserted literally; in a replacement
  // string, "$&" would be expanded to the matched mark. Inserted values are not scanned again, so
  // a value holding "{x}" keeps it. With from 'A' and to 'B', '{from} bị lỗi, chuyển sang {to}.'
  // becomes 'A bị lỗi, chuyển sang B.'. An empty string counts as a value and removes its mark.
  // Mark names may use only ASCII letters, digits and underscores; anything else in braces is left
  // alone, and a mark that occurs twice is filled both times.
  return template.replace(/\{(\w+)\}/g, (mark, name: string) => values[name] ?? mark);
}

/**
 * Vietnamese names of the countries the score service names in English, by its code and by its
 * English name; a country not here keeps the name it came with.
 */
const COUNTRY_NAMES: readonly (readonly [code: string, english: string, vietnamese: string])[] = [
  ['VN', 'Vietnam', 'Việt Nam'],
  ['GB-ENG', 'England', 'Anh'],
  ['GB-SCT', 'Scotland', 'Scotland'],
  ['ES', 'Spain', 'Tây Ban Nha'],
  ['IT', 'Italy', 'Ý'],
  ['DE', 'Germany', 'Đức'],
  ['FR', 'France', 'Pháp'],
  ['NL', 'Netherlands', 'Hà Lan'],
  ['PT', 'Portugal', 'Bồ Đào Nha'],
  ['EU', 'Europe', 'Châu Âu'],
  ['AS', 'Asia', 'Châu Á'],
  ['JP', 'Japan', 'Nhật Bản'],
  ['KR', 'South Korea', 'Hàn Quốc'],
  ['TH', 'Thailand', 'Thái Lan'],
  ['SA', 'Saudi Arabia', 'Ả Rập Xê Út'],
  ['US', 'USA', 'Mỹ'],
  ['BR', 'Brazil', 'Brazil'],
  ['LA', 'Laos', 'Lào'],
  ['CN', 'China', 'Trung Quốc'],
  ['ID', 'Indonesia', 'Indonesia'],
  ['MY', 'Malaysia', 'Malaysia'],
  ['SG', 'Singapore', 'Singapore'],
  ['AU', 'Australia', 'Úc'],
  ['AR', 'Argentina', 'Argentina'],
  ['TR', 'Turkey', 'Thổ Nhĩ Kỳ'],
  ['BE', 'Belgium', 'Bỉ'],
];
/**
 * Keys are taken as the rows spell them, while the lookup upper-cases its argument, so a new row's
 * code must be in capitals or it will never be found. Should two rows share a code, the later one
 * wins.
 */
const byCode = new Map(COUNTRY_NAMES.map(([code, , name]) => [code, name]));
/**
 * Lower-cased here and again at the lookup, so case does not matter: 'South Korea' is stored as
 * 'south korea'. The spelling still has to agree, so 'USA' is found but 'United States' is not and
 * would be shown as it came.
 */
const byEnglish = new Map(COUNTRY_NAMES.map(([, english, name]) => [english.toLowerCase(), name]));

/** A country's name as shown: in Vietnamese where it is known (by code, else by name), else as given. */
export function countryName(name: string, code: string | undefined, vietnamese = settings.vietnameseTexts): string {
  // With Vietnamese names off, the name goes back untouched, not even trimmed, whatever the code
  // says. When the flag is left out it is read from the settings at each call, unlike `texts`,
  // which is chosen once.
  if (!vietnamese) return name;
  // The code decides when it is known, even against the name: 'England' with 'ES' gives 'Tây Ban
  // Nha'. A code that is missing, empty or not in the list, such as 'XX', falls through to the
  // English name, where ' south korea ' still gives 'Hàn Quốc' because the key is trimmed and
  // lower-cased. If both miss, the original `name` is returned with its own case and spaces, not
  // the normalised key. The undefined check comes first because `toUpperCase` would throw without
  // a code.
  return (code !== undefined ? byCode.get(code.toUpperCase()) : undefined) ?? byEnglish.get(name.trim().toLowerCase()) ?? name;
}
