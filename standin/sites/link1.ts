/*
 * Answers requests for a schedule page, its match pages and their pictures, choosing by path in
 * handler. The schedule is built from the clock and the seed: fixtures are generated, fixed
 * matches and lobby listings are put in their places, and each is rendered as one block. A match
 * page is made from its address alone, where the id decides which servers it offers, so it needs
 * no look into the schedule. The first id and the special matches tie the two together, and
 * catalog publishes the same values for tests.
 */
import type { Handler } from '../types';
import { ladderAddress, liveAddress } from '../media/media';
import { badgePng } from '../media/png';
import { origin } from './origin';
import { cachedPage } from './pageCache';
import { esc, escRefs, html, respond } from './respond';
import {
  ddmm, dayFixtures, hhmm, isLive, listStart, matchAddresses, placeFixed, type Club, type Fixture, type FixedMatch,
} from './schedule';
import { afterMidnightListing, lobbyListings, placeListings } from './lobbyListings';

export const name = 'link1';

/**
 * Ids follow position from here, and since this number is even, even positions get even ids. An
 * odd start would swap which ordinary matches have three servers.
 */
const FIRST_ID = 30100;
const COUNT = 32;
/**
 * Sized for the large-mode test, which wants a page of 1.3 to 1.8 million characters; at 970
 * matches a block may take roughly 1,500.
 */
const LARGE_COUNT = 970;

/** Matches with fixed teams and positions whose pages test one case each. */
const SPECIALS = {
  threeServers: { index: 1, home: 'Arsenal', away: 'Chelsea', league: 'Ngoại hạng Anh' },
  noServers: { index: 2, home: 'Hà Nội FC', away: 'Hoàng Anh Gia Lai', league: 'V.League 1' },
  brokenFirstServer: { index: 3, home: 'Real Madrid', away: 'Barcelona', league: 'La Liga' },
  javascriptServer: { index: 4, home: 'Inter', away: 'Juventus', league: 'Serie A' },
} satisfies Record<string, FixedMatch>;

/**
 * The links in the schedule and the paths in catalog come from this one helper, so they agree. The
 * prefix must also stay in step with the match pattern in handler.
 */
const { idAt, matchPath, describe } = matchAddresses(FIRST_ID, '/truc-tiep/');

/**
 * The server names are written out here and again in serversOf; both must agree in wording and
 * order, as the tests compare the lists exactly.
 */
export const catalog = {
  schedulePath: '/',
  threeServers: { ...describe(SPECIALS.threeServers), servers: ['Server HD', 'Server SD', 'Backup'] },
  noServers: describe(SPECIALS.noServers),
  /** First server is a playlist whose segments are not video; the second plays. */
  brokenFirstServer: { ...describe(SPECIALS.brokenFirstServer), servers: ['Server HD', 'Server SD'] },
  /** Second server's data-url is "javascript:alert(1)". */
  javascriptServer: { ...describe(SPECIALS.javascriptServer), servers: ['Server HD', 'Server Flash'] },
  /** Ordinary matches have ids from FIRST_ID on, by position; even ids have three servers. */
  firstId: FIRST_ID,
  /** Matches whose first server's master playlist offers three sizes. */
  ladderIds: [FIRST_ID, FIRST_ID + 5],
  count: COUNT,
};

/** Places of the lobby's matches listed under other names, and of its first after midnight (see lobbyListings). */
const LISTED = { affix: 6, nearMiss: 8, afterMidnight: 10 };

/**
 * Fixed matches go in before the listings. The listing places 6, 8 and 10 lie clear of the fixed
 * positions 1 to 4, so neither step overwrites the other's matches. When there is no match after
 * midnight, the list passed on is simply shorter by one.
 */
const fixturesFor = (now: number, seed: number, count: number): Fixture[] => {
  const late = afterMidnightListing(seed, now);
  return placeListings(placeFixed(dayFixtures(now, seed, count), SPECIALS), [...lobbyListings(seed, now), ...(late ? [late] : [])], LISTED);
};

interface Server {
  name: string;
  url: string;
}

/**
 * Works for any number, even one the schedule does not list. The special ids are tested before the
 * parity rule and override it: 30101 is odd but gets three servers, and 30104 is even but gets
 * two.
 */
