import { selectAll, selectOne } from 'css-select';
import type { AnyNode, Element } from 'domhandler';
import { textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';
import { STANDIN_PORTS, type StandinSourceName } from '../../config/standinPorts';
import { handler as media } from '../media/media';
import type { Handler, StandinRequest, StandinResponse } from '../types';
import { handler as channel2 } from './channel2';
import { handler as link1 } from './link1';
import { handler as link2 } from './link2';
import { origin } from './origin';

/** 19:07 on 24 May 2025 in Vietnam. */
export const NOW = Date.UTC(2025, 4, 24, 12, 7);

const handlers: Partial<Record<StandinSourceName, Handler>> = {
  link1, link2, channel2, media, mediaTls: media, tvRaw: media,
};

/** Answers an absolute address through the handler of the source on its port, as the server would. */
export async function fetchAddress(address: string, over: Partial<StandinRequest> = {}): Promise<StandinResponse | null> {
  const url = new URL(address);
  // Pages name the ports the server would listen on, STANDIN_PORT_OFFSET included.
  const source = (Object.keys(STANDIN_PORTS) as StandinSourceName[]).find((k) => new URL(origin(k)).port === url.port);
  const handle = source && handlers[source as StandinSourceName];
  if (!handle) throw new Error(`no handler for ${address}`);
  return handle({
    method: 'GET', path: url.pathname, query: url.searchParams, headers: {}, now: NOW, large: false, seed: 1, ...over,
  });
}

export async function fetchText(address: string, over: Partial<StandinRequest> = {}): Promise<string> {
  const res = await fetchAddress(address, over);
  if (!res || res.status !== 200) throw new Error(`${address} answered ${res?.status ?? 404}`);
  return String(res.body);
}

export const parse = (html: string): AnyNode[] => parseDocument(html).children;

/** Elements of a selector in document order; ">" starts at the root's children. */
export const all = (selector: string, root: AnyNode | AnyNode[]): Element[] => selectAll<AnyNode, Element>(selector, root);

/** Texts of every match joined, untrimmed, as the app reads them. */
export const text = (selector: string, root: AnyNode | AnyNode[]): string => textContent(all(selector, root));

export const attr = (name: string, selector: string, root: AnyNode | AnyNode[]): string | undefined =>
  selectOne<AnyNode, Element>(selector, root)?.attribs[name];

/** The app's slice: bounds clamped into the text, swapped when reversed. */
export function slice(t: string, a: number, b: number): string {
  const clamp = (n: number): number => Math.min(Math.max(n, 0), t.length);
  const [from, to] = [clamp(a), clamp(b)].sort((x, y) => x - y);
  return t.slice(from, to);
}

/** The app's playlist extraction from a player page with `playerInstance.setup({`. */
export function setupPlaylist(t: string): string {
  const s = slice(t, t.indexOf('playerInstance.setup({') + 22, t.indexOf('});'));
  const f = s.includes(',') ? s.slice(0, s.indexOf(',')) : s;
  return slice(f, f.indexOf('http'), f.indexOf('m3u8') + 4);
}

/** The app's Channel 2 extraction: from after `videolink = "` up to `var internet`. */
export const videolinkSlice = (t: string): string => slice(t, t.indexOf('videolink = "') + 13, t.indexOf('var internet'));
