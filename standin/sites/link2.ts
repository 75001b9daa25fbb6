/*
 * Serves a schedule in titled blocks, the match pages behind it and the team pictures, with
 * handler choosing by path. Fixtures are generated, adjusted for fixed matches and lobby listings,
 * then cut into groups of eight and rendered. Each match id maps to one kind through kindOf, and
 * that kind decides both the link in the schedule and the player frame on the match page. Because
 * both sides ask the same function, a match page can be built from its address without the
 * schedule.
 */
import type { Handler } from '../types';
import { badgePng } from '../media/png';
import { origin } from './origin';
import { cachedPage } from './pageCache';
import { esc, html, respond } from './respond';
import {
  ddmm, dayFixtures, hhmm, isLive, listStart, matchAddresses, placeFixed, type Club, type Fixture, type FixedMatch,
} from './schedule';
import { lobbyListings, placeListings } from './lobbyListings';

export const name = 'link2';

/**
 * This number is divisible by four, so an id's remainder equals that of its position. The rule for
 * ordinary matches in kindOf therefore picks positions 7, 11, 15, 19 and 23.
 */
const FIRST_ID = 40100;
/**
 * The fixed matches end at position 6 and so all fall in the first block, while the lobby listing
 * at place 8 opens the second.
 */
const BLOCK = 8;
/**
 * Tied to the block size so that the normal page has exactly the three blocks catalog states;
 * large mode gives 1200 / 8 = 150.
 */
const COUNT = 3 * BLOCK;
const LARGE_COUNT = 1200;
const SCHEDULE_PATH = '/lich-truc-tiep';
const FIRST_TITLE = 'LỊCH TRỰC TIẾP';

/**
 * Both the special matches and the frame table in framePage are typed by these names, so a new
 * kind does not compile until each has an entry for it.
 */
type Kind = 'frameIndex' | 'secondServer' | 'legacyPlayer' | 'youtube' | 'notStarted' | 'javascriptLink';

/** Matches with fixed teams and positions in the first block, one per resolver branch. */
const SPECIALS = {
  frameIndex: { index: 1, home: 'Manchester City', away: 'Liverpool', league: 'Ngoại hạng Anh' },
  secondServer: { index: 2, home: 'Bayern München', away: 'Borussia Dortmund', league: 'Bundesliga' },
  youtube: { index: 3, home: 'Paris Saint-Germain', away: 'Marseille', league: 'Ligue 1' },
  notStarted: { index: 4, home: 'Công An Hà Nội', away: 'Thép Xanh Nam Định', league: 'V.League 1' },
  legacyPlayer: { index: 5, home: 'AC Milan', away: 'Napoli', league: 'Serie A' },
  javascriptLink: { index: 6, home: 'Sevilla', away: 'Valencia', league: 'La Liga' },
} satisfies Record<Kind, FixedMatch>;

/**
 * Schedule links, catalog paths and the ids in kindOf share this numbering. The prefix is repeated
 * in framePage and in the pattern in handler, and all must match.
 */
const { idAt, matchPath, describe } = matchAddresses(FIRST_ID, '/truc-tiep/');

/**
 * Each entry names a match that leads a reader down one particular path, so a test can go straight
 * to it. Both ladder ids, 40100 and 40109, are ordinary matches of kind frameIndex, the only kind
 * for which framePage looks at that list.
 */
export const catalog = {
  schedulePath: SCHEDULE_PATH,
  /**
   * Three titled blocks, the first titled FIRST_TITLE; a one-element "div.block-content"
   * without whitespace, which forms no group, stands between the first two.
   */
  firstTitle: FIRST_TITLE,
  blocks: 3,
  /** Frame's player page holds an "index.m3u8" address: Server 1 plays it, Server 2 is the frame. */
  frameIndex: describe(SPECIALS.frameIndex),
  /** Frame's player page holds a "playlist.m3u8" address: the second anchor's page gives Server 1. */
  secondServer: describe(SPECIALS.secondServer),
  /** Frame's player page lacks "playerInstance.setup({": resolved through the second anchor too. */
  legacyPlayer: describe(SPECIALS.legacyPlayer),
  /** Frame address contains "youtube": shown in the web view, no servers. */
  youtube: describe(SPECIALS.youtube),
  /** No "iframe.embed-responsive-item": "Trận đấu chưa bắt đầu!". */
  notStarted: describe(SPECIALS.notStarted),
  /** Row whose "a.btn-view-live" href is "javascript:alert(1)". */
  javascriptLink: { ...describe(SPECIALS.javascriptLink), href: 'javascript:alert(1)' },
  firstId: FIRST_ID,
  count: COUNT,
  /** Matches whose first server's master playlist offers three sizes. */
  ladderIds: [FIRST_ID, FIRST_ID + 9],
};

/**
 * Special matches are looked up first and win over the remainder rule: 40103 leaves 3 but stays
 * "youtube", whereas 40107 leaves 3 and becomes "secondServer". An id outside the schedule still
 * gets one of the two ordinary kinds.
 */
