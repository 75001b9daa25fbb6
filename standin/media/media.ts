/*
 * Answers requests for video: HLS playlists and segments, the pages that play them, and the
 * pictures and script those pages load. The request path is tried against a table of patterns, and
 * the first match decides the answer, null included. Captured path parts and the request's clock
 * go to that row's function, which wraps text or bytes from the helpers in a response. Pages point
 * at addresses that other rows serve, so a path must change in both places.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Handler, StandinResponse } from '../types';
import { origin } from '../sites/origin';
import { html, respond } from '../sites/respond';
import { fixtures, ladderPlaylist, ladderSegment, ladderWindow, livePlaylist, liveSegment, masterPlaylist } from './hls';
import { adFrame, embedPage, HLS_SCRIPT, jwPage, stationPage, videolinkFrame } from './pages';
import { badgePng } from './png';

export const name = 'media';

/**
 * Read while the module loads, so a missing picture fails at import and not at the first request.
 */
const playerLogo = readFileSync(join(__dirname, '..', 'fixtures', 'player-logo.png'));

let hlsScript: Buffer | undefined;
/**
 * Read at the first request and kept for later ones. Only the last path part of HLS_SCRIPT counts:
 * "/js/hls.light.min.js" becomes "hls.js/dist/hls.light.min.js".
 */
const readHlsScript = (): Buffer => (hlsScript ??= readFileSync(require.resolve(`hls.js/dist/${HLS_SCRIPT.split('/').pop()}`)));

/**
 * Live playlists change with the clock; no-cache makes a client check again before it reuses a
 * stored copy.
 */
const noStore = { 'Cache-Control': 'no-cache' };
const playlist = (text: string): StandinResponse => respond('m3u8', text, noStore);
const live = (stream: string, now: number): StandinResponse => playlist(livePlaylist(stream, now));

/** Address of a stream whose master playlist offers three sizes (its first "m3u8" ends it, as the resolvers cut). */
export const ladderAddress = (stream: string): string => `${origin('media')}/hls/ladder/${stream}/index.m3u8`;

/**
 * The size addresses are relative, so one master text serves both "/hls/ladder/x/index.m3u8" and
 * "/tv/x/master.m3u8": "720/chunklist.m3u8" resolves beside whichever was loaded.
 */
const ladderMaster = (): StandinResponse => playlist(ladderPlaylist((height) => `${height}/chunklist.m3u8`));
const ladderSize = (folder: string, height: string, now: number): StandinResponse | null => {
  const text = ladderWindow(Number(height), folder, now);
  return text === null ? null : playlist(text);
};
const ladderPiece = (height: string, seq: string): StandinResponse | null => {
  const body = ladderSegment(Number(height), Number(seq));
  return body === null ? null : respond('ts', body);
};

/** Address of a live stream of this source, as the schedule sites' pages write it. */
export const liveAddress = (stream: string, file = 'index.m3u8'): string =>
  `${origin('media')}/hls/live/${stream}/${file}`;

type Route = [RegExp, (m: string[], now: number) => StandinResponse | null];

// Names are one path part of letters, digits, ".", "_" and "-".
const N = '([A-Za-z0-9_][A-Za-z0-9._-]*)';

/**
 * Patterns are anchored at both ends and a name cannot hold "/", so "/player/ladder/x.html" does
 * not match the row for "/player/x.html".
 */