function serversOf(id: number): Server[] {
  const stream = `l1-${id}`;
  // The ladder ids are 30100 and 30105. The endings "-a" and "-b" give the HD and SD buttons
  // separate stream names, so one can fail without the other.
  const hd = { name: 'Server HD', url: catalog.ladderIds.includes(id) ? ladderAddress(`${stream}-a`) : liveAddress(`${stream}-a`) };
  const sd = { name: 'Server SD', url: liveAddress(`${stream}-b`) };
  const backup = { name: 'Backup', url: `${origin('media')}/hls/master/${stream}.m3u8` };
  switch (id) {
    case catalog.threeServers.id:
      return [hd, sd, backup];
    case catalog.noServers.id:
      return [];
    case catalog.brokenFirstServer.id:
      // Only the first entry is exchanged; the second is the ordinary SD stream, so a player that
      // moves on to it finds something that plays.
      return [{ name: 'Server HD', url: `${origin('media')}/tv/broken-${stream}/index.m3u8` }, sd];
    case catalog.javascriptServer.id:
      return [hd, { name: 'Server Flash', url: 'javascript:alert(1)' }];
    default:
      // For example, 30106 gets HD, SD and Backup, while 30107 gets only HD and SD.
      return id % 2 === 0 ? [hd, sd, backup] : [hd, sd];
  }
}

/**
 * The slug is written unescaped and must consist of lower-case letters, digits and hyphens, or
 * handler will not recognise the address it is given back.
 */
const logo = (o: string, club: Club): string => `${o}/uploads/clubs/${club.slug}.png`;

/**
 * The side appears capitalised in the ids and in lower case in the class. These ids occur once per
 * match and so repeat down the page, which means a reader has to search inside one block.
 */
function teamColumn(o: string, side: 'Left' | 'Right', club: Club): string {
  return `
      <div class="matches__column matches__column--team matches__column--${side.toLowerCase()}-team">
        <div id="hmImgList${side}"><div class="box-logo"><div class="logo"><img src="${logo(o, club)}" alt="${esc(club.name)}" width="40" height="40" loading="lazy"></div></div></div>
        <div id="hmTeamNameList${side}"><div class="box-club-name"><div class="club-name"><p>${esc(club.name)}</p></div></div></div>
      </div>`;
}

/**
 * The id comes from the fixture's own index, not from its place in the array, so both must agree
 * for catalog positions to hold.
 */
function matchBlock(o: string, f: Fixture, now: number): string {
  const id = idAt(f.index);
  const live = isLive(f.kickoff, now);
  return `
    <div class="matches${live ? ' matches--live' : ''}" data-id="${id}">
      <div class="matches__column matches__column--left">
        <div id="hmTimeList"><div class="time-match"><div><span>${hhmm(f.kickoff)}</span></div><div class="date-match">${ddmm(f.kickoff)}</div></div></div>
        <div id="hmTeamOddListLeft"><div><div><span>${escRefs(f.league)}</span></div></div></div>
      </div>${teamColumn(o, 'Left', f.home)}
      <div class="matches__column matches__column--center">
        <div class="matches__status">${live ? '<i class="dot"></i> LIVE' : 'S&#x1EAF;p di&#x1EC5;n ra'}</div>
        <div class="matches__play-now"><a href="${matchPath(f.home, f.away, id)}" title="Xem tr&#x1EF1;c ti&#x1EBF;p ${esc(f.home.name)} vs ${esc(f.away.name)}">Xem ngay</a></div>
      </div>${teamColumn(o, 'Right', f.away)}
    </div>`;
}

const STYLE = `body{margin:0;font-family:Arial,Helvetica,sans-serif;background:#0f1923;color:#fff}
.header{background:#16232f;padding:10px}.main-content{max-width:980px;margin:0 auto}
.matches{display:flex;align-items:center;border-bottom:1px solid #233}.matches--live{background:#10281c}
.matches__column{flex:1;padding:6px}.matches__column--center{text-align:center}`;

/**
 * The large flag changes only the number of fixtures; the layout and the fixed matches are the
 * same in both sizes.
 */
function schedulePage(now: number, seed: number, large: boolean): string {
  const o = origin('link1');
  const list = fixturesFor(now, seed, large ? LARGE_COUNT : COUNT);
  const day = ddmm(now);
  const rows = list.map((f, i) => {
    // An advert goes before the blocks at positions 10, 20 and 30 of the normal 32. Its class is
    // not "matches", so it leaves the number of rows a reader finds unchanged.
    const ad = i > 0 && i % 10 === 0 ? '\n    <!-- inline ad -->\n    <div class="ads-inline"><a href="#" rel="nofollow">Qu&#x1EA3;ng c&aacute;o</a></div>' : '';
    return ad + matchBlock(o, f, now);
  });
  return `<!DOCTYPE html>
<html lang="vi">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>L&#x1ECB;ch tr&#x1EF1;c ti&#x1EBF;p b&oacute;ng &#x111;&aacute; h&ocirc;m nay ${day} | Xem b&oacute;ng &#x111;&aacute; online</title>
<meta name="description" content="Xem trực tiếp bóng đá hôm nay ${day}: Ngoại hạng Anh, La Liga, V.League &amp; Cúp C1.">
<link rel="icon" href="${o}/favicon.png">
<style>${STYLE}</style>
<script>window.dataLayer = window.dataLayer || []; function gtag(){ dataLayer.push(arguments); } gtag("js", new Date()); gtag("config", "G-XXXXXXX");</script>
</head>
<body class="home page-schedule">
<header class="header"><a class="logo" href="/">Xem<b>B&oacute;ng</b></a>
  <nav><a href="/">Trang ch&#x1EE7;</a> | <a href="/lich-thi-dau">L&#x1ECB;ch thi &#x111;&#x1EA5;u</a> | <a href="/ket-qua">K&#x1EBF;t qu&#x1EA3;</a></nav>
</header>
<div class="main-content">
  <h1 class="title-page">L&#x1ECB;ch tr&#x1EF1;c ti&#x1EBF;p h&ocirc;m nay, ng&agrave;y ${day}</h1>
  <!-- banner top 728x90 -->
  <div class="banner-top"><a href="#" rel="nofollow sponsored"><img src="${o}/static/banner-728x90.png" alt="Qu&#x1EA3;ng c&aacute;o" width="728" height="90"></a></div>
  <div class="list-match">${rows.join('')}
  </div>
</div>
<footer class="footer"><p>&copy; ${new Date(now).getUTCFullYear()} Xem B&oacute;ng &ndash; Ch&#x1EC9; t&#x1ED5;ng h&#x1EE3;p link, kh&ocirc;ng l&#x1B0;u tr&#x1EEF; video.</p></footer>
<script>
  document.querySelectorAll(".matches--live").forEach(function (el) { el.setAttribute("data-live", "1"); });
</script>
</body>
</html>
`;
}

