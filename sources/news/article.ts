import type { Http } from '../../platform/http';
import { fail, parseWith, type Result } from '../../platform/result';
import { position, slice } from '../../lib/text';
import { isHttpUrl } from '../../lib/url';
import { colors } from '../../ui/theme';

const replaceEvery = (text: string, from: string, to: string) => text.split(from).join(to);

/**
 * Cuts the article out of its page and restyles it for the window: from the first "<article"
 * to the end of the first "article>" of the page (slice rule), then plain, case-sensitive
 * replacements of every "h2", "h3" and "img", wherever they stand.
 */
export function cutArticle(page: string, width: number, height: number): string {
  const start = position(page, '<article');
  const end = position(page, 'article>') + 'article>'.length;
  let fragment = slice(page, start, end);
  fragment = replaceEvery(fragment, 'h2', "span style='font-size: 12px;'");
  fragment = replaceEvery(fragment, 'h3', "span style='font-size: 14px;'");
  return replaceEvery(
    fragment,
    'img',
    `img style='width: ${String(width - 15)}px; height: ${String(height / 2.5)}px; margin-left:-45px'`,
  );
}

/** The title as shown: past 80 UTF-16 units it is cut at 85 and "..." follows. */
export function getTitle(title: string): string {
  return title.length > 80 ? `${title.slice(0, 85)}...` : title;
}

/** Downloads an article page and cuts its fragment for a window of the given size. */
export async function loadArticle(
  link: string,
  http: Http,
  width: number,
  height: number,
  signal?: AbortSignal,
): Promise<Result<string>> {
  // The address comes from an outside feed: a file: or other local address is never read.
  if (!isHttpUrl(link)) return fail({ kind: 'bad-body', url: link, message: 'not an http(s) address' });
  return parseWith(await http.getText(link, { signal }), link, (page) => cutArticle(page, width, height));
}

const CONTENT_POLICY = "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; media-src http: https:";

/**
 * A whole document around an article fragment for the web view. The policy allows pictures,
 * inline styles and media but no script at all, so scraped markup cannot run; links open
 * outside the view.
 */
export function articleDocument(fragment: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<base target="_blank">' +
    // The frame around it is black; the article brings its own light page.
    `<style>html,body{background:${colors.background};color:${colors.articleText};margin:0;padding:4px 8px;font-family:sans-serif}</style>` +
    `</head><body>${fragment}</body></html>`
  );
}
