import { origin } from '../sites/origin';
import { esc } from '../sites/respond';

const head = (title: string, style: string): string => `<!DOCTYPE html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${esc(title)}</title>
<style>${style}</style>
</head>`;

const fullBlack = 'html,body{margin:0;height:100%;background:#000;overflow:hidden}video{width:100%;height:100%;display:block;background:#000}';

const video = (id: string, src: string, extra = ''): string =>
  `<video id="${id}" data-src="${esc(src)}" autoplay muted playsinline controls${extra}></video>`;

/** Path of the hls.js build that the pages load from their own origin. */
export const HLS_SCRIPT = '/js/hls.light.min.js';

/**
 * Starts the video of element `id` from its data-src. The pages use hls.js where Media Source
 * exists, because Chromium's own HLS plays VOD but fails on live windows and ignores autoplay.
 */
const player = (id: string): string => `<script src="${HLS_SCRIPT}"></script>
<script>
  (function () {
    var v = document.getElementById("${id}"), src = v.getAttribute("data-src");
    if (window.Hls && Hls.isSupported()) { var hls = new Hls(); hls.loadSource(src); hls.attachMedia(v); }
    else { v.src = src; }
    v.addEventListener("error", function () { document.title = "error"; });
    var started = v.play();
    if (started && started.catch) { started.catch(function () { return null; }); }
  })();
</script>`;

/** A JW-player-like page; the setup call's first entry holds the playlist. */
export function jwPage(playlist: string, withMarker: boolean): string {
  const call = withMarker ? 'playerInstance.setup({' : 'jwplayer("player").setup({';
  return `${head('Player', fullBlack + '#player{width:100%;height:100%}')}
<body>
<!-- player 8.26.5 self-hosted -->
<div id="player">${video('player-video', playlist)}</div>
<script type="text/javascript">
  // Stand-in for the player library: the script after the setup plays the <video> above.
  var jwplayer = function (id) {
    var api = { setup: function (cfg) { api.cfg = cfg; return api; }, on: function () { return api; } };
    return api;
  };
  var playerInstance = jwplayer("player");
  ${call}
    file: "${playlist}",
    image: "${origin('media')}/logo/player.png",
    width: "100%",
    aspectratio: "16:9",
    autostart: true,
    primary: "html5",
    hlshtml: true
  });
  playerInstance.on("error", function () { document.title = "error"; });
</script>
${player('player-video')}
</body>
</html>
`;
}

/** An embed page of a video-sharing site. */
export function embedPage(title: string, playlist: string): string {
  return `${head(title, fullBlack + '.chrome{position:absolute;top:0;left:0;right:0;padding:8px 12px;color:#fff;font:14px sans-serif;background:linear-gradient(#000a,#0000)}')}
<body>
<div class="chrome"><span class="title">${esc(title)}</span></div>
<div id="movie_player" class="html5-video-player">${video('embed-video', playlist, ' class="video-stream"')}</div>
<script>
  window.ytcfg = { EMBED: true, "VISITOR_DATA": "Cgt4eHh4eHh4eHh4eA%3D%3D" };
</script>
${player('embed-video')}
</body>
</html>
`;
}

/** A TV station's live page that plays the station's stream in its own player. */
export function stationPage(slug: string): string {
  const name = slug.toUpperCase().replace(/-/g, ' ');
  return `${head(`${name} - Truyền hình trực tuyến`, 'body{margin:0;background:#111;color:#eee;font:14px Arial,sans-serif}header{padding:6px 10px;background:#0b3d91}video{width:100%;aspect-ratio:16/9;background:#000;display:block}ul{margin:8px 10px;padding:0;list-style:none}li{padding:3px 0;border-bottom:1px solid #333}')}
<body>
<header><b>${esc(name)}</b> &ndash; Xem tr&#x1EF1;c tuy&#x1EBF;n</header>
<!-- live player -->
${video('tv', `/hls/live/${slug}/index.m3u8`)}
<ul class="schedule">
  <li>06:00 &nbsp; Ch&#xE0;o bu&#x1ED5;i s&aacute;ng</li>
  <li>12:00 &nbsp; Th&#x1EDD;i s&#x1EF1; tr&#x1B0;a</li>
  <li>19:00 &nbsp; Th&#x1EDD;i s&#x1EF1;</li>
  <li>20:10 &nbsp; Phim truy&#x1EC7;n</li>
</ul>
${player('tv')}
</body>
</html>
`;
}

/** First frame of a Channel 2 match page: an advert with a countdown, nothing playable. */
export function adFrame(id: string): string {
  return `${head('Quảng cáo', 'body{margin:0;background:#1b1b1b;color:#fff;font:15px sans-serif;text-align:center}a{color:#ffd400}.ad{padding:18px}')}
<body>
<div class="ad" data-slot="mg-${esc(id)}">
  <p><b>C&#x1B0;&#x1EE3;c th&#x1EC3; thao &ndash; th&#x1B0;&#x1EDF;ng 100%</b></p>
  <p><a href="#" rel="nofollow sponsored">&#x110;&#x103;ng k&yacute; ngay &raquo;</a></p>
  <p>Qu&#x1EA3;ng c&aacute;o t&#x1EAF;t sau <span id="n">5</span>s</p>
</div>
<script>
  var n = 5, t = setInterval(function () { n -= 1; document.getElementById("n").textContent = String(n); if (n <= 0) clearInterval(t); }, 1000);
</script>
</body>
</html>
`;
}

/**
 * Second frame of a Channel 2 match page. The app takes the text from after `videolink = "`
 * up to `var internet`; the usual page is minified, so that text is the address followed by
 * `";`, and the trailing "?" puts those two characters into an ignored query. The clean form
 * carries, before the script, a cache comment in which the address runs straight into
 * `var internet`, so the text is the bare address.
 */
export function videolinkFrame(playlist: string, clean: boolean): string {
  const cacheNote = clean ? `<!-- pagecache: videolink = "${playlist}var internet=1; ttl=60 -->\n` : '';
  const link = clean ? playlist : `${playlist}?`;
  return `${head('Live', fullBlack)}
<body>
${cacheNote}<div id="live">${video('live-video', link)}</div>
<script type="text/javascript">var player=null;var videolink = "${link}";var internet = navigator.onLine ? 1 : 0;
if(!internet){document.getElementById("live").innerHTML="Kh&ocirc;ng c&oacute; k&#x1EBF;t n&#x1ED1;i";}</script>
${player('live-video')}
</body>
</html>
`;
}
