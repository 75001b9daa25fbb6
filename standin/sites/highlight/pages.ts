/*
 * Turns clips into the HTML of the highlight site and builds the absolute addresses those pages
 * contain. List and clip pages share the frame made by `shell`, while the embed page stands alone
 * because it is shown inside an iframe. A clip's kind decides where its video address appears: in
 * a separate embed page, in a script on the clip page, or nowhere. Origins and ports are looked up
 * on each call, so a changed port offset shows in the next page built.
 */
import { type Clip, clipById } from './clips';
import { escapeMarkup as esc } from './markup';
import { standinOrigin, standinPort } from './origin';
import { vietnamDate, vietnamDateTime } from './vietnamTime';

/** First label of the host under which the site's playlists lie (ten digits). */
export const HIGHLIGHT_HOST_LABEL = '0123456789';

// One-pixel GIF that lazy-loading sites put in src until the real picture (data-original) loads.
const BLANK_GIF = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * The id alone names the picture, and the handler reads it back from this path.
 */
export const thumbAddress = (clip: Clip): string => `${standinOrigin('highlight')}/thumb/${clip.id}.png`;

/** Live playlist of the clip on the media source, over http. */
export const clipStreamAddress = (clip: Clip): string =>
  `${standinOrigin('media')}/hls/live/hl-${clip.id}/index.m3u8`;

/** The same playlist under the highlight video host, the address kind (b) pages hold. */
export const clipHostedPlaylist = (clip: Clip): string =>
  `https://${HIGHLIGHT_HOST_LABEL}.localhost:${standinPort('mediaTls')}/hls/live/hl-${clip.id}/index.m3u8`;

/**
 * Uses this site's own origin, so the same handler that serves the clip page also answers the
 * frame.
 */
export const embedAddress = (clip: Clip): string => `${standinOrigin('highlight')}/embed/${clip.id}`;

/**
 * Escapes `title` but inserts `body` as it stands, so callers pass a plain title and must escape
 * every text inside the body themselves.
 */
function shell(title: string, body: string): string {
  const banner = `${standinOrigin('highlight')}/banner/top.png`;
  return `<!DOCTYPE html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)} | Vantaro Highlight</title>
<meta name="description" content="Xem video highlight, bàn thắng bóng đá Việt Nam &amp; quốc tế nhanh nhất">
<style>
body{margin:0;font-family:Arial,sans-serif;background:#f4f4f4}
#list-videos ul{list-style:none;margin:0;padding:0;display:flex;flex-wrap:wrap}
#list-videos li{width:25%;padding:6px;box-sizing:border-box}
.thumb img{width:100%}
.player-wrap{position:relative;padding-top:56.25%;background:#000}
.player-wrap iframe,.player-wrap #player{position:absolute;inset:0;width:100%;height:100%}
</style>
<!-- Global site tag -->
<script>
  window.dataLayer = window.dataLayer || [];
  function gtag(){dataLayer.push(arguments);}
  gtag('js', new Date());
  gtag('config', 'G-VTRHL2024');
</script>
</head>
<body class="page">
<header class="site-header">
  <a class="logo" href="/" title="Video Highlight">Vantaro <b>Highlight</b></a>
  <nav class="menu">
    <ul>
      <li><a href="/highlight/trang1">Trang chủ</a></li>
      <li><a href="/highlight/trang1?cat=v-league">V.League</a></li>
      <li><a href="/highlight/trang1?cat=ngoai-hang-anh">Ngoại hạng Anh</a></li>
      <li><a href="/highlight/trang1?cat=cup-c1">Cúp C1</a></li>
    </ul>
  </nav>
</header>
<div class="ads ads-top"><a href="/qc/dang-ky" rel="nofollow sponsored" target="_blank"><img src="${banner}" width="728" height="90" alt="Quảng cáo"></a></div>
${body}
<footer class="site-footer">
  <p>&copy; 2025 Vantaro Highlight &ndash; Video bóng đá tổng hợp. Liên hệ quảng cáo: qc&#64;vantaro.vn</p>
  <p>Nội dung video thuộc bản quyền của các đơn vị sở hữu.&nbsp;Chúng tôi chỉ tổng hợp.</p>
</footer>
<script>
  (function () {
    var lazy = document.querySelectorAll('img.lazy');
    for (var i = 0; i < lazy.length; i++) lazy[i].src = lazy[i].getAttribute('data-original');
  })();
</script>
</body>
</html>
`;
}

/**
 * The real picture is only in `data-original`; `src` holds the blank GIF until the script at the
 * end of `shell` copies the address over. A reader that runs no scripts has to take
 * `data-original`.
 */
function listItem(clip: Clip): string {
  return `    <li class="item">
      <a href="${esc(clip.path)}" title="${esc(clip.title)}">
        <div class="thumb"><img class="lazy" src="${BLANK_GIF}" data-original="${esc(thumbAddress(clip))}" alt="${esc(clip.title)}"><span class="duration">${clip.duration}</span></div>
        <div class="info"><h2>${esc(clip.title)}</h2><div class="meta">${esc(clip.league)} &middot; ${vietnamDate(clip.publishedAt)}</div></div>
      </a>
    </li>`;
}

