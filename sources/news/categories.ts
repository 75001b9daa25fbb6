import { settings } from '../../config/settings';
import { siteRoot } from '../../lib/url';

// The categories apart from the feed reader, so that naming one (a link to a feed) does not bring
// the XML parser along.

export interface NewsCategory {
  name: string;
  /** Full feed address. */
  link: string;
  image: string;
}

const CATEGORY_PATHS: readonly (readonly [name: string, path: string])[] = [
  ['Bóng đá Việt Nam', '/viet-nam.rss'],
  ['Champions League', '/champions-league.rss'],
  ['Bóng Đá Anh', '/bong-da-anh.rss'],
  ['Bóng đá Tây Ban Nha', '/bong-da-tbn.rss'],
  ['Bóng đá Ý', '/bong-da-y.rss'],
  ['Bóng Đá Đức', '/bong-da-duc.rss'],
  ['Bóng đá Pháp', '/bong-da-phap.rss'],
  ['Tin Chuyển Nhượng', '/tin-chuyen-nhuong.rss'],
  ['Photo', '/thu-vien-anh.rss'],
];

export const NEWS_CATEGORIES: readonly NewsCategory[] = CATEGORY_PATHS.map(([name, path], i) => ({
  name,
  link: siteRoot(settings.newsSite) + path,
  image: settings.newsIcons[i],
}));

/** The name of a category in an address: its feed's file name without ".rss" ("viet-nam"). */
export function categorySlug(category: NewsCategory): string {
  return category.link.slice(category.link.lastIndexOf('/') + 1).replace(/\.rss$/, '');
}

/** The category of a feed address, or of its name in an address. */
export const categoryByLink = (link: unknown) => NEWS_CATEGORIES.find((category) => category.link === link);
export const categoryBySlug = (slug: unknown) => NEWS_CATEGORIES.find((category) => categorySlug(category) === slug);


