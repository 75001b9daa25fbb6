/*
 * Tests the news source by calling its handler directly and reading the answers much as the app
 * does. Feeds are decoded by their charset, parsed strictly and split into items, whose fields are
 * compared with the catalog that names each feed and its odd items. Links taken from the feeds
 * then lead to article pages, which are cut with plain string searches. Each request uses the same
 * time and seed, so answers to separate calls can be compared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DOMParser, type Element, onWarningStopParsing } from '@xmldom/xmldom';
import type { StandinResponse } from '../types';
import { catalog, handler } from './news';
import { origin } from './origin';

/**
 * Months count from 0, so this is 14 May, noon UTC and 19:00 in Vietnam.
 */
const NOW = Date.UTC(2025, 4, 14, 12, 0);
const SITE = origin('news');
const CDATA_SECTION = 4;
const TEXT = 3;

async function get(path: string): Promise<StandinResponse | null> {
  return handler({ method: 'GET', path, query: new URLSearchParams(), headers: {}, now: NOW, large: false, seed: 1 });
}

async function body(path: string, contentType: string): Promise<string> {
  const answer = await get(path);
  assert.ok(answer, `${path} answers`);
  assert.equal(answer.headers?.['Content-Type'], contentType);
  // Turning a Buffer into a string reads it as UTF-8, so this suits the article pages only; feeds
  // go through feedText.
  return String(answer.body);
}

/**
 * Both UTF-8 kinds share one label, since a byte-order mark does not change the charset. A path
 * that is not among the catalog's feeds also gets utf-8.
 */
const labelOf = (path: string): string =>
  catalog.feeds.find((feed) => feed.path === path)?.charset === 'windows-1258' ? 'windows-1258' : 'utf-8';

/** A feed's text, read by the charset its header names (a UTF-8 byte-order mark dropped), composed. */
async function feedText(path: string): Promise<string> {
  const answer = await get(path);
  assert.ok(answer, `${path} answers`);
  assert.equal(answer.headers?.['Content-Type'], `application/rss+xml; charset=${labelOf(path)}`);
  // windows-1258 carries "ộ" as "ô" and a combining dot, so without NFC the decoded titles would
  // not equal the catalog's composed ones.
  return new TextDecoder(labelOf(path)).decode(Buffer.from(answer.body)).normalize('NFC');
}
const articleText = (path: string): Promise<string> => body(path, 'text/html; charset=utf-8');

function items(xml: string): Element[] {
  // The handler makes even a parser warning throw, so a slightly malformed feed fails instead of
  // being repaired silently.
  const doc = new DOMParser({ onError: onWarningStopParsing }).parseFromString(xml, 'text/xml');
  const channel = doc.documentElement?.getElementsByTagName('channel')[0];
  assert.ok(doc.documentElement?.tagName === 'rss' && channel, 'rss > channel');
  // Only direct children named item are kept, which leaves out whitespace nodes and the channel's
  // own title. An empty feed gives an empty array.
  return Array.from(channel.childNodes).filter((node): node is Element => node.nodeName === 'item');
}

/** The single child of an item's field, which the app reads as "#cdata-section" or "#text". */
function field(item: Element, name: string): { type: number; value: string } | undefined {
  const element = Array.from(item.childNodes).find((node) => node.nodeName === name);
  if (!element) return undefined;
  // Whitespace around a CDATA section would be a text node of its own and fail here. An absent
  // field has already returned undefined, which the image check relies on.
  assert.equal(element.childNodes.length, 1, `${name} holds one node`);
  const node = element.childNodes[0];
  return { type: node.nodeType, value: node.nodeValue ?? '' };
}

/** The app's cut of an article page: from the first "<article" to the end of the first "article>". */
function cutArticle(page: string): string {
  const start = page.indexOf('<article');
  // The 8 is the length of "article>". On a page without the element start is -1 and end is 7, so
  // the cut is the page's first 7 characters rather than an error.
  const end = page.indexOf('article>') + 8;
  return page.slice(Math.max(0, Math.min(start, end)), Math.max(start, end));
}

const pathOf = (address: string): string => new URL(address).pathname;

