/*
 * Feeds small hand-written pages to the text cutters and to the three site resolvers, and compares
 * what comes out. The resolvers get their HTTP through `fakeHttp`, which answers from a table of
 * pages by address, gives a 404 for an address not in it and records what was asked. So the tests
 * check the order and number of requests as well as the result. Results fall into playable ones,
 * "not-started" for a page that offers nothing usable yet, and "failed" with the problem and the
 * address it arose at.
 */
import { getM3u8, getVideoLink, readLink1Servers, resolveChannel2, resolveLink2, resolveLink1 } from './resolvers';
import { fakeHttp } from '../../test/fakeHttp';

/**
 * Links for which a resolver must not send a request. The last one has a leading space, so an
 * address is not trimmed into a valid one.
 */
const NOT_ADDRESSES = [undefined, '', 'NO-ID', 'javascript:alert(1)', ' http://m.vn/x'];

// These cases pin what happens when a marker is missing. The expected texts follow the rules of
// `substring`: a negative bound counts as 0, and bounds in the wrong order are swapped. Replacing
// it with `slice`, which does neither, would change them.
describe('getM3u8', () => {
  it.each([
    ['the first entry up to its comma', 'playerInstance.setup({ file: "http://h.vn/live/index.m3u8", image: "http://h.vn/a.m3u8" });', 'http://h.vn/live/index.m3u8'],
    ['from "http" through "m3u8" only', '<script>playerInstance.setup({sources:[{file:"https://h.vn/b/index.m3u8?t=1"}]});</script>', 'https://h.vn/b/index.m3u8'],
    ['no comma: the whole setup is the entry', 'playerInstance.setup({file:"http://h.vn/x/index.m3u8"});', 'http://h.vn/x/index.m3u8'],
    // Without the marker a is -1 + 22 = 21: the setup starts at the 22nd character.
    ['no marker: the setup starts at 21', 'http://skipped.m3u8 .file:"http://h.vn/y.m3u8"});', 'http://h.vn/y.m3u8'],
    ['"});" before the marker: bounds swap', 'a});file:"http://h.vn/before.m3u8" playerInstance.setup({file:"http://h.vn/index.m3u8"});', 'http://h.vn/before.m3u8'],
    ['no "});": the text up to the marker', '<p>http://h.vn/pre.m3u8</p>playerInstance.setup({file:"http://h.vn/index.m3u8"', 'http://h.vn/pre.m3u8'],
    ['no "http": cut from the entry start', 'playerInstance.setup({file: "/rel/index.m3u8"});', 'file: "/rel/index.m3u8'],
    ['no "m3u8": the slice rule swaps 3 and the "http" position', 'playerInstance.setup({file: "http://h.vn/v.mp4"});', 'e: "'],
    ['empty text', '', ''],
  ])('%s', (_, text, expected) => {
    // In the case without "m3u8", the search gives -1, plus 4 is 3, while "http" stands at 7 in
    // `file: "http`. The bounds 7 and 3 swap, which leaves the characters 3 to 6, `e: "`. Such a
    // result is no address, so a caller has to check what it gets.
    expect(getM3u8(text)).toBe(expected);
  });
});

describe('getVideoLink', () => {
  it.each([
    ['between the marker and "var internet", untrimmed', 'var videolink = "http://m.vn/live.m3u8"\n  var internet = 1;', 'http://m.vn/live.m3u8"\n  '],
    ['no "var internet": the text up to the marker end', 'abc videolink = "http://m.vn/x', 'abc videolink = "'],
    ['no marker: from 12', '0123456789ABhttp://m.vn/z.m3u8var internet', 'http://m.vn/z.m3u8'],
    ['neither', 'nothing', 'nothing'],
  ])('%s', (_, text, expected) => {
    // The marker `videolink = "` has 13 characters, so without it the start is -1 + 13 = 12. With
    // neither marker the end is 0, and the start of 12 is cut to the 7 characters of "nothing",
    // which gives the whole text back. The closing quote and white space before "var internet"
    // stay in the result.
    expect(getVideoLink(text)).toBe(expected);
  });
});

