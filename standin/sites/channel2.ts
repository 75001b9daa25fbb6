/*
 * Builds the HTML of a football schedule site: a list page at `/home`, match pages under
 * `/xem-bong-da/`, and PNG team badges. Fixtures are made from the clock and the seed, get fixed
 * matches and lobby listings placed among them, and are then cut into cards by `schedulePage`. The
 * id derived from a fixture's index ties the pages together: a row's link carries it, and
 * `matchPage` reads it back through `kindOf` to choose its frames. A match page therefore needs no
 * fixture list, only the slug and id in its address.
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

export const name = 'channel2';

const FIRST_ID = 50100;
const COUNT = 28;
const LARGE_COUNT = 900;
const PER_CARD = 10;
// The site runs abroad: its clock is an hour behind Vietnam, as the screen's notice warns.
const SITE_UTC_OFFSET = 6;
const FEATURED_TITLE = 'TRẬN ĐẤU NỔI BẬT';

/**
 * The cases whose markup differs. A fixture that is none of them gets null from `kindOf` and the
 * ordinary row and page.
 */
type Kind = 'oneIframe' | 'noLink' | 'singleSubtitle' | 'cleanSlice';

/** Matches with fixed teams and positions in the first card, one per case. */
const SPECIALS = {
  oneIframe: { index: 1, home: 'Tottenham Hotspur', away: 'Newcastle United', league: 'Ngoại hạng Anh' },
  noLink: { index: 2, home: 'Sông Lam Nghệ An', away: 'Hải Phòng', league: 'V.League 1' },
  singleSubtitle: { index: 3, home: 'Atlético Madrid', away: 'Villarreal', league: 'La Liga' },
  cleanSlice: { index: 4, home: 'Lyon', away: 'Monaco', league: 'Ligue 1' },
} satisfies Record<Kind, FixedMatch>;

/**
 * The first card takes list positions 0 to 5. The indexes 1 to 4 in `SPECIALS` and place 5 in
 * `LISTED` all lie below this number; lowering it would push some of them into other cards.
 */
const FEATURED = 6;

/**
 * The prefix given here must agree with the match pattern in `handler`, or the links on the list
 * page would lead to addresses that get null.
 */
const { idAt, matchPath, describe } = matchAddresses(FIRST_ID, '/xem-bong-da/');

/**
 * Built from the same constants as the pages, so both change together. `count` describes the
 * normal list; large mode asks for `LARGE_COUNT` instead.
 */
export const catalog = {
  schedulePath: '/home',
  /** Title of the first card; then comes a one-child card (no group), league cards, and a last card without a header. */
  firstTitle: FEATURED_TITLE,
  /** Kick-off texts are written in UTC+6. */
  utcOffsetHours: SITE_UTC_OFFSET,
  /** Match page with a single iframe: the resolver stops and the indicator stays. */
  oneIframe: describe(SPECIALS.oneIframe),
  /** Row without a link anchor. */
  noLink: describe(SPECIALS.noLink),
  /** Row with one subtitle (league), so its time is empty. */
  singleSubtitle: describe(SPECIALS.singleSubtitle),
  /** Second frame whose slice from `videolink = "` to `var internet` is exactly the address. */
  cleanSlice: describe(SPECIALS.cleanSlice),
  firstId: FIRST_ID,
  count: COUNT,
};

/**
 * Compares ids rather than indexes because a match page knows only the id from its address.
 */
function kindOf(id: number): Kind | null {
  for (const [kind, s] of Object.entries(SPECIALS) as [Kind, FixedMatch][]) if (idAt(s.index) === id) return kind;
  return null;
}

/** Places of the lobby's matches listed under other names (see lobbyListings). */
const LISTED = { plainSwapped: 5 };

/**
 * The fixed matches go in first, so the lobby listings are placed into a list that already holds
 * them. `lobbyListings` gets the plain seed, while the day's own fixtures use the seed plus 2.
 */