function matchPage(slug: string, id: number): string {
  // The title is rebuilt from the address, so accents and capitals are gone: "ha-noi-fc" becomes
  // "ha noi fc".
  const title = slug.replace(/-/g, ' ');
  const servers = serversOf(id);
  // With no servers a paragraph takes the place of the buttons, while the surrounding list element
  // stays. Otherwise the first button alone is marked active.
  const buttons = servers.length
    ? servers.map((s, i) => `<button type="button" class="btn-link${i === 0 ? ' active' : ''}" data-url="${esc(s.url)}">${esc(s.name)}</button>`).join('\n      ')
    : '<p class="no-link">Ch&#x1B0;a c&oacute; link, vui l&ograve;ng quay l&#x1EA1;i sau.</p>';
  return `<!DOCTYPE html>
<html lang="vi">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tr&#x1EF1;c ti&#x1EBF;p ${esc(title)}</title>
<style>${STYLE}.list-link button{margin:4px;padding:6px 12px}</style>
</head>
<body class="single-match">
<div class="main-content">
  <h1>Tr&#x1EF1;c ti&#x1EBF;p ${esc(title)}</h1>
  <div class="player-wrap"><div id="video-player" data-match="${id}"></div></div>
  <!-- servers -->
  <div class="list-link">
      ${buttons}
  </div>
  <p class="note">N&#x1EBF;u kh&ocirc;ng xem &#x111;&#x1B0;&#x1EE3;c, h&atilde;y ch&#x1ECD;n server kh&aacute;c &amp; t&#x1EA3;i l&#x1EA1;i trang.</p>
</div>
<script>
  var buttons = document.querySelectorAll(".list-link button");
  for (var i = 0; i < buttons.length; i++) buttons[i].onclick = function () { document.getElementById("video-player").setAttribute("data-src", this.getAttribute("data-url")); };
</script>
</body>
</html>
`;
}

/**
 * The key uses the start of the list instead of the exact time, so requests with the same start
 * share the page built for the first of them. The origin belongs in the key because the page
 * contains absolute addresses made from it.
 */
const schedule = (now: number, seed: number, large: boolean): string =>
  cachedPage(`link1|${listStart(now)}|${seed}|${large}|${origin('link1')}`, () => schedulePage(now, seed, large));

/** The Link 1 schedule site: the day's list at "/", match pages with server buttons, club logos. */
export const handler: Handler = (req) => {
  // Large mode can be set for the request as a whole or by "large=1" in the query; both lead to
  // the same cached page.
  if (req.path === '/') return html(schedule(req.now, req.seed, req.large || req.query.get('large') === '1'));
  // The id is the digits after the last hyphen, so a slug may hold numbers itself: "u-23-30101"
  // splits into "u-23" and 30101.
  const match = /^\/truc-tiep\/([a-z0-9-]+)-(\d+)$/.exec(req.path);
  if (match) return html(matchPage(match[1], Number(match[2])));
  // The slug is not looked up among the clubs; any name of the right form gets a badge.
  const club = /^\/uploads\/clubs\/([a-z0-9-]+)\.png$/.exec(req.path);
  if (club) return respond('png', badgePng(club[1], 64, 64));
  if (req.path === '/static/banner-728x90.png') return respond('png', badgePng('banner', 728, 90));
  if (req.path === '/favicon.png') return respond('png', badgePng('link1', 32, 32));
  // Null stands for an unknown path, and the tests rely on it for addresses such as "/nope".
  return null;
};
