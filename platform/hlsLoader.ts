import type { default as HlsPlayer } from 'hls.js';

/** hls.js as a split bundle, fetched on first use so that browsers with their own HLS never download it. */
export function loadHls(): Promise<typeof HlsPlayer> {
  return import('hls.js').then((module) => module.default);
}