const fixturesFor = (now: number, seed: number, count: number): Fixture[] =>
  placeListings(placeFixed(dayFixtures(now, seed + 2, count), SPECIALS), lobbyListings(seed, now), LISTED);

/**
 * `o` is the site's origin, so the logo address is absolute. The side picks both the CSS class and
 * the home or away label.
 */
function team(o: string, side: 'first' | 'second', club: Club): string {
  return `
              <div class="game-result__team game-result__team--${side}">
                <figure class="game-result__team-logo"><img src="${o}/assets/images/teams/${club.slug}.png" alt="${esc(club.name)}"></figure>
                <div class="game-result__team-info"><h5 class="game-result__team-name">${esc(club.name)}</h5><div class="game-result__team-desc">${side === 'first' ? 'Ch&#x1EE7; nh&agrave;' : '&#x110;&#x1ED9;i kh&aacute;ch'}</div></div>
              </div>`;
}

function matchContent(o: string, f: Fixture, now: number): string {
  const id = idAt(f.index);
  const kind = kindOf(id);
  const subtitles = [`<h5 class="game-result__subtitle">${esc(f.league)}</h5>`];
  // The league subtitle is already in the list, so skipping this step leaves the row with exactly
  // one.
  if (kind !== 'singleSubtitle') {
    // Time and date take the same offset, so they pass midnight together: a kick-off at 18:30 UTC
    // reads 00:30 with the next day's date.
    subtitles.push(`<h5 class="game-result__subtitle">${hhmm(f.kickoff, SITE_UTC_OFFSET)} - ${ddmm(f.kickoff, SITE_UTC_OFFSET)}</h5>`);
  }
  // The `noLink` row gets a plain label instead of an anchor, so it holds no match address at all.
  const link = kind === 'noLink' ? '<span class="label label-default">S&#x1EAF;p c&oacute; link</span>' : `<a href="${o}${matchPath(f.home, f.away, id)}" class="btn btn-xs btn-primary">Xem</a>`;
  return `
      <div class="card__content">
        <div class="game-result">
          <section class="game-result__section">
            <header class="card__subheader">${subtitles.join('')}</header>
            <div class="game-result__content">${team(o, 'first', f.home)}
              <div class="game-result__score-wrap">
                <div class="game-result__score">${isLive(f.kickoff, now) ? '<span class="live">LIVE</span>' : 'VS'}</div>
                <div class="game-result__score-label">${link}</div>
              </div>${team(o, 'second', f.away)}
            </div>
          </section>
        </div>
      </div>`;
}

function card(o: string, title: string | null, list: Fixture[], now: number): string {
  // Null leaves out the whole header element, not just its text.
  const header = title === null ? '' : `
    <header class="card__header"><h4>${esc(title)}</h4></header>`;
  return `
    <div class="card">${header}${list.map((f) => matchContent(o, f, now)).join('')}
    </div>`;
}

