import { bannerAbove } from './rule';

export interface BannerRow {
  type: 'banner';
  key: string;
}

/**
 * The rows of a list that carries banners: each item's row in order, with a banner row standing
 * above every `every`-th item from the first.
 */
export function withBanners<I, R>(items: readonly I[], every: number, row: (item: I, index: number) => R): (R | BannerRow)[] {
  const rows: (R | BannerRow)[] = [];
  items.forEach((item, i) => {
    if (bannerAbove(i, every)) rows.push({ type: 'banner', key: `b${i}` });
    rows.push(row(item, i));
  });
  return rows;
}
