/*
 * Follows a highlight from the site's list to something playable, on small pages served by a fake
 * HTTP client. The scraping and cutting functions are called directly with literal sites and
 * labels, while the two loading functions take theirs from the settings, so their tests build
 * addresses from the same settings. The fake also records the addresses requested, which shows
 * both what was asked for and that nothing was.
 */
import { settings } from '../../config/settings';
import { highlightPlaylist, loadHighlightPage, resolveClip, scrapeHighlights } from './highlights';
import { fakeHttp } from '../../test/fakeHttp';

/**
 * Gives three cards, not four: the selector wants items of a list directly under div#list-videos,
 * so the "more" list counts but the item nested inside its entry does not. The picture comes from
 * data-original, and src is passed over.
 */
const LIST_PAGE = `<div id="list-videos"><ul>
  <li><a href="/video/ha-noi-hai-phong-1.html">
    <div class="thumb"><img class="lazy" src="blank.gif" data-original="http://img.vn/1.jpg"></div>
    <div class="info"><h2>Hà Nội 2-1 Hải Phòng</h2><div class="meta"> V.League &middot; 22/02 </div></div>
  </a></li>
  <li><span>no anchor</span></li>
</ul><ul class="more"><li class="nested"><ul><li>deeper</li></ul></li></ul></div>`;

describe('scrapeHighlights', () => {
  // The site is tried with and without its closing slash, since hrefs begin with one and the
  // joined link must not have two.
  it.each(['http://hl.vn', 'http://hl.vn/'])('reads every card of the list, site %j', (site) => {
    // An item without an anchor still yields a card of empty strings, so positions match the
    // page's items. The league keeps the spaces around it: texts are joined, not trimmed.
    expect(scrapeHighlights(LIST_PAGE, site)).toEqual([
      {
        link: 'http://hl.vn/video/ha-noi-hai-phong-1.html',
        name_match: 'Hà Nội 2-1 Hải Phòng',
        league: ' V.League · 22/02 ',
        img: 'http://img.vn/1.jpg',
      },
      { link: '', name_match: '', league: '', img: '' },
      { link: '', name_match: '', league: '', img: '' },
    ]);
  });

  // In the first row the first anchor has no href, so the link stays empty although the second has
  // one, while the names of both join to "AB". In the second row the child selectors skip the
  // heading one div deeper and the picture without the lazy class.
  it.each([
    [
      'the link and picture come from the first match, texts join all matches',
      `<a><div class="info"><h2>A</h2></div><div class="thumb"><img class="lazy"></div></a>
       <a href="/v/2.html"><div class="info"><h2>B</h2><div class="meta">M</div></div><div class="thumb"><img class="lazy" data-original="2.jpg"></div></a>`,
      { link: '', name_match: 'AB', league: 'M', img: '' },
    ],
    [
      'only parts right under the anchor count',
      `<a href="/v/1.html"><div><div class="info"><h2>deeper</h2></div></div><div class="info"><h2>A</h2></div><div class="thumb"><img data-original="no-class.jpg"><img class="lazy" data-original="1.jpg"></div></a>`,
      { link: 'http://hl.vn/v/1.html', name_match: 'A', league: '', img: '1.jpg' },
    ],
  ])('%s', (_, item, expected) => {
    expect(scrapeHighlights(`<div id="list-videos"><ul><li>${item}</li></ul></div>`, 'http://hl.vn')).toEqual([expected]);
  });
});

describe('highlightPlaylist', () => {
  it.each([
    ['from the host label through the first ".m3u8"', 'file: "https://0123456789.cdn.vn/hl/1/index.m3u8?x", other.m3u8', 'https://0123456789.cdn.vn/hl/1/index.m3u8'],
    ['without the label the cut starts at the page start', '<p>see /a.m3u8</p>', 'https://<p>see /a.m3u8'],
  ])('%s', (_, text, expected) => {
    expect(highlightPlaylist(text, '0123456789')).toBe(expected);
  });
});

describe('loadHighlightPage', () => {
  it.each([1, 2])('requests page %i of the list and scrapes it', async (page) => {
    // The setting is used here as it stands, while the code passes it through siteRoot, so the two
    // addresses agree as long as the setting has no closing slash.
    const url = `${settings.highlightSite}/highlight/trang${page}`;
    const { http, requests: requested } = fakeHttp({ [url]: LIST_PAGE });
    const result = await loadHighlightPage(page, http);
    expect(requested).toEqual([url]);
    // A failed result makes this expression false, which is not the expected link, so the test
    // fails without a separate check.
    expect(result.ok && result.value[0].link).toBe(`${settings.highlightSite}/video/ha-noi-hai-phong-1.html`);
  });

  it('reports a failed request', async () => {
    expect((await loadHighlightPage(3, fakeHttp({}).http)).ok).toBe(false);
  });
});

describe('resolveClip', () => {
  const LINK = 'http://hl.vn/video/1.html';
  const label = settings.highlightVideoHostLabel;

  it.each([
    ['the first frame goes to the web view', '<iframe src="https://embed.vn/1"></iframe><iframe src="https://embed.vn/2"></iframe>', { kind: 'web', url: 'https://embed.vn/1' }],
    ['a frame is preferred to a playlist', `<iframe src="https://embed.vn/1"></iframe> "https://${label}.cdn.vn/a.m3u8"`, { kind: 'web', url: 'https://embed.vn/1' }],
    ['a first frame that is not http(s) is not shown', '<iframe src="javascript:alert(1)"></iframe><iframe src="https://embed.vn/2"></iframe>', { kind: 'missing' }],
    ['a frame without src is not shown', '<iframe></iframe>', { kind: 'missing' }],
    ['a playlist under the host label', `<script>var src = "https://${label}.cdn.vn/hl/1/index.m3u8";</script>`, { kind: 'video', url: `https://${label}.cdn.vn/hl/1/index.m3u8` }],
    ['"m3u8" without the host label is nothing playable', '<!DOCTYPE html><p>/a.m3u8</p>', { kind: 'missing' }],
    ['neither frame nor playlist', '<p>Video đã bị xoá</p>', { kind: 'missing' }],
  ])('%s', async (_, page, expected) => {
    expect(await resolveClip(LINK, fakeHttp({ [LINK]: page }).http)).toEqual(expected);
  });

  it('reports a failed request', async () => {
    // The fake answers an address it has no page for with status 404, and resolveClip hands that
    // problem on unchanged, distinct from missing.
    expect(await resolveClip(LINK, fakeHttp({}).http)).toEqual({ kind: 'failed', problem: { kind: 'status', url: LINK, status: 404 } });
  });

  // Route parameters can hold anything, so the link is checked before the request; the empty
  // request list proves that order.
  it.each([undefined, '', 'NO-ID', 'javascript:alert(1)'])('gives missing for the link %j without a request', async (link) => {
    const { http, requests: requested } = fakeHttp({});
    expect(await resolveClip(link, http)).toEqual({ kind: 'missing' });
    expect(requested).toEqual([]);
  });
});