describe('readLink1Servers', () => {
  it('reads each button of the list with its text and data-url, in order', () => {
    const html = `<div class="list-link">
      <button data-url="http://s.vn/1.m3u8">HD &amp; nhanh</button><button data-url="http://s.vn/2.m3u8"> <b>SD</b> </button>
      <button>no address</button></div><div class="other"><button data-url="x">not a server</button></div>`;
    // Entities are decoded and inner tags dropped, but spaces around a name stay. A button without
    // `data-url` is kept with an empty address: leaving out unusable servers happens later, in
    // `resolveLink1`. The button outside the list is not read.
    expect(readLink1Servers(html)).toEqual([
      { name: 'HD & nhanh', link_url: 'http://s.vn/1.m3u8' },
      { name: ' SD ', link_url: 'http://s.vn/2.m3u8' },
      { name: 'no address', link_url: '' },
    ]);
  });
});

describe('resolveLink1', () => {
  const LINK = 'http://link1.vn/truc-tiep/1';
  // An undefined entry writes a button with no `data-url` at all, whereas '' writes an empty one.
  // Names are numbered by position, so a server that survives the filter shows which button it
  // came from.
  const buttons = (...urls: (string | undefined)[]) =>
    `<div class="list-link">${urls.map((u, i) => `<button${u === undefined ? '' : ` data-url="${u}"`}>Link ${i + 1}</button>`).join('')}</div>`;

  it.each([
    [
      'three buttons: three servers, the first playing',
      buttons('http://s.vn/1.m3u8', 'http://s.vn/2.m3u8', 'https://s.vn/3.m3u8'),
      {
        kind: 'servers',
        servers: [
          { name: 'Link 1', link_url: 'http://s.vn/1.m3u8' },
          { name: 'Link 2', link_url: 'http://s.vn/2.m3u8' },
          { name: 'Link 3', link_url: 'https://s.vn/3.m3u8' },
        ],
        first: { name: 'Link 1', link_url: 'http://s.vn/1.m3u8' },
      },
    ],
    [
      'buttons without an http(s) address are left out',
      buttons('javascript:alert(1)', undefined, 'http://s.vn/3.m3u8'),
      {
        kind: 'servers',
        servers: [{ name: 'Link 3', link_url: 'http://s.vn/3.m3u8' }],
        first: { name: 'Link 3', link_url: 'http://s.vn/3.m3u8' },
      },
    ],
    ['no button with a usable address: not started', buttons('data:x', ''), { kind: 'not-started' }],
    ['no button at all: failed', '<div class="list-link"></div>', { kind: 'failed', problem: { kind: 'bad-body', url: LINK, message: 'no server buttons' } }],
  ])('%s', async (_, page, expected) => {
    // Buttons that are there but lead nowhere mean the match has not started; a page with no
    // button is treated as a page that could not be read. `first` is the first usable server, not
    // the first button: with two bad ones ahead of it, that is "Link 3".
    expect(await resolveLink1(LINK, fakeHttp({ [LINK]: page }).http)).toEqual(expected);
  });

  it('reports a failed request', async () => {
    // With an empty table of pages the request itself fails, and its problem is passed on
    // unchanged.
    expect(await resolveLink1(LINK, fakeHttp({}).http)).toEqual({
      kind: 'failed',
      problem: { kind: 'status', url: LINK, status: 404 },
    });
  });

  it.each(NOT_ADDRESSES)('gives not-started for the link %j without a request', async (link) => {
    const { http, requests: requested } = fakeHttp({});
    expect(await resolveLink1(link, http)).toEqual({ kind: 'not-started' });
    // The empty list is the point of the test: the link is turned down before the network is
    // touched.
    expect(requested).toEqual([]);
  });
});

