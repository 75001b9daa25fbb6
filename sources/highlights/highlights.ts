import { settings } from '../../config/settings';
import { elementAttr, firstAttr, joinedText, parseHtml, selectAll, selectEach, selectOne } from '../../platform/html';
import type { Http } from '../../platform/http';
import { parseWith, type Problem, type Result } from '../../platform/result';
import { position, slice } from '../../lib/text';
import { isHttpUrl, siteRoot } from '../../lib/url';

/** One card of the highlight list; "" stands for what the page does not give. */
export interface HighlightClip {
  link: string;
  name_match: string;
  league: string;
  img: string;
}

export type ClipResolution =
  | { kind: 'web'; url: string }
  | { kind: 'video'; url: string }
  /** Nothing playable on the page: "Video không tồn tại". */
  | { kind: 'missing' }
  | { kind: 'failed'; problem: Problem };

// An item's selectors are read in one walk of it, in this order.
const CLIP_ITEM = ['a', 'a > div.info > h2', 'a > div.info > div.meta', 'a > div.thumb > img.lazy'] as const;

export function scrapeHighlights(html: string, siteAddress: string): HighlightClip[] {
  const root = siteRoot(siteAddress);
  return selectAll(parseHtml(html), 'div#list-videos > ul > li').map((item) => {
    const [anchors, names, leagues, images] = selectEach(item, CLIP_ITEM);
    const href = firstAttr(anchors, 'href');
    return {
      // Without an href the bare site address must not pass for a clip page.
      link: href === undefined ? '' : root + href,
      name_match: joinedText(names),
      league: joinedText(leagues),
      img: firstAttr(images, 'data-original') ?? '',
    };
  });
}

/**
 * The playlist address in a clip page: "https://" and the text from the host label through the
 * end of the first ".m3u8". Without the label the cut starts at the page's beginning.
 */
export function highlightPlaylist(text: string, hostLabel: string): string {
  return `https://${slice(text, position(text, hostLabel), position(text, '.m3u8') + 5)}`;
}

/** Loads one page of the list (1 for the first); an empty list means the site has no such page, no list at all a bad body. */
export async function loadHighlightPage(page: number, http: Http, signal?: AbortSignal): Promise<Result<HighlightClip[]>> {
  const url = `${siteRoot(settings.highlightSite)}/highlight/trang${page}`;
  return parseWith(await http.getText(url, { signal }), url, (html) => {
    const clips = scrapeHighlights(html, settings.highlightSite);
    // Past the last page the site still sends its list, empty; a page without it is an error page.
    if (clips.length === 0 && !/id="list-videos"/.test(html)) throw new Error('no clip list on the page');
    return clips;
  });
}

/**
 * Resolves a clip page: its first frame for the web view (the caller locks landscape), else
 * its playlist for the video player. Addresses that are not http(s) are never handed on.
 */
export async function resolveClip(link: unknown, http: Http, signal?: AbortSignal): Promise<ClipResolution> {
  if (!isHttpUrl(link)) return { kind: 'missing' };
  const page = await http.getText(link, { signal });
  if (!page.ok) return { kind: 'failed', problem: page.problem };
  const frame = selectOne(parseHtml(page.value), 'iframe');
  if (frame !== undefined) {
    const src = elementAttr(frame, 'src');
    return isHttpUrl(src) ? { kind: 'web', url: src } : { kind: 'missing' };
  }
  if (!page.value.includes('m3u8')) return { kind: 'missing' };
  const url = highlightPlaylist(page.value, settings.highlightVideoHostLabel);
  return isHttpUrl(url) ? { kind: 'video', url } : { kind: 'missing' };
}