function schedulePage(now: number, seed: number, large: boolean): string {
  const o = origin('channel2');
  const list = fixturesFor(now, seed, large ? LARGE_COUNT : COUNT);
  const cards = [card(o, FEATURED_TITLE, list.slice(0, FEATURED), now)];
  // One-child card: an advert without whitespace, so it forms no group.
  cards.push('\n    <div class="card"><div class="card__ad"><a href="#" rel="nofollow">Qu&#x1EA3;ng c&aacute;o</a></div></div>');
  const rest = list.slice(FEATURED);
  // `splice` removes the last three fixtures from `rest` and returns them, so they appear in no
  // league card. From 28 fixtures, 6 are featured, 3 go to the tail and 19 are grouped. The
  // `Math.max` matters for short lists: with 2 left, a start of -1 would take only the last one,
  // while 0 takes both.
  const tail = rest.splice(Math.max(0, rest.length - 3));
  // A Map keeps insertion order, so leagues appear in the order of their first match, and matches
  // keep their list order within a league.
  const byLeague = new Map<string, Fixture[]>();
  for (const f of rest) byLeague.set(f.league, [...(byLeague.get(f.league) ?? []), f]);
  for (const [league, games] of byLeague) {
    // A league with 23 games gives cards of 10, 10 and 3, all under the same title.
    for (let at = 0; at < games.length; at += PER_CARD) cards.push(card(o, league, games.slice(at, at + PER_CARD), now));
  }
  // Last card has no header: more groups than titles.
  cards.push(card(o, null, tail, now));
  return `<!DOCTYPE html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no">
<title>MaxGoal &ndash; Tr&#x1EF1;c ti&#x1EBF;p b&oacute;ng &#x111;&aacute;</title>
<style>body{background:#1e2024;color:#9a9da2;font:13px "Source Sans Pro",sans-serif}.card{background:#292c31;margin:0 0 15px}.card__header h4{color:#fff;margin:0;padding:10px}</style>
<script>(function (w) { w.adsbygoogle = w.adsbygoogle || []; })(window);</script>
</head>
<body class="template-soccer">
<div class="site-wrapper clearfix">
  <header class="header"><a href="/home" class="header__logo">MaxGoal</a></header>
  <div class="site-content">
    <!-- schedule -->
    <div class="content">${cards.join('')}
    </div>
    <aside class="sidebar"><div class="widget"><p>Gi&#x1EDD; hi&#x1EC3;n th&#x1ECB; theo GMT+${SITE_UTC_OFFSET}.</p></div></aside>
  </div>
  <footer class="footer"><p>&copy; MaxGoal &amp; partners</p></footer>
</div>
</body>
</html>
`;
}

function matchPage(slug: string, id: number): string {
  const media = origin('media');
  const second = kindOf(id) === 'cleanSlice' ? `${media}/mg/clean/${id}.html` : `${media}/mg/frame2/${id}.html`;
  const frames = [`<iframe src="${media}/mg/frame1/${id}.html" class="mg-ad" width="100%" height="90" frameborder="0" scrolling="no"></iframe>`];
  // The banner frame comes first and the player second, so the `oneIframe` page is left with the
  // banner frame alone.
  if (kindOf(id) !== 'oneIframe') {
    frames.push(`<iframe src="${second}" class="mg-player" width="100%" height="100%" frameborder="0" allowfullscreen></iframe>`);
  }
  return `<!DOCTYPE html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(slug.replace(/-/g, ' '))} &ndash; MaxGoal</title>
</head>
<body class="page-match">
<div class="site-content">
  <h2 class="page-heading__title">${esc(slug.replace(/-/g, ' '))}</h2>
  <!-- top banner -->
  ${frames.join('\n  ')}
  <p class="note">B&#x1EA5;m F5 n&#x1EBF;u video kh&ocirc;ng ch&#x1EA1;y.</p>
</div>
</body>
</html>
`;
}

const schedule = (now: number, seed: number, large: boolean): string =>
  cachedPage(`channel2|${listStart(now)}|${seed}|${large}|${origin('channel2')}`, () => schedulePage(now, seed, large));

/** The Channel 2 schedule site: cards at "/home", match pages with two frames, team logos. */
export const handler: Handler = (req) => {
  if (req.path === '/home') return html(schedule(req.now, req.seed, req.large || req.query.get('large') === '1'));
  // The slug part is greedy, so only the digits after the last hyphen become the id:
  // `lyon-monaco-50104` gives `lyon-monaco` and 50104. The id is not checked against the list, so
  // any number gets a page.
  const match = /^\/xem-bong-da\/([a-z0-9-]+)-(\d+)$/.exec(req.path);
  if (match) return html(matchPage(match[1], Number(match[2])));
  const logo = /^\/assets\/images\/teams\/([a-z0-9-]+)\.png$/.exec(req.path);
  // Any slug of the allowed characters gets a 56 by 56 badge, whether or not a club has it.
  if (logo) return respond('png', badgePng(logo[1], 56, 56));
  return null;
};