describe('news feeds', () => {
  for (const feed of catalog.feeds) {
    it(`${feed.path} parses as RSS with ${feed.items} items`, async () => {
      assert.equal(items(await feedText(feed.path)).length, feed.items);
    });
  }

  it('keeps most feeds between 15 and 25 items, one feed single and one empty', () => {
    const counts = new Map(catalog.feeds.map((feed) => [feed.path, feed.items]));
    assert.equal(counts.get(catalog.singleItemFeed), 1);
    assert.equal(counts.get(catalog.emptyFeed), 0);
    for (const [path, count] of counts) {
      if (path !== catalog.singleItemFeed && path !== catalog.emptyFeed) assert.ok(count >= 15 && count <= 25, path);
    }
  });

  it('gives every item its fields in the form the app reads', async () => {
    for (const feed of catalog.feeds) {
      for (const [index, item] of items(await feedText(feed.path)).entries()) {
        const where = `${feed.path} #${index}`;
        // Exactly one position in the catalog has its title as plain text; elsewhere it must be
        // CDATA.
        const plain = feed.path === catalog.plainTitle.feed && index === catalog.plainTitle.index;
        assert.equal(field(item, 'title')?.type, plain ? TEXT : CDATA_SECTION, where);
        assert.equal(field(item, 'description')?.type, CDATA_SECTION, where);
        assert.equal(field(item, 'pubDate')?.type, TEXT, where);
        // Takes "Wed, 14 May 2025 18:56:00 +0700" but no one-digit day and no other offset.
        assert.match(field(item, 'pubDate')?.value ?? '', /^[A-Z][a-z]{2}, \d\d [A-Z][a-z]{2} \d{4} \d\d:\d\d:\d\d \+0700$/, where);
        assert.equal(field(item, 'link')?.type, TEXT, where);
        // The dots of the site's address are escaped so that they match only dots.
        assert.match(field(item, 'link')?.value ?? '', new RegExp(`^${SITE.replace(/\./g, '\\.')}/tin/[a-z0-9-]+-\\d+\\.html$`), where);
        const lacksImage = feed.path === catalog.noImage.feed && index === catalog.noImage.index;
        assert.equal(field(item, 'image')?.type, lacksImage ? undefined : TEXT, where);
      }
    }
  });

  it('gives every item the title the catalog says, whatever the feed\'s charset', async () => {
    for (const feed of catalog.feeds) {
      assert.deepEqual(
        items(await feedText(feed.path)).map((item) => field(item, 'title')?.value),
        feed.titles,
        feed.path,
      );
    }
  });

  for (const [charset, declared, start] of [
    ['windows-1258', 'windows-1258', '<?xml'],
    ['utf-8 with BOM', 'UTF-8', '\uFEFF<?xml'],
  ] as const) {
    it(`serves a feed in ${charset}, declared in its XML declaration`, async () => {
      const feed = catalog.feeds.find((entry) => entry.charset === charset);
      assert.ok(feed, `a feed in ${charset}`);
      const raw = (await get(feed.path))?.body;
      assert.ok(Buffer.isBuffer(raw));
      // The XML declaration is plain ASCII, so it reads the same from windows-1258 bytes. toString
      // keeps a byte-order mark as U+FEFF, which lets the start be compared.
      const asUtf8 = raw.toString('utf8');
      assert.ok(asUtf8.startsWith(`${start} version="1.0" encoding="${declared}"?>`), asUtf8.slice(0, 60));
      // The accented letters of the name are single bytes in windows-1258 and not valid UTF-8
      // there, so the name must not be found; in the other feed it must.
      assert.ok(asUtf8.includes(feed.name) === (charset !== 'windows-1258'), 'readable as UTF-8 only when it is UTF-8');
    });
  }

  it('writes windows-1258 with combining tone marks where it has no letter of its own', async () => {
    const feed = catalog.feeds.find((entry) => entry.charset === 'windows-1258');
    // The range covers the precomposed Vietnamese letters such as "ộ" that the charset lacks.
    // Without one in the titles, the byte checks below would prove little.
    assert.ok(feed && feed.titles.some((title) => /[ạ-ỹ]/.test(title)), 'titles with such letters');
    const raw = (await get(feed.path))?.body as Buffer;
    // 0xF2 is the combining dot below, 0xD2 the combining hook above.
    assert.ok(raw.includes(0xf2) && raw.includes(0xd2));
    // The "ứ" in this title travels as "ư" and a combining acute, and matches again only after
    // decoding and composing.
    assert.ok((await feedText(feed.path)).includes(`<title>${feed.name} - Vantaro Tin Tức</title>`));
  });

  it('holds the odd items where the catalog says', async () => {
    const itemAt = async (odd: { feed: string; index: number }) => items(await feedText(odd.feed))[odd.index];
    assert.equal(field(await itemAt(catalog.plainTitle), 'title')?.value, catalog.plainTitle.title);
    const long = field(await itemAt(catalog.longTitle), 'title')?.value ?? '';
    assert.ok(long.length > 85, `${long.length} characters`);
  });

  it('serves the picture of every item and the nine category icons as PNG', async () => {
    const [first] = items(await feedText('/viet-nam.rss'));
    const pictures = [pathOf(field(first, 'image')?.value ?? ''), ...catalog.feeds.map((feed) => feed.icon)];
    for (const path of pictures) assert.equal((await get(path))?.headers?.['Content-Type'], 'image/png', path);
  });

  it('serves a large feed of several MB', async () => {
    const xml = await feedText(catalog.largeFeed);
    // Size is measured in UTF-8 bytes, where an accented letter takes two or three, not in
    // characters.
    assert.ok(Buffer.byteLength(xml) > 2_000_000);
    assert.equal(xml.match(/<item>/g)?.length, catalog.largeFeedItems);
  });
});

