/**
 * Holds the content types in use, derives one for an answer from its path and body, and sorts a
 * content type into a coarse family. Both functions test in order and the first match wins, so
 * their lines can't be rearranged freely.
 */
export const JSON_TYPE = 'application/json; charset=utf-8';
export const TEXT_TYPE = 'text/plain; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';
export const XML_TYPE = 'application/xml; charset=utf-8';
export const HLS_TYPE = 'application/vnd.apple.mpegurl';
export const PNG_TYPE = 'image/png';

/**
 * Keys are lower case and without the dot, as inferContentType looks them up.
 */
const BY_EXTENSION: Record<string, string> = {
  json: JSON_TYPE,
  txt: TEXT_TYPE,
  html: HTML_TYPE,
  htm: HTML_TYPE,
  xml: XML_TYPE,
  rss: 'application/rss+xml; charset=utf-8',
  css: 'text/css; charset=utf-8',
  vtt: 'text/vtt; charset=utf-8',
  m3u8: HLS_TYPE,
  ts: 'video/mp2t',
  m4s: 'video/mp4',
  mp4: 'video/mp4',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  png: PNG_TYPE,
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  ico: 'image/x-icon',
};

/** Content type of an answer whose handler set none: by the path's extension, else by a look at the body. */
export function inferContentType(path: string, body: string | Buffer): string {
  // "/a/Live.M3U8" gives "m3u8". The pattern is tied to the end, so a query string would hide the
  // extension.
  const extension = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  const known = extension === undefined ? undefined : BY_EXTENSION[extension];
  if (known) return known;
  if (Buffer.isBuffer(body)) return 'application/octet-stream';
  const start = body.trimStart().slice(0, 64).toLowerCase();
  if (start.startsWith('{') || start.startsWith('[')) return JSON_TYPE;
  // Must precede the plain "<" test, which would take XML for HTML.
  if (start.startsWith('<?xml') || start.startsWith('<rss')) return XML_TYPE;
  if (start.startsWith('<')) return HTML_TYPE;
  // "js" is not in the table, so a .js path whose body looks like JSON has already been given the
  // JSON type.
  if (extension === 'js') return 'text/javascript; charset=utf-8';
  return TEXT_TYPE;
}

export type BodyFamily = 'json' | 'html' | 'xml' | 'playlist' | 'text' | 'binary';

/** Which kind of text a content type promises, so a fault can break it in the right way. */
export function familyOf(contentType: string): BodyFamily {
  const type = contentType.toLowerCase();
  if (type.includes('json')) return 'json';
  if (type.includes('html')) return 'html';
  if (type.includes('mpegurl')) return 'playlist';
  // Stands before the text/ test so that text/xml counts as XML; image/svg+xml lands here too.
  if (type.includes('xml')) return 'xml';
  if (type.startsWith('text/') || type.includes('javascript')) return 'text';
  return 'binary';
}
