import type { Http } from '../../platform/http';
import { fail, parseWith, type Result } from '../../platform/result';
import { position, slice } from '../../lib/text';
import { isHttpUrl } from '../../lib/url';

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
