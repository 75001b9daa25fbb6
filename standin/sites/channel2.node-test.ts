import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { origin } from './origin';
import { catalog } from './channel2';
import { all, attr, fetchAddress, fetchText, parse, text, videolinkSlice } from './testKit';

const site = origin('channel2');
const SECTION = 'div.game-result > section.game-result__section';
const CONTENT = `${SECTION} > div.game-result__content`;

async function schedule(query = '') {
  const doc = parse(await fetchText(`${site}${catalog.schedulePath}${query}`));
  const titles = all('div.content > div.card > header.card__header > h4', doc).map((e) => text('*', [e]));
  const cards = all('div.content > div.card', doc);
  // A card with a single child has no matches to offer and forms no group, so groups can be fewer
  // than cards.
  const groups = cards.filter((c) => c.children.length > 1).map((c) =>
    all('div.card__content', c).map((m) => {
      // The first subtitle is the league and the second the time; a match with only one subtitle
      // gets an empty time.
      const subtitles = all(`${SECTION} > header.card__subheader > h5.game-result__subtitle`, m);
      const side = (n: 'first' | 'second') => `${CONTENT} > div.game-result__team--${n}`;
      return {
        link: attr('href', `${CONTENT} > div.game-result__score-wrap > div.game-result__score-label > a`, m),
        time: subtitles[1] ? text('*', [subtitles[1]]) : '',
        league: subtitles[0] ? text('*', [subtitles[0]]) : '',
        logoHome: attr('src', `${side('first')} > figure.game-result__team-logo > img`, m),
        nameHome: text(`${side('first')} > div.game-result__team-info > h5.game-result__team-name`, m),
        logoAway: attr('src', `${side('second')} > figure.game-result__team-logo > img`, m),
        nameAway: text(`${side('second')} > div.game-result__team-info > h5.game-result__team-name`, m),
      };
    }));
  return { titles, cards, groups };
}

/** Follows a Channel 2 match page the way the app does: the second frame's videolink slice. */
async function resolve(link: string): Promise<string | null> {
  const frames = all('iframe', parse(await fetchText(link)));
  // The player sits in the second frame, so a page with fewer than two has no address to give.
  if (frames.length < 2) return null;
  return videolinkSlice(await fetchText(frames[1].attribs.src));
}

describe('Channel 2 schedule', () => {
  it('has one more group than titles and one card that forms none', async () => {
    const { titles, cards, groups } = await schedule();
    assert.equal(titles[0], catalog.firstTitle);
    // Because the counts differ, a group's position does not tell which title belongs to it.
    assert.equal(groups.length, titles.length + 1);
    assert.equal(cards.filter((c) => c.children.length === 1).length, 1);
    assert.equal(groups.flat().length, catalog.count);
  });

  it('reads league and time from the two subtitles, absolute logos and links', async () => {
    // The catalog's indexes count matches in page order across all groups, so the list has to be
    // flattened before they are compared.
    const matches = (await schedule()).groups.flat();
    for (const [i, m] of matches.entries()) {
      assert.ok(m.league && m.nameHome && m.nameAway);
      assert.ok(m.logoHome?.startsWith(`${site}/`) && m.logoAway?.startsWith(`${site}/`));
      if (i === catalog.singleSubtitle.index) assert.equal(m.time, '');
      else assert.match(m.time, /^\d\d:\d\d - \d\d\/\d\d$/);
      if (i === catalog.noLink.index) assert.equal(m.link, undefined);
      else assert.match(m.link ?? '', new RegExp(`^${site}/xem-bong-da/`));
    }
    // The first five characters are the clock part of a time written like "16:00 - 05/03".
    assert.equal(matches[0].time.slice(0, 5), '16:00', 'an hour behind Vietnam');
    assert.equal((await fetchAddress(matches[0].logoHome ?? ''))?.headers?.['Content-Type'], 'image/png');
  });

  it('leads every linked match to a playable address', async () => {
    // The filter sees positions in the full list, which the catalog's index needs. The one-frame
    // match is left out because it resolves to null.
    const matches = (await schedule()).groups.flat().filter((m, i) => m.link && i !== catalog.oneIframe.index);
    for (const m of matches.slice(0, 8)) {
      // A null address becomes an empty string, so the next check fails with a readable message
      // instead of a type error.
      const address = (await resolve(m.link ?? '')) ?? '';
      assert.ok(address.startsWith(`${origin('media')}/hls/live/`), address);
      const res = await fetchAddress(address);
      assert.equal(res?.headers?.['Content-Type'], 'application/vnd.apple.mpegurl', address);
    }
  });

  it('gives the clean page a slice that is exactly the address', async () => {
    // Compares the whole address, where the test above checks only its start, so stray characters
    // around the slice would show here.
    assert.equal(await resolve(site + catalog.cleanSlice.path), `${origin('media')}/hls/live/mg-${catalog.cleanSlice.id}/index.m3u8`);
  });

  it('gives the one-frame match page a single iframe', async () => {
    assert.equal(await resolve(site + catalog.oneIframe.path), null);
  });

  it('writes about 1.5 MB of cards in large mode', async () => {
    const page = await fetchText(`${site}${catalog.schedulePath}?large=1`);
    // Counts characters rather than bytes, with room on both sides of 1.5 million.
    assert.ok(page.length > 1.3e6 && page.length < 1.8e6, String(page.length));
  });

  it('answers null for unknown paths', async () => {
    // The last path is the prefix of the match links with no match named after it.
    for (const path of ['/', '/home/x', '/xem-bong-da/']) assert.equal(await fetchAddress(site + path), null);
  });
});
