import type { Http } from '../../platform/http';
import { parseWith, type Result } from '../../platform/result';
import { isHttpUrl, resolveAddress } from '../../lib/url';

/** One picture size a master playlist offers, with the address of its own playlist. */
export interface Variant {
  height: number;
  bandwidth: number;
  url: string;
}

// NAME=value or NAME="value, with commas"
const ATTRIBUTE = /([A-Z0-9-]+)=("[^"]*"|[^,]*)/g;

function attributes(list: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, name, value] of list.matchAll(ATTRIBUTE)) found.set(name, value.replace(/^"|"$/g, ''));
  return found;
}

/**
 * The variants of a master playlist, tallest first, one a height (the one of most bandwidth); none
 * for a media playlist or anything that is not a playlist. Entries are made absolute against `base`,
 * and one that is not then an http(s) address is left out.
 */
export function readVariants(text: string, base: string): Variant[] {
  const lines = text.split(/\r?\n/).map((line) => line.trim());
  if (lines[0]?.replace(/^\ufeff/, '') !== '#EXTM3U') return [];
  const byHeight = new Map<number, Variant>();
  lines.forEach((line, i) => {
    if (!line.startsWith('#EXT-X-STREAM-INF:')) return;
    const attrs = attributes(line.slice('#EXT-X-STREAM-INF:'.length));
    const height = Number(/^\d+x(\d+)$/.exec(attrs.get('RESOLUTION') ?? '')?.[1]);
    const bandwidth = Number(attrs.get('BANDWIDTH') ?? 0) || 0;
    const entry = lines.slice(i + 1).find((next) => next !== '' && !next.startsWith('#'));
    if (!(height > 0) || entry === undefined) return;
    const url = resolveAddress(entry, base);
    if (!isHttpUrl(url)) return;
    const known = byHeight.get(height);
    if (!known || bandwidth > known.bandwidth) byHeight.set(height, { height, bandwidth, url });
  });
  return [...byHeight.values()].sort((a, b) => b.height - a.height);
}

/** The variant for a chosen height: that height, else the nearest lower one, else the lowest there is. */
export function variantFor(variants: readonly Variant[], height: number): Variant | undefined {
  return variants.find((variant) => variant.height <= height) ?? variants[variants.length - 1];
}

/** The variants of the playlist at `url`, read as text. */
export async function loadVariants(http: Http, url: string, signal?: AbortSignal): Promise<Result<Variant[]>> {
  return parseWith(await http.getText(url, { signal }), url, (text) => readVariants(text, url));
}