describe('resolveLink2', () => {
  const LINK = 'http://link2.vn/match/1';
  const FRAME = 'http://player.vn/embed/1';
  const SECOND = 'http://link2.vn/match/1?server=2';
  const SECOND_FRAME = 'http://player.vn/embed/1b';
  // Without a player frame the page still has an iframe of another class, so a resolver that took
  // any iframe would request the wrong page. Each anchor becomes one server button, in order.
  const matchPage = (frame: string | null, anchors: string[] = []) =>
    `<div class="flex-xs-first"><div>${anchors.map((a) => `<button class="btn btn-default"><a href="${a}">S</a></button>`).join('')}</div></div>` +
    (frame === null ? '<iframe class="other" src="http://ads.vn"></iframe>' : `<iframe class="embed-responsive-item" src="${frame}"></iframe>`);
  const player = (file: string) => `<script>playerInstance.setup({ file: "${file}", width: "100%" });</script>`;
  // Server 2 is the frame of the first match page, shown in the web view. With null there is no
  // Server 1, and `first` falls to Server 2.
  const servers = (first: string | null) => {
    const list = [
      ...(first === null ? [] : [{ server: 'Server 1', link: first, isWeb: false }]),
      { server: 'Server 2', link: FRAME, isWeb: true },
    ];
    return { kind: 'servers', servers: list, first: list[0] };
  };

  it.each([
    [
      'a playlist ending in index.m3u8: Server 1 plays it, Server 2 is the frame',
      { [LINK]: matchPage(FRAME), [FRAME]: player('http://cdn.vn/a/index.m3u8') },
      servers('http://cdn.vn/a/index.m3u8'),
      [LINK, FRAME],
    ],
    [
      'any other playlist: Server 1 comes from the second server page, Server 2 stays the first frame',
      {
        [LINK]: matchPage(FRAME, ['http://link2.vn/match/1?server=1', SECOND]),
        [FRAME]: player('http://cdn.vn/a/chunklist.m3u8'),
        [SECOND]: matchPage(SECOND_FRAME),
        [SECOND_FRAME]: player('http://cdn.vn/b/playlist.m3u8'),
      },
      servers('http://cdn.vn/b/playlist.m3u8'),
      [LINK, FRAME, SECOND, SECOND_FRAME],
    ],
    [
      'a second playlist that is not an address drops Server 1',
      {
        [LINK]: matchPage(FRAME, ['x', SECOND]),
        [FRAME]: player('nothing here'),
        [SECOND]: matchPage(SECOND_FRAME),
        [SECOND_FRAME]: '<p>no player</p>',
      },
      servers(null),
      [LINK, FRAME, SECOND, SECOND_FRAME],
    ],
    ['a youtube frame is shown in the web view', { [LINK]: matchPage('https://www.youtube.com/embed/abc') }, { kind: 'web', url: 'https://www.youtube.com/embed/abc' }, [LINK]],
    ['no player frame: not started', { [LINK]: matchPage(null) }, { kind: 'not-started' }, [LINK]],
    ['a javascript: frame is never requested', { [LINK]: matchPage('javascript:youtube()') }, { kind: 'not-started' }, [LINK]],
    [
      'a javascript: second server is never requested',
      { [LINK]: matchPage(FRAME, ['x', 'javascript:go()']), [FRAME]: player('http://cdn.vn/a.m3u8') },
      { kind: 'not-started' },
      [LINK, FRAME],
    ],
    [
      'no second server button: failed',
      { [LINK]: matchPage(FRAME, [SECOND]), [FRAME]: player('http://cdn.vn/a.m3u8') },
      { kind: 'failed', problem: { kind: 'bad-body', url: LINK, message: 'no second server button' } },
      [LINK, FRAME],
    ],
    [
      'a second server page without a frame: failed',
      { [LINK]: matchPage(FRAME, ['x', SECOND]), [FRAME]: player('http://cdn.vn/a.m3u8'), [SECOND]: matchPage(null) },
      { kind: 'failed', problem: { kind: 'bad-body', url: SECOND, message: 'no player frame' } },
      [LINK, FRAME, SECOND],
    ],
    [
      'a failed player page request: failed',
      { [LINK]: matchPage(FRAME) },
      { kind: 'failed', problem: { kind: 'status', url: FRAME, status: 404 } },
      [LINK, FRAME],
    ],
    [
      'a failed second player page request: failed',
      { [LINK]: matchPage(FRAME, ['x', SECOND]), [FRAME]: player('http://cdn.vn/a.m3u8'), [SECOND]: matchPage(SECOND_FRAME) },
      { kind: 'failed', problem: { kind: 'status', url: SECOND_FRAME, status: 404 } },
      [LINK, FRAME, SECOND, SECOND_FRAME],
    ],
  ])('%s', async (_, pages, expected, requests) => {
    const { http, requests: requested } = fakeHttp(pages);
    // A playlist ending in index.m3u8 is settled after two requests. Any other sends the resolver
    // through the second button to another match page and its player, four requests in all. The
    // 'x' in some cases only fills the first button's place. `javascript:youtube()` contains
    // "youtube" and must still not reach the web view.
    expect(await resolveLink2(LINK, http)).toEqual(expected);
    // The order matters too: each page supplies the address of the next, and a chain that stops
    // early must not have asked for more.
    expect(requested).toEqual(requests);
  });

  it('passes the caller\'s signal to every request', async () => {
    // An index.m3u8 playlist keeps the chain at two requests, so two signals are expected.
    const { http, requests, signals } = fakeHttp({ [LINK]: matchPage(FRAME), [FRAME]: player('http://cdn.vn/index.m3u8') });
    const signal = new AbortController().signal;
    await resolveLink2(LINK, http, signal);
    expect(requests).toEqual([LINK, FRAME]);
    expect(signals).toEqual([signal, signal]);
  });

  it.each(NOT_ADDRESSES)('gives not-started for the link %j without a request', async (link) => {
    const { http, requests: requested } = fakeHttp({});
    expect(await resolveLink2(link, http)).toEqual({ kind: 'not-started' });
    expect(requested).toEqual([]);
  });
});