/** A list page; `mostViewed` fills a side list that must not count as the page's clips. */
export function listPage(page: number, clips: readonly Clip[], mostViewed: readonly Clip[]): string {
  const items = clips.map(listItem).join('\n');
  // The note is added after the list, not in place of it, so an empty page still has its `ul` and
  // can be told apart from a broken one.
  const empty = clips.length === 0 ? '\n  <p class="empty">Không có video nào trong trang này.</p>' : '';
  // An empty page offers only the way back to page 1. Any page with clips links onward without
  // checking what follows, so page 5 leads to page 6, which is empty. The empty string for a
  // missing "previous" link on page 1 leaves just a leading space after the join.
  const pager =
    clips.length === 0
      ? `<a href="/highlight/trang1">&laquo; Về trang đầu</a>`
      : [
          page > 1 ? `<a class="prev" href="/highlight/trang${page - 1}">&laquo; Trước</a>` : '',
          `<span class="current">${page}</span>`,
          `<a class="next" href="/highlight/trang${page + 1}">Sau &raquo;</a>`,
        ].join(' ');
  // These links go into a separate `aside`, outside `#list-videos`, so a selector bound to that
  // element does not pick them up.
  const side = mostViewed
    .map((clip) => `      <li><a href="${esc(clip.path)}">${esc(clip.title)}</a></li>`)
    .join('\n');
  return shell(
    `Video highlight bóng đá - Trang ${page}`,
    `<main class="container">
<h1 class="page-title">Video highlight mới nhất</h1>
<!-- list:start -->
<div id="list-videos">
  <ul class="list">
${items}
  </ul>${empty}
</div>
<!-- list:end -->
<div class="pagination">${pager}</div>
<div class="ads ads-inline"><span class="ad-label">Quảng cáo</span><a href="/qc/ca-cuoc" rel="nofollow sponsored">Nhận ngay ưu đãi &gt;&gt;</a></div>
</main>
<aside id="top-videos">
  <h3>Xem nhiều</h3>
  <ul>
${side}
  </ul>
</aside>`,
  );
}

/**
 * There is no default arm, so a new `ClipKind` needs its own case here. Each arm must also keep to
 * its own signs: an iframe only for "iframe", and the text "m3u8" only for "playlist", since the
 * tests tell the kinds apart by these.
 */
function player(clip: Clip): string {
  switch (clip.kind) {
    // The stream address stays out of this page; it is found only in the embed page that the frame
    // loads.
    case 'iframe':
      return `<div class="player-wrap">
  <iframe src="${esc(embedAddress(clip))}" width="640" height="360" frameborder="0" scrolling="no" allow="autoplay; fullscreen" allowfullscreen></iframe>
</div>`;
    // The main address must come before the backup path in the closing comment, because a reader
    // that cuts at the first ".m3u8" would otherwise end in the wrong place. Both addresses go in
    // without `esc`, since script text does not decode entities; they consist of fixed text, a
    // port and a numeric id.
    case 'playlist':
      return `<div class="player-wrap"><div id="player">Đang tải video&hellip;</div></div>
<script>
  var source = "${clipHostedPlaylist(clip)}";
  var poster = "${thumbAddress(clip)}";
  window.playerConfig = { file: source, image: poster, autostart: true, width: "100%", aspectratio: "16:9" };
</script>
<!-- nguon du phong: hls/backup/hl-${clip.id}/playlist.m3u8 -->`;
    // Shows a message only, so a reader finds no frame and no address to follow.
    case 'none':
      return `<div class="player-wrap"><div class="video-error">Video đang được cập nhật, vui lòng quay lại sau&hellip;</div></div>`;
  }
}

/** The page of one clip; kind "none" holds neither an iframe nor any playlist address. */
export function clipPage(clip: Clip, now: number): string {
  // Ids fall as clips get older, so these are the next four older clips. Near the end of the range
  // `clipById` returns undefined and the filter drops the gap: id 21872 has only 21871 after it,
  // so one link remains.
  const related = [1, 2, 3, 4]
    .map((step) => clipById(clip.id - step, now))
    .filter((other): other is Clip => other !== undefined)
    .map(
      (other) =>
        `    <li><a href="${esc(other.path)}"><img src="${esc(thumbAddress(other))}" alt=""><span>${esc(other.title)}</span></a></li>`,
    )
    .join('\n');
  // The title is passed unescaped because `shell` escapes it; escaping it here too would show
  // entities in the browser tab. The heading in the body needs its own `esc`.
  return shell(
    clip.title,
    `<main class="container video-detail" data-video="${clip.id}">
<div class="breadcrumb"><a href="/">Trang chủ</a> &rsaquo; <a href="/highlight/trang1">Highlight</a> &rsaquo; ${esc(clip.league)}</div>
<h1 class="video-title">${esc(clip.title)}</h1>
<div class="video-meta">${esc(clip.league)} &middot; ${vietnamDateTime(clip.publishedAt)} &middot; Thời lượng ${clip.duration}</div>
${player(clip)}
<div class="video-desc">
  <p>Xem lại video highlight trận đấu giữa <strong>${esc(clip.home)}</strong> và <strong>${esc(clip.away)}</strong> thuộc khuôn khổ ${esc(clip.league)}. Những pha bóng đáng chú ý, bàn thắng &amp; tình huống gây tranh cãi được tổng hợp đầy đủ.</p>
</div>
<div class="related">
  <h3>Video liên quan</h3>
  <ul>
${related}
  </ul>
</div>
</main>`,
  );
}

/** The player page the iframe of a kind (a) clip shows. */
export function embedPage(clip: Clip): string {
  // Does not look at the clip's kind, so the embed address of any existing clip gives a player.
  // The video is muted because browsers commonly block autoplay with sound. Its source is the
  // plain http address on the media origin, not the hosted one that playlist pages carry.
  return `<!DOCTYPE html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(clip.title)}</title>
<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}video{width:100%;height:100%;object-fit:contain}</style>
</head>
<body>
<video id="hl-video" src="${esc(clipStreamAddress(clip))}" poster="${esc(thumbAddress(clip))}" controls autoplay muted playsinline></video>
</body>
</html>
`;
}
