import type { StandinResponse } from '../types';

export const CONTENT_TYPE = {
  html: 'text/html; charset=utf-8',
  m3u8: 'application/vnd.apple.mpegurl',
  ts: 'video/mp2t',
  png: 'image/png',
  js: 'text/javascript; charset=utf-8',
} as const;

export function respond(
  type: keyof typeof CONTENT_TYPE,
  body: string | Buffer,
  extra: Record<string, string> = {},
): StandinResponse {
  return {
    status: 200,
    headers: { 'Content-Type': CONTENT_TYPE[type], 'Access-Control-Allow-Origin': '*', ...extra },
    body,
  };
}

export const html = (body: string): StandinResponse => respond('html', body);

/** Escapes text for HTML content and attribute values. */
export function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Escapes like esc and writes every non-ASCII letter as a hex reference, as some CMSs do. */
export function escRefs(text: string): string {
  return esc(text).replace(/[^\x00-\x7f]/gu, (c) => `&#x${(c.codePointAt(0) ?? 0).toString(16).toUpperCase()};`);
}