describe('resolveChannel2', () => {
  const LINK = 'http://c2.vn/match/1';
  const FRAME = 'http://c2.vn/player/1';
  // Channel 2's frames are told apart by position, not by class, so the order of the arguments
  // matters.
  const frames = (...srcs: string[]) => srcs.map((s) => `<iframe src="${s}"></iframe>`).join('\n');

  it.each([
    [
      'plays the address of the second frame\'s player page, untrimmed',
      { [LINK]: frames('http://ads.vn/1', FRAME), [FRAME]: 'var videolink = "http://m.vn/live.m3u8"; var internet = 2;' },
      { kind: 'video', url: 'http://m.vn/live.m3u8"; ' },
      [LINK, FRAME],
    ],
    ['no frame: not started', { [LINK]: '<p>Chưa có link</p>' }, { kind: 'not-started' }, [LINK]],
    [
      'exactly one frame: failed',
      { [LINK]: frames(FRAME) },
      { kind: 'failed', problem: { kind: 'bad-body', url: LINK, message: 'no second frame' } },
      [LINK],
    ],
    ['a javascript: second frame is never requested', { [LINK]: frames(FRAME, 'javascript:alert(1)') }, { kind: 'not-started' }, [LINK]],
    [
      'a player page without an address: failed',
      { [LINK]: frames('http://ads.vn/1', FRAME), [FRAME]: '<p>offline</p>' },
      { kind: 'failed', problem: { kind: 'bad-body', url: FRAME, message: 'no playlist address on the player page' } },
      [LINK, FRAME],
    ],
    [
      'a failed player page request: failed',
      { [LINK]: frames('http://ads.vn/1', FRAME) },
      { kind: 'failed', problem: { kind: 'status', url: FRAME, status: 404 } },
      [LINK, FRAME],
    ],
    ['a failed match page request: failed', {}, { kind: 'failed', problem: { kind: 'status', url: LINK, status: 404 } }, [LINK]],
  ])('%s', async (_, pages, expected, requests) => {
    const { http, requests: requested } = fakeHttp(pages);
    // No frame means not started, but exactly one means the page is not as expected and fails. An
    // unusable second frame gives not-started, with no falling back to the usable first one. For
    // the offline page `getVideoLink` cuts out `<p>offline</`, which is no address, so the problem
    // names the player page rather than the match page.
    expect(await resolveChannel2(LINK, http)).toEqual(expected);
    expect(requested).toEqual(requests);
  });

  it.each(NOT_ADDRESSES)('gives not-started for the link %j without a request', async (link) => {
    // No pages are needed: a request made by mistake would be recorded and would give "failed"
    // instead.
    const { http, requests: requested } = fakeHttp({});
    expect(await resolveChannel2(link, http)).toEqual({ kind: 'not-started' });
    expect(requested).toEqual([]);
  });
});