function kindOf(id: number): Kind {
  // Object.entries types its keys as plain strings, hence the cast back to Kind.
  for (const [kind, s] of Object.entries(SPECIALS) as [Kind, FixedMatch][]) if (idAt(s.index) === id) return kind;
  // Every fourth ordinary match also needs the second server page.
  return id % 4 === 3 ? 'secondServer' : 'frameIndex';
}

/** Places of the lobby's matches listed under other names (see lobbyListings). */
const LISTED = { otherForm: 8 };

/**
 * The generated fixtures use the next seed and so differ from those of Link 1, but the lobby
 * listings take the seed unchanged, which lets both sites list the same lobby matches.
 */
const fixturesFor = (now: number, seed: number, count: number): Fixture[] =>
  placeListings(placeFixed(dayFixtures(now, seed + 1, count, 1), SPECIALS), lobbyListings(seed, now), LISTED);

/**
 * The picture address is relative and resolves against the base element in the page head, so a
 * reader that ignores the base has to add the origin itself.
 */
function team(club: Club): string {
  return `
            <div class="br-banner-team">
              <div class="br-banner-team__image"><img src="upload/team/${club.slug}.png" alt="${esc(club.name)}" width="48" height="48"></div>
              <div class="br-banner-team__title">${esc(club.name)}</div>
            </div>`;
}

/**
 * One match as a half-width column. The live marker is a class on the banner plus an extra line
 * under the date, and both are left out for other matches.
 */
function column(o: string, f: Fixture, now: number): string {
  const id = idAt(f.index);
  // Only the javascriptLink match swaps its address for the script one; the rest get a full
  // address with the origin in front.
  const href = kindOf(id) === 'javascriptLink' ? catalog.javascriptLink.href : `${o}${matchPath(f.home, f.away, id)}`;
  const live = isLive(f.kickoff, now);
  return `
      <div class="col-md-6 col-sm-12">
        <div class="br-banner${live ? ' is-live' : ''}">
          <div class="br-banner__title">${esc(f.league)}</div>
          <div class="br-banner-body">${team(f.home)}
            <div class="br-banner-info">
              <div class="br-banner-info__time"><span>${hhmm(f.kickoff)}</span></div>
              <div class="br-banner-info__date">${ddmm(f.kickoff)}</div>
              ${live ? '<div class="br-banner-info__live">&#x110;ANG DI&#x1EC4;N RA</div>' : ''}
            </div>${team(f.away)}
          </div>
          <div class="br-banner-footer"><a class="btn btn-view-live" href="${esc(href)}">Xem Live <i class="fa fa-play"></i></a></div>
        </div>
      </div>`;
}

/**
 * The line breaks between the tags matter: they are what sets a real group apart from the advert
 * block, which is written without whitespace so as not to count as one.
 */
function block(o: string, title: string, list: Fixture[], now: number): string {
  const cols = list.map((f) => column(o, f, now)).join('');
  return `
<section class="block block-schedule">
  <div class="block-title"><h2><span>${esc(title)}</span></h2></div>
  <div class="block-content">
    <div class="right-banners-block">
      <div class="row">${cols}
      </div>
    </div>
  </div>
</section>`;
}

function schedulePage(now: number, seed: number, large: boolean): string {
  const o = origin('link2');
  const list = fixturesFor(now, seed, large ? LARGE_COUNT : COUNT);
  const blocks: string[] = [];
  // The normal 24 matches are cut at 0, 8 and 16. A slice is never empty, so its first match can
  // be read for the title.
  for (let at = 0; at < list.length; at += BLOCK) {
    const part = list.slice(at, at + BLOCK);
    // Later blocks are named after the kickoff of their first match, so these titles change with
    // the clock while the first one is fixed.
    const title = at === 0 ? FIRST_TITLE : `KHUNG GIỜ ${hhmm(part[0].kickoff)} ${ddmm(part[0].kickoff)}`;
    blocks.push(block(o, title, part, now));
    // One-child block: an advert, written without whitespace so it forms no group.
    if (at === 0) blocks.push('\n<div class="block-content"><div class="banner-wide"><a href="#" rel="nofollow"><img src="static/banner-wide.png" alt="Qu&#x1EA3;ng c&aacute;o"></a></div></div>');
  }
  return `<!DOCTYPE html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>L&#x1ECB;ch tr&#x1EF1;c ti&#x1EBF;p b&oacute;ng &#x111;&aacute; h&ocirc;m nay &ndash; 11m</title>
<base href="${o}/">
<style>body{margin:0;background:#f4f4f4;font:14px Roboto,Arial,sans-serif}.block{margin:10px}.block-title{background:#c00;color:#fff;padding:6px}.col-md-6{display:inline-block;width:48%;vertical-align:top}.br-banner{background:#fff;margin:4px;padding:8px}</style>
<script>var _hmt = _hmt || []; (function () { _hmt.push(["_trackPageview", location.pathname]); })();</script>
</head>
<body>
<nav class="navbar"><a class="navbar-brand" href="/">11m</a> <a href="${SCHEDULE_PATH}">L&#x1ECB;ch tr&#x1EF1;c ti&#x1EBF;p</a> &middot; <a href="/ket-qua">K&#x1EBF;t qu&#x1EA3;</a> &middot; <a href="/bang-xep-hang">BXH</a></nav>
<div class="container">
<!-- schedule blocks -->${blocks.join('')}
</div>
<footer><p>&copy; 11m &ndash; Link xem b&oacute;ng &#x111;&aacute; t&#x1ED5;ng h&#x1EE3;p t&#x1EEB; internet &amp; m&#x1EA1;ng x&atilde; h&#x1ED9;i.</p></footer>
</body>
</html>
`;
}

