import type { Http } from '../../platform/http';
import { parseWith, type Result } from '../../platform/result';
import { xmlToJson, type XmlRecord, type XmlValue } from './xmlToJson';

/** One rss → channel → item of a feed, with all its converted members. */
export type FeedItem = XmlRecord;

const isRecord = (value: XmlValue | undefined): value is XmlRecord =>
  typeof value === 'object' && !Array.isArray(value);

/**
 * The items of a converted feed. A feed with one item converts to a single record and one
 * without items to nothing; both are lists here. Throws when there is no rss → channel.
 */
export function feedItems(tree: XmlRecord): FeedItem[] {
  const rss = tree.rss;
  const channel = isRecord(rss) ? rss.channel : undefined;
  if (!isRecord(channel)) throw new Error('not an RSS feed: no rss → channel');
  const items = channel.item;
  if (items === undefined) return [];
  return (Array.isArray(items) ? items : [items]).filter(isRecord);
}

/**
 * The text of an item's field in the given form (a CDATA section or plain text), "" when the
 * feed does not give it so a row shows an empty place instead of failing. A repeated field
 * reads its first element; a field split into several sections reads them joined.
 */
export function itemText(item: FeedItem, field: string, kind: '#text' | '#cdata-section'): string {
  const raw = Object.prototype.hasOwnProperty.call(item, field) ? item[field] : undefined;
  const element = Array.isArray(raw) ? raw[0] : raw;
  if (!isRecord(element) || !Object.prototype.hasOwnProperty.call(element, kind)) return '';
  const value = element[kind];
  if (typeof value === 'string') return value;
  return Array.isArray(value) ? value.filter((part) => typeof part === 'string').join('') : '';
}

/**
 * An item's title, which feeds give in a CDATA section or as plain text (most RSS 2.0 feeds do
 * the latter). A CDATA section wins when there is one; plain text loses the blank lines and
 * indentation around it, which the feed's layout puts there.
 */
export function itemTitle(item: FeedItem): string {
  const raw = Object.prototype.hasOwnProperty.call(item, 'title') ? item.title : undefined;
  const element = Array.isArray(raw) ? raw[0] : raw;
  if (isRecord(element) && Object.prototype.hasOwnProperty.call(element, '#cdata-section')) {
    return itemText(item, 'title', '#cdata-section');
  }
  return itemText(item, 'title', '#text').trim();
}

/** Downloads a feed and lists its items; an answer that is not an RSS document is a bad body. */
export async function loadFeed(link: string, http: Http, signal?: AbortSignal): Promise<Result<FeedItem[]>> {
  return parseWith(await http.getText(link, { signal }), link, (text) => feedItems(xmlToJson(text)));
}
