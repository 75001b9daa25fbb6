/*
 * Calls the highlight site's handler directly, without a server, and reads its pages with the
 * app's selectors and text cuts. The helpers build on one another: get asks the handler, page
 * insists on an HTML answer, and cards or resolvePlaylist extract what is compared. The catalog
 * gives the expected clips, kinds and page sizes. The last groups check addresses under a port
 * offset and the PNG encoder's bytes.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';
import { selectAll, selectOne } from 'css-select';
import type { AnyNode, Element } from 'domhandler';
import { textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';
import type { StandinResponse } from '../types';
import { catalog, handler, HIGHLIGHT_HOST_LABEL } from './highlight';
import { encodePixels } from '../png';
import { origin } from './origin';

/**
 * Months count from 0, so the 4 is May. A fixed time keeps the publishing dates the same on each
 * run.
 */
const NOW = Date.UTC(2025, 4, 14, 12, 0);
/**
 * Worked out once at load, before the offset test changes the environment.
 */
const SITE = origin('highlight');

/**
 * Null is the handler's "not found", which the 404 checks compare with directly.
 */
async function get(path: string, large = false): Promise<StandinResponse | null> {
  return handler({ method: 'GET', path, query: new URLSearchParams(), headers: {}, now: NOW, large, seed: 1 });
}

/**
 * Fails at once on a missing page, another status or another type, so callers can parse the result
 * without checks of their own.
 */
async function page(path: string, large = false): Promise<string> {
  const answer = await get(path, large);
  assert.ok(answer, `${path} answers`);
  assert.equal(answer.status, 200);
  assert.equal(answer.headers?.['Content-Type'], 'text/html; charset=utf-8');
  return String(answer.body);
}

interface Card {
  href: string;
  title: string;
  meta: string;
  img: string | undefined;
}

/** Reads a list page the way the app does. */
function cards(html: string): Card[] {
  const doc = parseDocument(html);
  // Missing parts become empty strings or undefined instead of throwing, so the format checks
  // report them. The picture address is read from data-original, not src.
  return selectAll<AnyNode, Element>('div#list-videos > ul > li', doc).map((li) => ({
    href: selectOne<AnyNode, Element>('a', li)?.attribs.href ?? '',
    title: textContent(selectAll('a > div.info > h2', li)),
    meta: textContent(selectAll('a > div.info > div.meta', li)),
    img: selectOne<AnyNode, Element>('a > div.thumb > img.lazy', li)?.attribs['data-original'],
  }));
}

/** The app's playlist cut: from the host label to the end of the first ".m3u8". */
function resolvePlaylist(text: string): string {
  // Nothing fails when the texts are missing: a is then -1 and b is 4, and the result is just the
  // first four characters of the page. Callers therefore have to compare the whole address.
  const a = text.indexOf(HIGHLIGHT_HOST_LABEL);
  const b = text.indexOf('.m3u8') + 5;
  return 'https://' + text.slice(Math.max(0, Math.min(a, b)), Math.max(a, b));
}

