// The raw text must itself begin with the scheme and "//" (no leading blanks or control
// characters that one consumer strips and another does not, no "http:host" short forms), then
// an authority of host characters: optional user info, a name or a bracketed IPv6, a port.
// Addresses cut from pages keep what follows them untrimmed, so trailing spaces and control
// characters (which every address parser strips) are allowed after the authority as after a path.
const HTTP_ADDRESS =
  /^https?:\/\/(?:[^\s/?#\\@]*@)?(?:\[[0-9a-f:.]+\]|[a-z0-9\-._~!$&'()*+,;=%\u00a0-\uffff]+)(?::\d*)?(?=[/?#]|[\u0000-\u0020]*$)/i;

/**
 * True only for an absolute http: or https: address with a host. Addresses read from outside
 * pages pass through here before they reach the player or the web view, so javascript:, data:,
 * file: or intent: addresses never do.
 */
export function isHttpUrl(value: unknown): value is string {
  return typeof value === 'string' && HTTP_ADDRESS.test(value);
}

/** A site address without its trailing "/", so a path can follow it. */
export function siteRoot(site: string): string {
  return site.replace(/\/+$/, '');
}

/**
 * An address as written in a document (a playlist's entry) made absolute against the document's
 * own address: kept when it has a scheme, else joined to the base's scheme, host or folder.
 */
export function resolveAddress(written: string, base: string): string {
  const ref = written.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(ref)) return ref;
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(base)?.[0];
  if (origin === undefined) return ref;
  if (ref.startsWith('//')) return origin.slice(0, origin.indexOf(':') + 1) + ref;
  const at = ref.search(/[?#]/);
  const refPath = at < 0 ? ref : ref.slice(0, at);
  const tail = at < 0 ? '' : ref.slice(at);
  const folder = base.slice(origin.length).replace(/[?#].*$/, '').replace(/[^/]*$/, '') || '/';
  const segments = (refPath.startsWith('/') ? refPath : folder + refPath).split('/');
  const out: string[] = [];
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (segment === '..' || segment === '.') {
      if (segment === '..' && out.length > 1) out.pop();
      if (last) out.push('');
    } else out.push(segment);
  });
  return origin + out.join('/') + tail;
}

const ORIGIN = /^(https?):\/\/([a-z0-9\-._~%]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(?=[/?#]|$)/i;

/** Scheme, host and port of an address, lowercased, the default port left out; undefined when it has no plain http(s) authority. */
function originOf(address: string): string | undefined {
  const match = ORIGIN.exec(address);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const port = match[3] === undefined || match[3] === (scheme === 'http' ? '80' : '443') ? '' : `:${Number(match[3])}`;
  return `${scheme}://${match[2].toLowerCase()}${port}`;
}

/**
 * True when `address` is an http(s) address on the site's own origin, written plainly: no user
 * part, no blanks, control characters or backslashes anywhere (which parsers read differently).
 * An address that came in a link is fetched or played only when it passes this for a configured site.
 */
export function onSite(address: unknown, site: string): address is string {
  if (typeof address !== 'string' || !isHttpUrl(address) || /[\u0000-\u0020\\\u007f]/.test(address)) return false;
  const own = originOf(address);
  return own !== undefined && own === originOf(site);
}
