import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Element } from 'domhandler';
import { origin } from './origin';
import { catalog } from './link2';
import { all, attr, fetchAddress, fetchText, parse, setupPlaylist, text } from './testKit';

const site = origin('link2');
const prefix = `${site}/`;

async function schedule(query = '') {
  const doc = parse(await fetchText(`${site}${catalog.schedulePath}${query}`));
  const titles = all('div.block-title span', doc).map((e) => text('*', [e]));
  const blocks = all('div.block-content', doc);
  // A block with a single child node forms no group and is dropped here, yet it stays in `blocks`
  // so that a test can count it.
  const groups = blocks.filter((b) => b.children.length > 1).map((b) =>
    all('> div.right-banners-block > div.row > div.col-md-6', b).map((col) => {
      // The first team element is home and the second away. The cast admits that either may be
      // absent, in which case `team` gives an empty name and the bare site prefix as logo.
      const [home, away] = all('div.br-banner > div.br-banner-body > div.br-banner-team', col) as (Element | undefined)[];
      const team = (el: Element | undefined) => ({
        logo: prefix + (el ? attr('src', 'div.br-banner-team__image > img', el) : ''),
        name: el ? text('div.br-banner-team__title', el) : '',
      });
      return {
        link: attr('href', 'div.br-banner > div.br-banner-footer > a.btn-view-live', col) ?? '',
        time: text('div.br-banner > div.br-banner-body > div.br-banner-info > div.br-banner-info__time > span', col),
        league: text('div.br-banner > div.br-banner__title', col),
        home: team(home),
        away: team(away),
      };
    }));
  return { titles, blocks, groups };
}

type Outcome = { youtube: string } | { notStarted: true } | { server1: string; server2: string };

/** Follows a Link 2 match page the way the app's resolver does. */
async function resolve(link: string): Promise<Outcome> {
  const doc = parse(await fetchText(link));
  const anchors = all('div.flex-xs-first > div > button.btn-default > a', doc);
  const frame = attr('src', 'iframe.embed-responsive-item', doc);
  // The checks run from cheapest to most specific: no frame means the match hasn't started, and a
  // YouTube frame is returned before the code looks for a setup playlist in it.
  if (frame === undefined) return { notStarted: true };
  if (frame.includes('youtube')) return { youtube: frame };
  const m = setupPlaylist(await fetchText(frame));
  // When the frame's playlist is an index.m3u8, it serves as server 1 directly. Otherwise server 1
  // comes from the second button's page, two fetches further on. In both cases server 2 is the
  // first page's frame address, not a playlist.
  if (m.includes('index.m3u8')) return { server1: m, server2: frame };
  const second = parse(await fetchText(anchors[1].attribs.href));
  const p2 = attr('src', 'iframe.embed-responsive-item', second) ?? '';
  return { server1: setupPlaylist(await fetchText(p2)), server2: frame };
}

describe('Link 2 schedule', () => {
  it('has three titled groups and one block that forms none', async () => {
    const { titles, blocks, groups } = await schedule();
    assert.equal(titles.length, catalog.blocks);
    assert.equal(titles[0], catalog.firstTitle);
    // Only blocks that form a group count towards `catalog.blocks`; the single-child block comes
    // on top of that number.
    assert.equal(groups.length, catalog.blocks);
    assert.equal(blocks.filter((b) => b.children.length === 1).length, 1);
    assert.ok(groups.every((g) => g.length > 0));
  });

  it('reads every match with served pictures and absolute links', async () => {
    const matches = (await schedule()).groups.flat();
    assert.equal(matches.length, catalog.count);
    for (const m of matches) {
      assert.match(m.time, /^\d\d:\d\d$/);
      assert.ok(m.league && m.home.name && m.away.name);
      // One match carries a script address on purpose. It is exempt from the prefix check here,
      // and the count further down requires exactly one such link.
      if (m.link !== catalog.javascriptLink.href) assert.ok(m.link.startsWith(`${site}/truc-tiep/`), m.link);
    }
    const res = await fetchAddress(matches[0].home.logo);
    assert.equal(res?.headers?.['Content-Type'], 'image/png');
    assert.equal(matches.filter((m) => m.link === catalog.javascriptLink.href).length, 1);
    const yt = matches[catalog.youtube.index];
    assert.deepEqual([yt.home.name, yt.away.name, yt.link], [catalog.youtube.home, catalog.youtube.away, site + catalog.youtube.path]);
  });

  // The id may carry a suffix: "7-sv2" gives /hls/live/l2-7-sv2/index.m3u8, the stream reached
  // through the second server.
  const stream = (id: number | string) => `${origin('media')}/hls/live/l2-${id}/index.m3u8`;
  const player = (path: string) => `${origin('media')}/player/${path}.html`;
  const cases: [string, { id: number; path: string }, Outcome][] = [
    ['an index.m3u8 frame', catalog.frameIndex, { server1: stream(catalog.frameIndex.id), server2: player(`l2-${catalog.frameIndex.id}`) }],
    ['a playlist.m3u8 frame', catalog.secondServer, { server1: stream(`${catalog.secondServer.id}-sv2`), server2: player(`alt/l2-${catalog.secondServer.id}`) }],
    ['a frame without the setup marker', catalog.legacyPlayer, { server1: stream(`${catalog.legacyPlayer.id}-sv2`), server2: player(`legacy/l2-${catalog.legacyPlayer.id}`) }],
    ['a youtube frame', catalog.youtube, { youtube: `${origin('media')}/youtube/embed/hl${catalog.youtube.id}` }],
    ['no frame', catalog.notStarted, { notStarted: true }],
  ];
  for (const [label, entry, expected] of cases) {
    it(`resolves a match page with ${label}`, async () => {
      const outcome = await resolve(site + entry.path);
      assert.deepEqual(outcome, expected);
      for (const address of Object.values(outcome)) {
        // The type check skips the `true` of a match that hasn't started, which is no address to
        // fetch.
        if (typeof address === 'string') assert.equal((await fetchAddress(address))?.status, 200, address);
      }
    });
  }

  it('writes about 1.5 MB of blocks in large mode', async () => {
    const page = await fetchText(`${site}${catalog.schedulePath}?large=1`);
    assert.ok(page.length > 1.3e6 && page.length < 1.8e6, String(page.length));
  });

  it('answers null for unknown paths', async () => {
    // The root is among the unknown paths because this site's schedule lives at
    // `catalog.schedulePath`, unlike Link 1's.
    for (const path of ['/', '/truc-tiep/x', '/upload/team/a.jpg']) assert.equal(await fetchAddress(site + path), null);
  });
});
