/*
 * Holds the built-in TV channel tables and derives a default link and logo for each channel from
 * the origins it is given. The channel name ties everything together: it selects a special address
 * form, yields the slug used in the paths, and keys the result. channelAddressDefaults walks the
 * tables and leaves the choice of link to channelLink, where a form listed for the name comes
 * before the row's isWeb flag.
 */
import { slugify } from '../lib/slug';

/**
 * The link is a stream or a web page, depending on the channel; the image is its logo.
 */
export interface ChannelAddress {
  link: string;
  image: string;
}

/** Origins of the stand-in media source: plain http, https, and the bare-port live source. */
export interface MediaOrigins {
  /**
   * Serves the logos of all channels and most links; the other two origins are used only by the
   * forms 'tls' and 'raw-port'.
   */
  media: string;
  mediaTls: string;
  tvRaw: string;
}

/**
 * The catalogue is a Record over this union, so a category added here doesn't compile until it has
 * a table.
 */
export type ChannelCategory = 'Sports' | 'Cap' | 'DiaPhuong' | 'QuocTe';

/** A row of the built-in catalogue; its addresses are settings keyed by the name. */
export interface CatalogueRow {
  /**
   * Used as a key exactly as written, spaces included: 'Arirang ' ends in one, and a lookup
   * without it finds nothing.
   */
  name: string;
  /** The address is a web page that plays by itself, shown in the web view. */
  isWeb: boolean;
}

/**
 * Marks the rows whose name is also in webNames. Matching is by exact string, and a web name
 * absent from names is dropped without an error, so a renamed channel has to change in both lists
 * or it turns into a plain stream.
 */
function rows(names: readonly string[], webNames: readonly string[]): readonly CatalogueRow[] {
  const web = new Set(webNames);
  return names.map((name) => ({ name, isWeb: web.has(name) }));
}