const routes: Route[] = [
  [new RegExp(`^/hls/vod/${N}/index\\.m3u8$`), ([f]) => {
    const fixture = fixtures.get(f);
    return fixture ? playlist(fixture.playlist) : null;
  }],
  [new RegExp(`^/hls/vod/${N}/${N}\\.ts$`), ([f, seg]) => {
    // The pattern captures the name without its ending, so ".ts" is put back before the
    // comparison.
    const segment = fixtures.get(f)?.segments.find((s) => s.file === `${seg}.ts`);
    return segment ? respond('ts', segment.body) : null;
  }],
  [new RegExp(`^/hls/live/${N}/seg-(\\d+)\\.ts$`), ([s, seq]) => respond('ts', liveSegment(s, Number(seq)))],
  [new RegExp(`^/hls/live/${N}/${N}\\.m3u8$`), ([s], now) => live(s, now)],
  [new RegExp(`^/hls/master/${N}\\.m3u8$`), ([s]) => playlist(masterPlaylist(`/hls/live/${s}/index.m3u8`))],
  [new RegExp(`^/hls/ladder/${N}/index\\.m3u8$`), () => ladderMaster()],
  [new RegExp(`^/hls/ladder/${N}/(\\d+)/chunklist\\.m3u8$`), ([s, height], now) => ladderSize(`/hls/ladder/${s}/${height}`, height, now)],
  [new RegExp(`^/hls/ladder/${N}/(\\d+)/seg-(\\d+)\\.ts$`), ([, height, seq]) => ladderPiece(height, seq)],
  [new RegExp(`^/tv/${N}/(?:index|playlist|chunklist)\\.m3u8$`), ([s], now) => live(s, now)],
  // The channels written with a master playlist offer three sizes.
  [new RegExp(`^/tv/${N}/master\\.m3u8$`), () => ladderMaster()],
  [new RegExp(`^/tv/${N}/(\\d+)/chunklist\\.m3u8$`), ([s, height], now) => ladderSize(`/tv/${s}/${height}`, height, now)],
  [new RegExp(`^/tv/${N}/(\\d+)/seg-(\\d+)\\.ts$`), ([, height, seq]) => ladderPiece(height, seq)],
  [new RegExp(`^/tv/${N}/player\\.php$`), ([s]) => html(stationPage(s))],
  [new RegExp(`^/tv/${N}/logo\\.png$`), ([s]) => respond('png', badgePng(s, 180, 120))],
  [new RegExp(`^/live/${N}$`), ([s], now) => live(s, now)],
  [new RegExp(`^/embed/${N}$`), ([s]) => html(embedPage(s, `/hls/live/${s}/index.m3u8`))],
  [/^\/logo\/player\.png$/, () => respond('png', playerLogo)],
  [new RegExp(`^${HLS_SCRIPT.replace(/\./g, '\\.')}$`), () => respond('js', readHlsScript(), { 'Cache-Control': 'max-age=86400' })],
  [new RegExp(`^/player/${N}\\.html$`), ([id]) => html(jwPage(liveAddress(id), true))],
  [new RegExp(`^/player/ladder/${N}\\.html$`), ([id]) => html(jwPage(ladderAddress(id), true))],
  [new RegExp(`^/player/alt/${N}\\.html$`), ([id]) => html(jwPage(liveAddress(id, 'playlist.m3u8'), true))],
  [new RegExp(`^/player/legacy/${N}\\.html$`), ([id]) => html(jwPage(liveAddress(id), false))],
  [new RegExp(`^/youtube/embed/${N}$`), ([id]) => {
    const names = [...fixtures.keys()].sort();
    // The id's length picks the video, so an id keeps its video while the set of fixtures stays
    // the same. With 3 fixtures, an id of 11 characters gives 11 % 3 = 2, the third name; sorting
    // makes this independent of the map's insertion order.
    const fixture = names[id.length % names.length];
    return html(embedPage(`Highlights ${id}`, `/hls/vod/${fixture}/index.m3u8`));
  }],
  [new RegExp(`^/mg/frame1/${N}\\.html$`), ([id]) => html(adFrame(id))],
  [new RegExp(`^/mg/frame2/${N}\\.html$`), ([id]) => html(videolinkFrame(liveAddress(`mg-${id}`), false))],
  [new RegExp(`^/mg/clean/${N}\\.html$`), ([id]) => html(videolinkFrame(liveAddress(`mg-${id}`), true))],
];

/** Video of every source: HLS fixtures as VOD and live, TV channels and embedded player pages. */
export const handler: Handler = (req) => {
  for (const [pattern, answer] of routes) {
    const m = pattern.exec(req.path);
    // slice(1) drops the whole match, so a row's function sees only its captured parts. A null
    // from it ends the search too; later rows are not tried.
    if (m) return answer(m.slice(1), req.now);
  }
  return null;
};