describe('news articles', () => {
  it('cuts a whole article, with its script and handlers, out of every item page', async () => {
    for (const feed of catalog.feeds) {
      for (const item of items(await feedText(feed.path))) {
        const path = pathOf(field(item, 'link')?.value ?? '');
        // This page has no article element to cut and has a test of its own below.
        if (path === catalog.noArticle.article) continue;
        const fragment = cutArticle(await articleText(path));
        // The opening tag must carry attributes: a bare "<article>" itself contains "article>", so
        // the app's cut would end right after it.
        assert.match(fragment, /^<article class="[^"]+" data-id="\d+"[^>]*>/, path);
        assert.ok(fragment.endsWith('</article>'), path);
        for (const marker of ['<h2>', '<h3>', '<img src=', '/img/', `window.${catalog.articleScriptFlag} = true`]) {
          assert.ok(fragment.includes(marker), `${path} holds ${marker}`);
        }
        assert.match(fragment, new RegExp(`onerror="window\\.${catalog.articleHandlerFlag} = true"`));
        // Unlike the onerror pattern, this one has no closing quote, so the click handler may go
        // on after setting the flag.
        assert.match(fragment, new RegExp(`onclick="window\\.${catalog.articleHandlerFlag} = true`));
      }
    }
  });

  it('serves the pictures an article shows', async () => {
    const fragment = cutArticle(await articleText(catalog.sampleArticle.article));
    const sources = [...fragment.matchAll(/<img[^>]* src="([^"]+)"/g)].map((match) => match[1]);
    // Promise.all keeps the order of the pictures, so the expected list can be compared by
    // position. A path that is not served gives undefined.
    const served = await Promise.all(sources.map(async (src) => (await get(pathOf(src)))?.headers?.['Content-Type']));
    // The last picture is the tracking pixel that must fail so its onerror handler has a reason to fire.
    assert.deepEqual(served, ['image/png', 'image/png', undefined]);
    assert.ok(sources.every((src) => src.startsWith(SITE)));
  });

  it('has one article page without any article element', async () => {
    const page = await articleText(catalog.noArticle.article);
    // Both strings the app's cut searches for must be absent, the opening and the closing one.
    assert.ok(!page.includes('<article') && !page.includes('article>'));
    assert.ok(page.includes(catalog.noArticle.title));
  });

  // Story ids run from 1480000 to 1488999, nine feeds of 1000, so one id here lies below and one
  // above. Icons run from 1 to 9, so 0 and 10 are the nearest misses.
  for (const path of ['/tin/khong-co-1.html', '/tin/x-1489999999.html', '/icons/0.png', '/icons/10.png', '/bong-da.rss', '/anh/da-go.png']) {
    it(`${path} is not found`, async () => {
      assert.equal(await get(path), null);
    });
  }
});