/** The four tables in the order of the TV tab; rows in screen order, names exactly as shown. */
export const CHANNEL_CATALOGUE: Readonly<Record<ChannelCategory, readonly CatalogueRow[]>> = {
  Sports: rows(
    [
      'VTV3 HD', 'VTV6 HD', 'VTC1 HD', 'VTC3 HD', 'HTV Sport', 'Thairath TV', 'TVRI Nasional',
      'Bein Sports 8 HD', 'Fox Sports', 'M4T41', 'M4T42', 'M4T43', 'AD Sports 1', 'AD Sports 2',
      'Al Kass Sports 1', 'Al Kass Sports 2', 'Al Kass Sports 3', 'ESPN', 'ESPN_NEW', 'FightBox',
      'Fight Sports', 'Kickboxing', 'MLB Network',
    ],
    ['VTV3 HD', 'VTV6 HD', 'M4T41', 'M4T42', 'M4T43'],
  ),
  Cap: rows(
    [
      'VTV1 HD', 'VTV2 HD', 'VTV3 HD', 'VTV4 HD', 'VTV5 HD', 'VTV6 HD', 'VTV7 HD', 'VTV8 HD',
      'VTV9 HD', 'VTC1 HD', 'VTC2 HD', 'VTC3 HD', 'Yeah1 Family', 'VTC5 HD', 'VTC6 HD', 'Today TV',
      'VTC8 HD', 'VTC9 HD', 'VTC10 HD', 'VTC11 HD', 'VTC12 HD', 'VTC13 HD', 'VTC14 HD', 'VTC16 HD',
      'HTV1', 'HTV2', 'HTV3', 'HTV KEY', 'HTV7', 'HTV9', 'HTV Thể Thao', 'HTVC Thuần Việt',
      'HTVC Thuần Việt HD', 'HTVC Du Lịch', 'HTVC Phụ Nữ', 'HTVC Gia Đình', 'HTVC Ca Nhạc',
      'HTVC Phim', 'HTVC+', 'SCTV2',
    ],
    [
      'VTV2 HD', 'VTV3 HD', 'VTV4 HD', 'VTV5 HD', 'VTV6 HD', 'VTV7 HD', 'VTV8 HD', 'VTV9 HD',
      'Today TV', 'VTC13 HD', 'VTC14 HD', 'HTV1', 'HTV2', 'HTV3', 'HTV KEY', 'HTV7', 'HTV9', 'SCTV2',
    ],
  ),
  DiaPhuong: rows(
    [
      'An Giang', 'Vũng Tàu', 'Bắc Giang', 'Bắc Kạn', 'Bạc Liêu', 'Bắc Ninh', 'Bến Tre', 'Bình Định',
      'Bình Dương 1', 'Bình Dương 2', 'Bình Phước', 'Bình Thuận', 'Cà Mau', 'Cần Thơ', 'Cao Bằng',
      'Đắc Lắc', 'Điện Biên', 'Đồng Nai 1', 'Đồng Nai 2', 'Đà Nẵng 1', 'Đà Nẵng 2', 'Miền Tây',
      'Gia Lai', 'Hà Giang', 'Hà Nam', 'Hà Nội 1', 'Hà Nội 2', 'Hải Phòng', 'Hà Tĩnh', 'Hải Dương',
      'Hậu Giang', 'Hòa Bình', 'Hưng Yên', 'Khánh Hòa', 'Kiên Giang', 'Kiên Giang 2', 'Kon Tum',
      'Lai Châu', 'Lâm Đồng', 'Lạng Sơn', 'Lào Cai', 'Long An', 'Nam Định', 'Nghệ An', 'Ninh Bình',
      'Phú Thọ', 'Ninh Thuận', 'Quảng Bình', 'Quảng Nam', 'Quảng Ngãi', 'Quảng Ninh 1',
      'Quảng Ninh 3', 'Quảng Trị', 'Sóc Trăng', 'Sơn La', 'Tây Ninh', 'Thái Bình', 'Thái Nguyên',
      'Thanh Hóa HD', 'Tiền Giang', 'Trà Vinh', 'Tuyên Quang', 'Vĩnh Long 1', 'Vĩnh Long 2',
      'Vĩnh Phúc', 'Yên Bái', 'Phú Yên',
    ],
    [
      'Bắc Kạn', 'Bạc Liêu', 'Bình Định', 'Bình Dương 2', 'Cao Bằng', 'Đắc Lắc', 'Điện Biên', 'Gia Lai',
      'Hà Giang', 'Hải Dương', 'Lai Châu', 'Lâm Đồng', 'Lạng Sơn', 'Nam Định', 'Nghệ An', 'Ninh Bình',
      'Phú Thọ', 'Ninh Thuận', 'Quảng Bình', 'Quảng Nam', 'Quảng Ninh 1', 'Quảng Ninh 3', 'Quảng Trị',
      'Sóc Trăng', 'Thanh Hóa HD', 'Tuyên Quang', 'Vĩnh Long 1', 'Vĩnh Long 2',
    ],
  ),
  QuocTe: rows(
    [
      'Fox Movies', 'Fox Movies Family', 'FoxLife HD', 'Hollywood1', 'Hollywood2', 'Hollywood3',
      'Hollywood4', 'Hollywood5', 'Hollywood6', 'Hollywood7', 'Hollywood8', 'Filmrise Movies',
      'Star Movies', 'Star World', 'America Funniest Videos', 'HBO Zone', 'Disney Junior',
      'Cartoon Network', 'ABC News', 'Fashion TV', 'France 24', 'Box Hits', '30A Music',
      'Xu Hướng Âm Nhạc', 'Hits', 'Woman TV', 'DW', 'BabyFirst', 'Outdoor Channel', 'AFC', 'DIVA',
      'Outdoor Cooking ', 'Bloomberg', 'Animal Planet', 'Fox News', 'Food Network', 'TLC',
      'Divinity', 'Discovery', 'Al Jazeera', 'Arirang ', 'BBC World News', 'CNA', 'CNBC', 'CNN',
      'Sky News', 'NHK World', 'RT', 'TeleSUR', 'TRT World',
    ],
    [],
  ),
};