describe('highlight list pages', () => {
  for (const n of [1, 2, 3, 4, 5]) {
    it(`page ${n} holds 10 to 12 clips the app can read`, async () => {
      const list = cards(await page(`/highlight/trang${n}`));
      assert.ok(list.length >= 10 && list.length <= 12, `${list.length} clips`);
      // Pages count from 1, pageSizes from 0.
      assert.equal(list.length, catalog.pageSizes[n - 1]);
      for (const card of list) {
        assert.match(card.href, /^\/video\/[a-z0-9-]+-\d+\.html$/);
        // An entity left after parsing would mean that the title had been escaped twice.
        assert.ok(card.title.length > 10 && !/&(#\d+|[a-z]+);/.test(card.title), card.title);
        assert.match(card.meta, /^\S.* · \d\d\/\d\d\/\d{4}$/);
        // The dots of the address are escaped, or they would match any character.
        assert.match(card.img ?? '', new RegExp(`^${SITE.replace(/\./g, '\\.')}/thumb/\\d+\\.png$`));
      }
    });
  }

  it('numbers clips once across the pages, newest first', async () => {
    const hrefs: string[] = [];
    for (const n of [1, 2, 3, 4, 5]) hrefs.push(...cards(await page(`/highlight/trang${n}`)).map((card) => card.href));
    // A set drops repeats, so equal sizes mean that no clip is listed twice.
    assert.equal(new Set(hrefs).size, hrefs.length);
    const ids = hrefs.map((href) => Number(/-(\d+)\.html$/.exec(href)?.[1]));
    // Ids fall as clips get older, so descending ids mean newest first. The copy matters: sort
    // works in place and would otherwise compare the array with itself.
    assert.deepEqual(ids, [...ids].sort((x, y) => y - x));
  });

  it('decodes entities in titles as the app reads them', async () => {
    const titles = cards(await page('/highlight/trang1')).map((card) => card.title);
    // The clip at position 0 has a fixed title whatever the random draws give, so it can be
    // written out here.
    assert.equal(titles[0], 'Highlights Hà Nội FC 2-1 Hải Phòng');
    assert.ok(titles.some((title) => title.includes('"')), 'a title with quotation marks');
    assert.ok(titles.some((title) => title.includes(' & ')), 'a title with an ampersand');
  });

  for (const path of ['/highlight/trang6', '/highlight/trang7', '/highlight/trang250']) {
    it(`${path} is a valid page without clips`, async () => {
      // Pages past the last filled one still answer 200 with an empty list, unlike trang0, which
      // is not found.
      const html = await page(path);
      assert.ok(selectOne('div#list-videos > ul', parseDocument(html)));
      assert.equal(cards(html).length, 0);
    });
  }

  it('large mode lists thousands of clips on page 1 only', async () => {
    assert.ok(cards(await page('/highlight/trang1', true)).length >= 2000);
    // Page 2 keeps its usual size in large mode.
    assert.equal(cards(await page('/highlight/trang2', true)).length, catalog.pageSizes[1]);
  });

  it('serves each card picture as a PNG', async () => {
    const [card] = cards(await page('/highlight/trang2'));
    // The card holds an absolute address, while the handler takes only the path.
    const answer = await get(new URL(card.img ?? '').pathname);
    assert.equal(answer?.headers?.['Content-Type'], 'image/png');
    // The first byte of a PNG signature is not a letter; the name follows in bytes 1 to 3.
    assert.deepEqual([...(answer?.body as Buffer).subarray(1, 4)], [...Buffer.from('PNG')]);
  });
});

describe('highlight clip pages', () => {
  it('mixes every kind into page 1 and spreads each kind over several pages', () => {
    // For example, kindAt gives 'none' to positions 4, 13 and 22, which page sizes of 12, 10 and
    // 11 put on pages 1, 2 and 3.
    for (const kind of ['iframe', 'playlist', 'none'] as const) {
      const pages = new Set(catalog[kind].map((clip) => clip.page));
      assert.ok(pages.has(1), `${kind} on page 1`);
      assert.ok(pages.size >= 3, `${kind} on ${pages.size} pages`);
    }
  });

  it('every listed clip page answers and matches its catalogued kind', async () => {
    for (const clip of catalog.clips) {
      const html = await page(clip.path);
      const hasFrame = selectAll('iframe', parseDocument(html)).length > 0;
      assert.equal(hasFrame, clip.kind === 'iframe', clip.path);
      // The whole page text is searched, because the app's cut ends at the first ".m3u8" wherever
      // it stands. A 'none' clip must have neither a frame nor this text.
      assert.equal(html.includes('m3u8'), clip.kind === 'playlist', clip.path);
    }
  });

  it('an iframe clip frames an embed page of this site that plays the clip on the media source', async () => {
    const clip = catalog.iframe[0];
    const src = selectOne<AnyNode, Element>('iframe', parseDocument(await page(clip.path)))?.attribs.src ?? '';
    assert.equal(src, `${SITE}/embed/${clip.id}`);
    // Follows the frame's address back into the handler, so the clip page and its embed page are
    // checked as one chain.
    const video = selectOne<AnyNode, Element>('video', parseDocument(await page(new URL(src).pathname)));
    assert.equal(video?.attribs.src, `${origin('media')}/hls/live/hl-${clip.id}/index.m3u8`);
  });

  it('a playlist clip resolves to its playlist under the video host label', async () => {
    for (const clip of catalog.playlist.slice(0, 3)) {
      // The label is a subdomain of localhost, and the port is read from the TLS media origin so
      // that the check follows its setting.
      assert.equal(
        resolvePlaylist(await page(clip.path)),
        `https://0123456789.localhost:${new URL(origin('mediaTls')).port}/hls/live/hl-${clip.id}/index.m3u8`,
      );
    }
  });

  // The ids 1, 99 and 5 lie below the oldest clip, 24870 - 2999 = 21871, so clipById finds nothing
  // for them.
  for (const path of ['/highlight/trang0', '/highlight/trang-1', '/highlight/trangx', '/video/abc-1.html', '/embed/99', '/thumb/5.png', '/nope']) {
    it(`${path} is not found`, async () => {
      assert.equal(await get(path), null);
    });
  }
});

describe('highlight addresses with a port offset', () => {
  afterEach(() => {
    // The environment belongs to the whole process, so the offset would otherwise reach later
    // tests, even after a failure.
    delete process.env.STANDIN_PORT_OFFSET;
  });

  it('moves every absolute address by the offset', async () => {
    // Set after the site was imported, so this passes only if addresses are built per request and
    // not at load. The expected 7410 and 7406 already include the 100.
    process.env.STANDIN_PORT_OFFSET = '100';
    const clip = catalog.playlist[0];
    assert.equal(resolvePlaylist(await page(clip.path)), `https://0123456789.localhost:7410/hls/live/hl-${clip.id}/index.m3u8`);
    assert.match(cards(await page('/highlight/trang1'))[0].img ?? '', /^http:\/\/127\.0\.0\.1:7406\//);
  });
});

describe('PNG encoder', () => {
  it('writes chunks a decoder accepts', () => {
    // Four RGB pixels, two to a row: red and green, then blue and a dark mixed colour.
    const rgb = new Uint8Array([255, 0, 0, 0, 255, 0, 0, 0, 255, 10, 20, 30]);
    const png = encodePixels(2, 2, rgb, 3);
    // Width follows 8 signature bytes, a 4-byte length and a 4-byte chunk type, so it starts at 16
    // and height at 20.
    assert.equal(png.readUInt32BE(16), 2);
    assert.equal(png.readUInt32BE(20), 2);
    // The IEND chunk is always the same twelve bytes, CRC included.
    assert.deepEqual([...png.subarray(-12)], [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);
    // The signature (8) and the whole IHDR chunk (25) end at 33. There the next chunk has its
    // length, then its type at 37 and its data from 41.
    const idatLength = png.readUInt32BE(33);
    const raw = inflateSync(png.subarray(41, 41 + idatLength));
    // Each row of six colour bytes is preceded by a filter byte, 0 for none, which makes 14 bytes
    // in all.
    assert.deepEqual([...raw], [0, 255, 0, 0, 0, 255, 0, 0, 0, 0, 255, 10, 20, 30]);
  });
});
