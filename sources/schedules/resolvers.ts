import { elementAttr, elementText, parseHtml, selectAll, selectOne } from '../../platform/html';
import type { Http } from '../../platform/http';
import type { Problem } from '../../platform/result';
import { position, slice } from '../../lib/text';
import { isHttpUrl } from '../../lib/url';

/** A server of a Link 2 match: "Server 1" plays a playlist, "Server 2" is the page's own player. */
export interface Link2Server {
  server: 'Server 1' | 'Server 2';
  link: string;
  isWeb: boolean;
}

/** A server of a Link 1 match, named by its button on the match page; always a playlist. */
export interface Link1Server {
  name: string;
  link_url: string;
}

export type ServerList<S> = { kind: 'servers'; servers: S[]; first: S };
/** The page shows nothing to play yet ("Trận đấu chưa bắt đầu!"). */
export type NotStarted = { kind: 'not-started' };
/** The resolution stopped without a result: a request failed or the page lacked a step's element. */
export type ResolveFailed = { kind: 'failed'; problem: Problem };

export type Link2Resolution = ServerList<Link2Server> | { kind: 'web'; url: string } | NotStarted | ResolveFailed;
export type Link1Resolution = ServerList<Link1Server> | NotStarted | ResolveFailed;
export type Channel2Resolution = { kind: 'video'; url: string } | NotStarted | ResolveFailed;

const NOT_STARTED: NotStarted = { kind: 'not-started' };
const failed = (problem: Problem): ResolveFailed => ({ kind: 'failed', problem });
const missing = (url: string, message: string): ResolveFailed => failed({ kind: 'bad-body', url, message });

const SETUP_MARKER = 'playerInstance.setup({';
const VIDEO_MARKER = 'videolink = "';

/**
 * The playlist address of an embedded player page: within the player's setup, the first
 * entry (up to its first ","), from its first "http" through its first "m3u8". Missing markers
 * count as position -1 and the slice rule still cuts something.
 */
export function getM3u8(text: string): string {
  const setup = slice(text, position(text, SETUP_MARKER) + SETUP_MARKER.length, position(text, '});'));
  const comma = position(setup, ',');
  const entry = comma === -1 ? setup : setup.slice(0, comma);
  return slice(entry, position(entry, 'http'), position(entry, 'm3u8') + 4);
}

/** The address a Channel 2 player page assigns to `videolink`, untrimmed, up to "var internet". */
export function getVideoLink(text: string): string {
  return slice(text, position(text, VIDEO_MARKER) + VIDEO_MARKER.length, position(text, 'var internet'));
}

/** The server buttons of a Link 1 match page, in page order; a button without data-url reads "". */
export function readLink1Servers(html: string): Link1Server[] {
  return selectAll(parseHtml(html), 'div.list-link > button').map((button) => ({
    name: elementText(button),
    link_url: elementAttr(button, 'data-url') ?? '',
  }));
}

const LINK2_FRAME = 'iframe.embed-responsive-item';
const LINK2_SERVER_ANCHORS = 'div.flex-xs-first > div > button.btn-default > a';

// Every address below comes from an outside page: one that is not http(s) is never requested
// nor handed on to play. A missing element is a failure; a present one without a usable
// address means there is nothing to watch yet.

/** Resolves a Link 2 match page (the StreamVietNam screen). */
export async function resolveLink2(link: unknown, http: Http, signal?: AbortSignal): Promise<Link2Resolution> {
  if (!isHttpUrl(link)) return NOT_STARTED;
  const page = await http.getText(link, { signal });
  if (!page.ok) return failed(page.problem);
  const doc = parseHtml(page.value);
  const frame = selectOne(doc, LINK2_FRAME);
  if (frame === undefined) return NOT_STARTED;
  const framePage = elementAttr(frame, 'src');
  if (!isHttpUrl(framePage)) return NOT_STARTED;
  if (framePage.includes('youtube')) return { kind: 'web', url: framePage };

  const player = await http.getText(framePage, { signal });
  if (!player.ok) return failed(player.problem);
  let playlist = getM3u8(player.value);
  if (!playlist.includes('index.m3u8')) {
    const anchor = selectAll(doc, LINK2_SERVER_ANCHORS)[1];
    if (anchor === undefined) return missing(link, 'no second server button');
    const secondLink = elementAttr(anchor, 'href');
    if (!isHttpUrl(secondLink)) return NOT_STARTED;
    const second = await http.getText(secondLink, { signal });
    if (!second.ok) return failed(second.problem);
    const secondFrame = selectOne(parseHtml(second.value), LINK2_FRAME);
    if (secondFrame === undefined) return missing(secondLink, 'no player frame');
    const secondFramePage = elementAttr(secondFrame, 'src');
    if (!isHttpUrl(secondFramePage)) return NOT_STARTED;
    const secondPlayer = await http.getText(secondFramePage, { signal });
    if (!secondPlayer.ok) return failed(secondPlayer.problem);
    playlist = getM3u8(secondPlayer.value);
  }

  // An extraction that is not an http(s) address drops "Server 1"; the page's own player stays.
  const candidates: Link2Server[] = [
    { server: 'Server 1', link: playlist, isWeb: false },
    { server: 'Server 2', link: framePage, isWeb: true },
  ];
  const servers = candidates.filter((server) => isHttpUrl(server.link));
  return { kind: 'servers', servers, first: servers[0] };
}

/** Resolves a Link 1 match page (the StreamVietNam1 screen); servers without an http(s) address are left out. */
export async function resolveLink1(link: unknown, http: Http, signal?: AbortSignal): Promise<Link1Resolution> {
  if (!isHttpUrl(link)) return NOT_STARTED;
  const page = await http.getText(link, { signal });
  if (!page.ok) return failed(page.problem);
  const buttons = readLink1Servers(page.value);
  if (buttons.length === 0) return missing(link, 'no server buttons');
  const servers = buttons.filter((server) => isHttpUrl(server.link_url));
  return servers.length === 0 ? NOT_STARTED : { kind: 'servers', servers, first: servers[0] };
}

/** Resolves a Channel 2 match page (the StreamMaxGoal screen) through its second frame. */
export async function resolveChannel2(link: unknown, http: Http, signal?: AbortSignal): Promise<Channel2Resolution> {
  if (!isHttpUrl(link)) return NOT_STARTED;
  const page = await http.getText(link, { signal });
  if (!page.ok) return failed(page.problem);
  const frames = selectAll(parseHtml(page.value), 'iframe');
  if (frames.length === 0) return NOT_STARTED;
  if (frames.length < 2) return missing(link, 'no second frame');
  const framePage = elementAttr(frames[1], 'src');
  if (!isHttpUrl(framePage)) return NOT_STARTED;
  const player = await http.getText(framePage, { signal });
  if (!player.ok) return failed(player.problem);
  const url = getVideoLink(player.value);
  return isHttpUrl(url) ? { kind: 'video', url } : missing(framePage, 'no playlist address on the player page');
}