/** The name as an address segment. */
export const channelSlug = slugify;

// The address forms that real channel sources use besides a plain ".../index.m3u8", so every
// form is exercised: signed and bare queries, https, master playlists, a bare port, an embed.
type AddressForm = 'token' | 'bare-query' | 'tls' | 'master' | 'raw-port' | 'page-id' | 'embed';

/**
 * Keyed by exact channel name. The type promises a form for any string, but a name not listed here
 * gives undefined at run time, and channelLink relies on that to reach its default case.
 */
const ADDRESS_FORMS: Readonly<Record<string, AddressForm>> = {
  'Fox Sports': 'token',
  ESPN: 'token',
  'Al Kass Sports 1': 'token',
  CNN: 'token',
  'AD Sports 1': 'bare-query',
  'Hà Nội 1': 'bare-query',
  Bloomberg: 'bare-query',
  'TVRI Nasional': 'tls',
  'France 24': 'tls',
  'NHK World': 'tls',
  'VTC1 HD': 'master',
  'VTC3 HD': 'master',
  'HBO Zone': 'master',
  'Star Movies': 'master',
  'Bein Sports 8 HD': 'raw-port',
  M4T41: 'page-id',
  SCTV2: 'embed',
};

/**
 * One fixed value for all channels of the 'token' form, so their links stay the same from call to
 * call.
 */
const STREAM_TOKEN = 'vt7f3a9c';

/**
 * Builds the link from name, flag and origins alone, so equal rows get equal links whichever table
 * they stand in.
 */
function channelLink(row: CatalogueRow, { media, mediaTls, tvRaw }: MediaOrigins): string {
  const slug = channelSlug(row.name);
  // The listed form wins over isWeb: M4T41 and SCTV2 are web rows, yet get the 'page-id' and
  // 'embed' addresses instead of the plain player page.
  switch (ADDRESS_FORMS[row.name]) {
    case 'token':
      return `${media}/tv/${slug}/index.m3u8?token=${STREAM_TOKEN}`;
    // The question mark with nothing after it is deliberate: this form exercises an address whose
    // query is empty.
    case 'bare-query':
      return `${media}/tv/${slug}/index.m3u8?`;
    case 'tls':
      return `${mediaTls}/tv/${slug}/playlist.m3u8`;
    case 'master':
      return `${media}/tv/${slug}/master.m3u8`;
    // The one form whose path has neither a file name nor an extension, so a player can't tell the
    // stream type from the address.
    case 'raw-port':
      return `${tvRaw}/live/${slug}`;
    case 'page-id':
      return `${media}/tv/${slug}/player.php?id=1`;
    case 'embed':
      return `${media}/embed/${slug}`;
    // Channels without a special form: 'VTV2 HD' is a web row and gets player.php, 'VTV1 HD' isn't
    // and gets index.m3u8.
    default:
      return row.isWeb ? `${media}/tv/${slug}/player.php` : `${media}/tv/${slug}/index.m3u8`;
  }
}

/** Default stream/page and logo of every channel of the catalogue, keyed by channel name. */
export function channelAddressDefaults(origins: MediaOrigins): Record<string, ChannelAddress> {
  // Flat across the four tables, so a name has one address however many tables show it.
  const addresses: Record<string, ChannelAddress> = {};
  for (const table of Object.values(CHANNEL_CATALOGUE)) {
    // 'VTV3 HD', 'VTV6 HD', 'VTC1 HD' and 'VTC3 HD' stand in both Sports and Cap and are written
    // twice. Their isWeb flags agree, so the second write changes nothing; if they differed, the
    // later table would decide the link for both.
    for (const row of table) {
      addresses[row.name] = {
        link: channelLink(row, origins),
        image: `${origins.media}/tv/${channelSlug(row.name)}/logo.png`,
      };
    }
  }
  return addresses;
}
