/*
 * Routes requests for a site of football highlight clips to list, clip, embed and picture pages.
 * Clips are not stored: each request computes them from a list position or from the id in the
 * address, and the page builders turn them into HTML. `catalog` is computed once at load from the
 * same clip function, so its ids and paths match what the handler serves.
 */
import type { Handler, StandinResponse } from '../types';
import { type Clip, type ClipKind, LIST_PAGE_SIZES, clipAt, clipById, pageClips } from './highlight/clips';
import { clipPage, embedPage, listPage } from './highlight/pages';
import { bannerPng, thumbnailPng } from './highlight/pictures';

export { HIGHLIGHT_HOST_LABEL } from './highlight/pages';
export const name = 'highlight';

const HTML = 'text/html; charset=utf-8';
/**
 * List positions, not ids; 0 would be the newest clip.
 */
const MOST_VIEWED = [3, 7, 15, 20, 31];

export interface CatalogClip {
  kind: ClipKind;
  id: number;
  page: number;
  /** Relative clip address, as the list gives it. */
  path: string;
}

function catalogClips(): CatalogClip[] {
  const out: CatalogClip[] = [];
  // Runs on across the pages and is never reset: page 1 covers positions 0 to 11, so page 2 starts
  // at 12.
  let index = 0;
  LIST_PAGE_SIZES.forEach((size, i) => {
    for (let k = 0; k < size; k++, index++) {
      const clip = clipAt(index, 0);
      out.push({ kind: clip.kind, id: clip.id, page: i + 1, path: clip.path });
    }
  });
  return out;
}

const allClips = catalogClips();
const ofKind = (kind: ClipKind): CatalogClip[] => allClips.filter((clip) => clip.kind === kind);

/** What the site holds, for tests and the README. Clip addresses do not depend on the clock. */
export const catalog = {
  listPagePath: (page: number): string => `/highlight/trang${page}`,
  /** Clips on pages 1..5; page 6 and beyond are valid pages without clips. */
  pageSizes: LIST_PAGE_SIZES,
  firstEmptyPage: LIST_PAGE_SIZES.length + 1,
  clips: allClips,
  iframe: ofKind('iframe'),
  playlist: ofKind('playlist'),
  none: ofKind('none'),
} as const;

const html = (body: string): StandinResponse => ({ status: 200, headers: { 'Content-Type': HTML }, body });
const png = (body: Buffer): StandinResponse => ({
  status: 200,
  headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
  body,
});

// Pictures never change, so keep the few hundred a session asks for.
const thumbCache = new Map<number, Buffer>();
function cachedThumb(id: number): Buffer {
  let picture = thumbCache.get(id);
  if (!picture) {
    // Empties the whole cache when the 501st picture arrives, which bounds memory without tracking
    // use.
    if (thumbCache.size >= 500) thumbCache.clear();
    picture = thumbnailPng(id);
    thumbCache.set(id, picture);
  }
  return picture;
}

/**
 * Gives undefined both when the path does not fit and when no clip has the id, so the handler
 * simply tries its next route.
 */
function idFrom(path: string, pattern: RegExp, now: number): Clip | undefined {
  const match = pattern.exec(path);
  return match ? clipById(Number(match[1]), now) : undefined;
}

export const handler: Handler = (req) => {
  const { path, now, large } = req;
  // A function, so only list pages pay for building these clips.
  const mostViewed = (): Clip[] => MOST_VIEWED.map((index) => clipAt(index, now));

  if (path === '/' || path === '/highlight' || path === '/highlight/') {
    return html(listPage(1, pageClips(1, now, large), mostViewed()));
  }
  const list = /^\/highlight\/trang([1-9]\d{0,8})$/.exec(path);
  if (list) {
    const page = Number(list[1]);
    return html(listPage(page, pageClips(page, now, large), mostViewed()));
  }
  // Only the id selects the clip; the slug before it is not compared with the title.
  const clip = idFrom(path, /^\/video\/[a-z0-9-]+-(\d+)\.html$/, now);
  if (clip) return html(clipPage(clip, now));
  const embedded = idFrom(path, /^\/embed\/(\d+)$/, now);
  if (embedded) return html(embedPage(embedded));
  const thumb = idFrom(path, /^\/thumb\/(\d+)\.png$/, now);
  if (thumb) return png(cachedThumb(thumb.id));
  if (path === '/banner/top.png') return png(bannerPng());
  return null;
};
