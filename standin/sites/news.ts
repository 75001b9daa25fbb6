/*
 * Serves a news site: a home page, RSS feeds, article pages and generated pictures. The handler
 * tries exact paths first, then patterns whose number is looked up as an item id, so a link taken
 * from a feed leads to the same item without any stored state. Pictures and the large feed are
 * kept between requests, while ordinary feeds and articles are rebuilt with the request's clock.
 * The catalog is computed at load from the same feed data.
 */
import type { Handler, StandinResponse } from '../types';
import { escapeMarkup as esc } from './highlight/markup';
import { standinOrigin } from './highlight/origin';
import { articlePage, ARTICLE_HANDLER_FLAG, ARTICLE_SCRIPT_FLAG } from './news/articlePage';
import { FEEDS, newsItem, newsItemById, ODD_ITEMS } from './news/feeds';
import { encodeFeed } from './news/charsets';
import { bannerPng, iconPng, photoPng } from './news/pictures';
import { feedXml, LARGE_FEED_ITEMS, LARGE_FEED_PATH, largeFeedXml } from './news/rss';

export const name = 'news';

/**
 * Builds the item with a clock of 0, which is enough because only its title and path are read.
 */
function oddItem(position: { feed: number; index: number }) {
  const item = newsItem(position.feed, position.index, 0);
  return { feed: FEEDS[position.feed].path, index: position.index, title: item.text.title, article: item.path };
}

/** What the site holds, for tests and the README. Paths do not depend on the clock. */
export const catalog = {
  feeds: FEEDS.map((feed) => ({
    path: feed.path,
    name: feed.name,
    icon: `/icons/${feed.icon}.png`,
    items: feed.count,
    charset: feed.charset,
    /** Every item's title, as a reader should see it. */
    titles: Array.from({ length: feed.count }, (_, index) => newsItem(FEEDS.indexOf(feed), index, 0).text.title),
  })),
  emptyFeed: '/bong-da-phap.rss',
  singleItemFeed: '/thu-vien-anh.rss',
  longTitle: oddItem(ODD_ITEMS.longTitle),
  plainTitle: oddItem(ODD_ITEMS.plainTitle),
  noImage: oddItem(ODD_ITEMS.noImage),
  /** The one article page without any article element. */
  noArticle: oddItem(ODD_ITEMS.noArticle),
  /** Any other item's article, with attributes on its article tag. */
  sampleArticle: oddItem({ feed: 0, index: 0 }),
  largeFeed: LARGE_FEED_PATH,
  largeFeedItems: LARGE_FEED_ITEMS,
  articleScriptFlag: ARTICLE_SCRIPT_FLAG,
  articleHandlerFlag: ARTICLE_HANDLER_FLAG,
} as const;

const RSS = 'application/rss+xml; charset=utf-8';
/**
 * "utf-8 with BOM" is a name used by the feeds, not a valid charset label, so everything except
 * windows-1258 is announced as utf-8.
 */
const rssOf = (charset: string) => `application/rss+xml; charset=${charset === 'windows-1258' ? 'windows-1258' : 'utf-8'}`;
const HTML = 'text/html; charset=utf-8';

const answer = (contentType: string, body: string | Buffer): StandinResponse => ({
  status: 200,
  headers: { 'Content-Type': contentType },
  body,
});

// Generated pictures never change; keep the few hundred a session asks for.
const pictures = new Map<string, Buffer>();
/**
 * Draws only on a miss. The key must name everything the drawing depends on, which the request
 * path does.
 */
function picture(key: string, draw: () => Buffer): StandinResponse {
  let png = pictures.get(key);
  if (!png) {
    // Empties the whole map instead of dropping one entry: with 500 held, the next new picture
    // starts it afresh, and earlier ones are redrawn when asked for.
    if (pictures.size >= 500) pictures.clear();
    png = draw();
    pictures.set(key, png);
  }
  return { status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' }, body: png };
}

// The large feed takes a while to build and only changes with the minute of its dates.
let largeFeed: { key: string; xml: string } | undefined;
function cachedLargeFeed(now: number): string {
  // Dividing by 60000 ms gives the minute. The origin is part of the key so that text built for
  // one address is not reused after it changes.
  const key = `${Math.floor(now / 60000)}|${standinOrigin('news')}`;
  if (largeFeed?.key !== key) largeFeed = { key, xml: largeFeedXml(now) };
  return largeFeed.xml;
}

function homePage(): string {
  const rows = FEEDS.map(
    (feed) =>
      `  <li><img src="/icons/${feed.icon}.png" width="32" height="32" alt=""> <a href="${feed.path}">${esc(feed.name)}</a></li>`,
  ).join('\n');
  return `<!DOCTYPE html>
<html lang="vi">
<head><meta charset="utf-8"><title>Vantaro Tin Tức - RSS</title></head>
<body>
<h1>Vantaro Tin Tức &ndash; Kênh RSS</h1>
<ul>
${rows}
</ul>
</body>
</html>
`;
}

export const handler: Handler = (req) => {
  const { path, now } = req;
  if (path === '/') return answer(HTML, homePage());
  const feedIndex = FEEDS.findIndex((feed) => feed.path === path);
  if (feedIndex >= 0) {
    const { charset } = FEEDS[feedIndex];
    // The header and the encoder take the same charset, so the bytes always fit the label.
    return answer(rssOf(charset), encodeFeed(feedXml(feedIndex, now), charset));
  }
  if (path === LARGE_FEED_PATH) return answer(RSS, cachedLargeFeed(now));

  const article = /^\/tin\/[a-z0-9-]+-(\d+)\.html$/.exec(path);
  if (article) {
    const item = newsItemById(Number(article[1]), now);
    // An unknown id ends in null here instead of trying the patterns below.
    return item ? answer(HTML, articlePage(item, now)) : null;
  }
  const icon = /^\/icons\/([1-9])\.png$/.exec(path);
  // Icons count from 1 and FEEDS from 0, so "/icons/3.png" takes the colour of FEEDS[2].
  if (icon) return picture(path, () => iconPng(FEEDS[Number(icon[1]) - 1].color));
  const thumb = /^\/thumb\/(\d+)\.png$/.exec(path);
  // The id is checked before picture is called, so unknown ids neither draw anything nor fill the
  // map.
  if (thumb && newsItemById(Number(thumb[1]), now)) return picture(path, () => photoPng(Number(thumb[1]), 280, 200));
  const photo = /^\/(anh|img)\/(\d+)-([12])\.png$/.exec(path);
  if (photo && newsItemById(Number(photo[2]), now)) {
    // Gives the two pictures of one article different numbers: id 123 yields 1231 and 1232.
    return picture(path, () => photoPng(Number(photo[2]) * 10 + Number(photo[3]), 640, 360));
  }
  if (path === '/quang-cao/banner.png') return picture(path, bannerPng);
  return null;
};