/**
 * Builds both pages of a match, and the flag says whether the second server was asked for. The
 * slug only feeds the title and the links; the id decides the content.
 */
function framePage(o: string, slug: string, id: number, second: boolean): string {
  const media = origin('media');
  const stream = `l2-${id}`;
  const kind = kindOf(id);
  // A null entry means the page has no player frame and shows the waiting text instead.
  const frames: Record<Kind, string | null> = {
    frameIndex: catalog.ladderIds.includes(id) ? `${media}/player/ladder/${stream}.html` : `${media}/player/${stream}.html`,
    secondServer: `${media}/player/alt/${stream}.html`,
    legacyPlayer: `${media}/player/legacy/${stream}.html`,
    youtube: `${media}/youtube/embed/hl${id}`,
    notStarted: null,
    javascriptLink: null,
  };
  // The second server's page ignores the kind and always has a frame: 40104 shows the waiting text
  // on its match page but a player under "/sv2".
  const frame = second ? `${media}/player/${stream}-sv2.html` : frames[kind];
  // Kept free of "/sv2" so that the Server 1 button on the second page leads back to the first.
  const base = `${o}/truc-tiep/${slug}-${id}`;
  const title = slug.replace(/-/g, ' ');
  // The waiting variant contains an iframe too, though with an advert class. A reader must
  // therefore look for "embed-responsive-item" and not for just any frame.
  const player = frame
    ? `<div class="embed-responsive embed-responsive-16by9">
        <iframe class="embed-responsive-item" src="${esc(frame)}" allowfullscreen="true" scrolling="no" frameborder="0"></iframe>
      </div>`
    : `<div class="match-waiting"><p>Tr&#x1EAD;n &#x111;&#x1EA5;u ch&#x1B0;a b&#x1EAF;t &#x111;&#x1EA7;u, vui l&ograve;ng quay l&#x1EA1;i sau!</p>
        <iframe class="ads-frame" src="about:blank" width="300" height="250" frameborder="0"></iframe>
      </div>`;
  return `<!DOCTYPE html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Xem tr&#x1EF1;c ti&#x1EBF;p ${esc(title)}</title>
</head>
<body class="page-live">
<div class="container">
  <h1 class="match-title">${esc(title)}</h1>
  <div class="row">
    <div class="col-md-8">
      ${player}
    </div>
  </div>
  <div class="d-flex server-list">
    <div class="flex-xs-first">
      <div>
        <button type="button" class="btn btn-default${second ? '' : ' active'}"><a href="${base}">Server 1</a></button>
        <button type="button" class="btn btn-default${second ? ' active' : ''}"><a href="${base}/sv2">Server 2</a></button>
      </div>
    </div>
  </div>
  <!-- comments widget -->
  <div class="fb-comments" data-href="${base}" data-numposts="5"></div>
</div>
</body>
</html>
`;
}

/**
 * The site name at the front separates these entries from those of Link 1, whose keys have the
 * same shape.
 */
const schedule = (now: number, seed: number, large: boolean): string =>
  cachedPage(`link2|${listStart(now)}|${seed}|${large}|${origin('link2')}`, () => schedulePage(now, seed, large));

/** The Link 2 schedule site: titled blocks at "/lich-truc-tiep", match and second-server pages, team pictures. */
export const handler: Handler = (req) => {
  // The schedule has its own path here, so "/" matches no branch and is answered with null.
  if (req.path === SCHEDULE_PATH) {
    return html(schedule(req.now, req.seed, req.large || req.query.get('large') === '1'));
  }
  // The last group is undefined when "/sv2" is absent, and that test becomes the second-server
  // flag.
  const match = /^\/truc-tiep\/([a-z0-9-]+)-(\d+)(\/sv2)?$/.exec(req.path);
  if (match) return html(framePage(origin('link2'), match[1], Number(match[2]), match[3] !== undefined));
  // One or more leading slashes are accepted, so "//upload/team/x.png" finds the picture as well.
  const picture = /^\/+upload\/team\/([a-z0-9-]+)\.png$/.exec(req.path);
  if (picture) return respond('png', badgePng(picture[1], 48, 48));
  if (req.path === '/static/banner-wide.png') return respond('png', badgePng('banner-wide', 640, 80));
  return null;
};
