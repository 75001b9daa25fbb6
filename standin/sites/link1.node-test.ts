import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { origin } from './origin';
import { catalog } from './link1';
import { all, attr, fetchAddress, fetchText, parse, text } from './testKit';

const site = origin('link1');
/**
 * The child steps are strict, so the inline adverts, which sit beside the matches in the same
 * list, are not counted as rows.
 */
const MATCH = 'div.main-content > div.list-match > div.matches';

/**
 * Selectors run within one match block because the element ids repeat in each block. A missing
 * link leaves the bare site address, which the link pattern in the first test rejects.
 */
async function rows(query = '') {
  const doc = parse(await fetchText(`${site}/${query}`));
  return all(MATCH, doc).map((m) => ({
    link: site + (attr('href', 'div.matches__column--center > div.matches__play-now > a', m) ?? ''),
    time: text('div#hmTimeList > div.time-match > div > span', m),
    league: text('div#hmTeamOddListLeft > div > div > span', m),
    logoHome: attr('src', 'div#hmImgListLeft > div.box-logo > div.logo > img', m) ?? '',
    nameHome: text('div#hmTeamNameListLeft > div.box-club-name > div.club-name > p', m),
    logoAway: attr('src', 'div#hmImgListRight > div.box-logo > div.logo > img', m) ?? '',
    nameAway: text('div#hmTeamNameListRight > div.box-club-name > div.club-name > p', m),
  }));
}

/**
 * A page without buttons gives an empty list, which is how the match with no servers is
 * recognised.
 */
async function servers(link: string) {
  const doc = parse(await fetchText(link));
  return all('div.list-link > button', doc).map((b) => ({ name: text('*', [b]), url: b.attribs['data-url'] }));
}

describe('Link 1 schedule', () => {
  it('lists every match with all fields, entities decoded', async () => {
    const list = await rows();
    assert.equal(list.length, catalog.count);
    for (const r of list) {
      assert.match(r.time, /^\d\d:\d\d$/);
      assert.ok(r.league && r.nameHome && r.nameAway && r.nameHome !== r.nameAway);
      assert.ok(r.logoHome.startsWith(`${site}/`) && r.logoAway.startsWith(`${site}/`));
      assert.match(r.link, new RegExp(`^${site}/truc-tiep/[a-z0-9-]+-\\d+$`));
    }
    // The catalog index doubles as the row position, so the fixed matches must stay where they
    // were placed.
    const special = list[catalog.threeServers.index];
    assert.deepEqual([special.league, special.nameHome, special.nameAway], ['Ngoại hạng Anh', 'Arsenal', 'Chelsea']);
    assert.equal(special.link, site + catalog.threeServers.path);
  });

  it('serves the team logos it links', async () => {
    const [first] = await rows();
    const res = await fetchAddress(first.logoHome);
    assert.equal(res?.headers?.['Content-Type'], 'image/png');
  });

  it('starts two hours before the current hour, in Vietnam time', async () => {
    // A literal time works only with a clock that stands still for the tests; by the rule in the
    // title, 17:00 belongs to a clock hour of 19.
    assert.equal((await rows())[0].time, '17:00');
  });

  const cases: [string, { path: string }, string[]][] = [
    ['three servers', catalog.threeServers, catalog.threeServers.servers],
    ['no servers', catalog.noServers, []],
    ['broken first server', catalog.brokenFirstServer, catalog.brokenFirstServer.servers],
    ['javascript server', catalog.javascriptServer, catalog.javascriptServer.servers],
  ];
  for (const [label, entry, names] of cases) {
    it(`match page with ${label} has its server buttons`, async () => {
      assert.deepEqual((await servers(site + entry.path)).map((s) => s.name), names);
    });
  }

  // Eight rows are enough to take in positions 0 to 5, which hold the four special matches and
  // both ladder matches. The script address at position 4 is skipped since it cannot be fetched.
  it('points every http server at a playlist the media source serves', async () => {
    for (const r of (await rows()).slice(0, 8)) {
      for (const s of await servers(r.link)) {
        if (!s.url.startsWith('http')) continue;
        const res = await fetchAddress(s.url);
        assert.equal(res?.headers?.['Content-Type'], 'application/vnd.apple.mpegurl', s.url);
      }
    }
  });

  it('gives the first server of its ladder matches a master playlist of three sizes', async () => {
    const listed = await rows();
    // The match without servers yields an empty string here, which the ladder filter then drops.
    const firstServers = await Promise.all(listed.slice(0, 8).map(async (r) => (await servers(r.link))[0]?.url ?? ''));
    const ladders = firstServers.filter((url) => url.includes('/hls/ladder/'));
    assert.equal(ladders.length, catalog.ladderIds.length);
    for (const url of ladders) assert.equal((await fetchText(url)).match(/EXT-X-STREAM-INF/g)?.length, 3);
  });

  it('breaks only the first server of the broken match', async () => {
    // Segment names may be relative, so they are resolved against the playlist's own address. 0x47
    // is the sync byte that opens an MPEG transport stream packet.
    const firstSegmentByte = async (playlist: string) => {
      const seg = (await fetchText(playlist)).split('\n').find((l) => l.endsWith('.ts'));
      const res = await fetchAddress(new URL(seg ?? '', playlist).href);
      return Buffer.from(res?.body ?? '')[0];
    };
    const [broken, good] = await servers(site + catalog.brokenFirstServer.path);
    assert.notEqual(await firstSegmentByte(broken.url), 0x47);
    assert.equal(await firstSegmentByte(good.url), 0x47);
  });

  it('gives the javascript server the script address', async () => {
    const list = await servers(site + catalog.javascriptServer.path);
    assert.equal(list[1].url, 'javascript:alert(1)');
  });

  it('writes about 1.5 MB of matches in large mode', async () => {
    const page = await fetchText(`${site}/?large=1`);
    // The length counts UTF-16 units, not bytes, so an accented letter counts less here than it
    // does on the wire.
    assert.ok(page.length > 1.3e6 && page.length < 1.8e6, String(page.length));
    assert.ok(all(MATCH, parse(page)).length > 500);
  });

  it('answers null for unknown paths', async () => {
    for (const path of ['/nope', '/truc-tiep/', '/uploads/clubs/x.jpg']) assert.equal(await fetchAddress(site + path), null);
  });
});
