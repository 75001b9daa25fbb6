import { NEWS_CATEGORIES, type NewsCategory } from '../../sources/news/categories';
import { texts } from '../../ui/texts';

// The categories' names as shown, in the categories' order, in one capitalisation.
const CATEGORY_NAMES = [
  texts.newsVietnam,
  texts.newsChampionsLeague,
  texts.newsEngland,
  texts.newsSpain,
  texts.newsItaly,
  texts.newsGermany,
  texts.newsFrance,
  texts.newsTransfers,
  texts.newsPhotos,
];
/** The news categories as the tab lists them. */
export const SHOWN_CATEGORIES: readonly NewsCategory[] = NEWS_CATEGORIES.map((category, i) => ({
  ...category,
  name: CATEGORY_NAMES[i] ?? category.name,
}));

/**
 * The shown name of the category of a feed address, else the name given: a feed opened from an
 * address is named there by the feed's own list.
 */
export function shownCategoryName(link: unknown, given: unknown): string {
  return SHOWN_CATEGORIES.find((category) => category.link === link)?.name ?? (typeof given === 'string' ? given : '');
}
