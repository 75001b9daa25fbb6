import { slugify } from '../../../lib/slug';
import type { FeedCharset } from './charsets';
import type { Rgb } from '../highlight/png';
import { CHAMPIONS_LEAGUE, ENGLAND, FRANCE, GERMANY, ITALY, type Pool, SPAIN, TRANSFERS, VIETNAM } from './pools';
import { type StoryKind, type StoryText, makeStory } from './stories';

export interface Feed {
  /** Path of the feed on the news site. */
  path: string;
  name: string;
  /** Number of the category's icon, "/icons/<n>.png". */
  icon: number;
  /** Items the feed lists. */
  count: number;
  kind: StoryKind;
  pool: Pool;
  color: Rgb;
  /** How the feed's bytes are written, as its Content-Type and XML declaration say. */
  charset: FeedCharset;
}

// Older Vietnamese sites still serve windows-1258, and some put a byte-order mark before UTF-8.
export const FEEDS: readonly Feed[] = [
  { path: '/viet-nam.rss', name: 'Bóng đá Việt Nam', icon: 1, count: 22, kind: 'match', pool: VIETNAM, color: [218, 37, 29], charset: 'utf-8' },
  { path: '/champions-league.rss', name: 'Champions League', icon: 2, count: 18, kind: 'match', pool: CHAMPIONS_LEAGUE, color: [13, 27, 94], charset: 'utf-8' },
  { path: '/bong-da-anh.rss', name: 'Bóng Đá Anh', icon: 3, count: 25, kind: 'match', pool: ENGLAND, color: [61, 25, 91], charset: 'utf-8' },
  { path: '/bong-da-tbn.rss', name: 'Bóng đá Tây Ban Nha', icon: 4, count: 16, kind: 'match', pool: SPAIN, color: [238, 125, 17], charset: 'windows-1258' },
  { path: '/bong-da-y.rss', name: 'Bóng đá Ý', icon: 5, count: 15, kind: 'match', pool: ITALY, color: [0, 140, 69], charset: 'utf-8' },
  { path: '/bong-da-duc.rss', name: 'Bóng Đá Đức', icon: 6, count: 20, kind: 'match', pool: GERMANY, color: [215, 0, 20], charset: 'utf-8 with BOM' },
  { path: '/bong-da-phap.rss', name: 'Bóng đá Pháp', icon: 7, count: 0, kind: 'match', pool: FRANCE, color: [0, 85, 164], charset: 'utf-8' },
  { path: '/tin-chuyen-nhuong.rss', name: 'Tin Chuyển Nhượng', icon: 8, count: 19, kind: 'transfer', pool: TRANSFERS, color: [0, 150, 136], charset: 'utf-8' },
  { path: '/thu-vien-anh.rss', name: 'Photo', icon: 9, count: 1, kind: 'photo', pool: VIETNAM, color: [96, 125, 139], charset: 'utf-8' },
];

interface Position {
  feed: number;
  index: number;
}

/** Items that differ from the rest on purpose (positions count from 0 within their feed). */
export const ODD_ITEMS: Readonly<Record<'longTitle' | 'plainTitle' | 'noImage' | 'noArticle', Position>> = {
  longTitle: { feed: 0, index: 1 },
  plainTitle: { feed: 2, index: 2 },
  noImage: { feed: 1, index: 3 },
  noArticle: { feed: 5, index: 1 },
};

const LONG_TITLE =
  'Đội tuyển Việt Nam chốt danh sách 26 cầu thủ chuẩn bị cho vòng loại Asian Cup 2027: HLV Kim Sang-sik gọi lại Nguyễn Quang Hải cùng nhiều gương mặt trẻ';

export interface NewsItem {
  id: number;
  feed: Feed;
  index: number;
  text: StoryText;
  /** Article address on the news site, "/tin/<slug>-<id>.html". */
  path: string;
  publishedAt: number;
  plainTitle: boolean;
  hasImage: boolean;
  hasArticle: boolean;
}

const FIRST_ID = 1480000;
/** Article pages exist for this many positions per category, enough for the large feed. */
export const STORIES_PER_FEED = 1000;

const is = (position: Position, feed: number, index: number): boolean =>
  position.feed === feed && position.index === index;

export function newsItem(feedIndex: number, index: number, now: number): NewsItem {
  const feed = FEEDS[feedIndex];
  const id = FIRST_ID + feedIndex * STORIES_PER_FEED + index;
  const text = makeStory(feed.kind, feed.pool, id, index);
  if (is(ODD_ITEMS.longTitle, feedIndex, index)) text.title = LONG_TITLE;
  const minutes = index * 83 + feedIndex * 11 + 4;
  return {
    id,
    feed,
    index,
    text,
    path: `/tin/${slugify(text.title)}-${id}.html`,
    publishedAt: Math.floor(now / 60000) * 60000 - minutes * 60000,
    plainTitle: is(ODD_ITEMS.plainTitle, feedIndex, index),
    hasImage: !is(ODD_ITEMS.noImage, feedIndex, index),
    hasArticle: !is(ODD_ITEMS.noArticle, feedIndex, index),
  };
}

export function newsItemById(id: number, now: number): NewsItem | undefined {
  const offset = id - FIRST_ID;
  const feedIndex = Math.floor(offset / STORIES_PER_FEED);
  if (!Number.isInteger(offset) || offset < 0 || feedIndex >= FEEDS.length) return undefined;
  return newsItem(feedIndex, offset % STORIES_PER_FEED, now);
}
