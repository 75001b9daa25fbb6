/*
 * Builds the RSS text of the news feeds. A feed's index yields its items, each item becomes an XML
 * block, and one shared channel template wraps them, for the category feeds and the large
 * benchmark feed alike. The result is a string: the declaration names an encoding, but turning the
 * text into those bytes is left to the caller. The same `now` dates the items and the channel.
 */
import { escapeMarkup as esc } from '../highlight/markup';
import { standinOrigin } from '../highlight/origin';
import { rfc822Vietnam } from '../highlight/vietnamTime';
import { FEEDS, type NewsItem, newsItem } from './feeds';

/** A CDATA section holding any text; a "]]>" inside is split over two sections. */
export function cdata(text: string): string {
  // The first section ends after "]]" and the next starts with ">", so the closing sequence never
  // appears whole inside a section.
  return `<![CDATA[${text.replace(/]]>/g, ']]]]><![CDATA[>')}]]>`;
}

export const itemImageAddress = (item: NewsItem): string => `${standinOrigin('news')}/thumb/${item.id}.png`;
export const articleAddress = (item: NewsItem): string => `${standinOrigin('news')}${item.path}`;

function itemXml(item: NewsItem): string {
  const link = articleAddress(item);
  const image = itemImageAddress(item);
  const picture = item.hasImage ? `<a href="${esc(link)}"><img src="${esc(image)}" width="160" height="100" /></a></br>` : '';
  const title = item.plainTitle ? esc(item.text.title) : cdata(item.text.title);
  return [
    '    <item>',
    `      <title>${title}</title>`,
    `      <description>${cdata(picture + item.text.sapo)}</description>`,
    `      <pubDate>${rfc822Vietnam(item.publishedAt)}</pubDate>`,
    `      <link>${esc(link)}</link>`,
    `      <guid isPermaLink="true">${esc(link)}</guid>`,
    item.hasImage ? `      <image>${esc(image)}</image>` : '',
    '    </item>',
  ]
    .filter((line) => line !== '')
    .join('\n');
}

interface Channel {
  title: string;
  path: string;
  icon: number;
  /** The encoding the XML declaration names. */
  encoding: string;
}

function rss(channel: Channel, items: readonly NewsItem[], now: number): string {
  const origin = standinOrigin('news');
  // A feed with a count of 0 still gives a full channel, just without items.
  const body = items.length > 0 ? `    <!-- Tin mới nhất -->\n${items.map(itemXml).join('\n')}\n` : '';
  return `<?xml version="1.0" encoding="${channel.encoding}"?>
<rss version="2.0" xmlns:atom="http://www.w3.org/2005/Atom">
  <channel>
    <title>${esc(channel.title)} - Vantaro Tin Tức</title>
    <link>${origin}/</link>
    <description>${cdata(`Tin tức ${channel.title} mới nhất, cập nhật liên tục 24h`)}</description>
    <language>vi-VN</language>
    <copyright>Vantaro Tin Tức &amp; đối tác</copyright>
    <lastBuildDate>${rfc822Vietnam(now)}</lastBuildDate>
    <ttl>10</ttl>
    <atom:link href="${origin}${channel.path}" rel="self" type="application/rss+xml" />
    <image>
      <url>${origin}/icons/${channel.icon}.png</url>
      <title>${esc(channel.title)}</title>
      <link>${origin}/</link>
    </image>
${body}  </channel>
</rss>
`;
}

/**
 * Newest first: each position is published 83 minutes before the one ahead of it.
 */
export function feedItems(feedIndex: number, now: number): NewsItem[] {
  return Array.from({ length: FEEDS[feedIndex].count }, (_, index) => newsItem(feedIndex, index, now));
}

export function feedXml(feedIndex: number, now: number): string {
  const feed = FEEDS[feedIndex];
  // Both UTF-8 variants declare UTF-8; the byte-order mark is added with the bytes, in encodeFeed.
  const encoding = feed.charset === 'windows-1258' ? 'windows-1258' : 'UTF-8';
  return rss({ title: feed.name, path: feed.path, icon: feed.icon, encoding }, feedItems(feedIndex, now), now);
}

export const LARGE_FEED_PATH = '/large.rss';
export const LARGE_FEED_ITEMS = 6000;

/** A feed of several MB for the benchmark: the stories of every category, interleaved. */
export function largeFeedXml(now: number): string {
  // With 9 feeds, item 10 is position 1 of feed 1. Positions run to 666, past the feeds' own
  // counts but below STORIES_PER_FEED, so ids stay unique.
  const items = Array.from({ length: LARGE_FEED_ITEMS }, (_, i) => newsItem(i % FEEDS.length, Math.floor(i / FEEDS.length), now));
  return rss({ title: 'Tất cả tin tức', path: LARGE_FEED_PATH, icon: 1, encoding: 'UTF-8' }, items, now);
}
