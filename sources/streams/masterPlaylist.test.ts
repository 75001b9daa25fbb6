/*
 * Runs the master playlist parser on short inline texts and picks variants from its result, with
 * no network. What the parser gives for `MASTER` also feeds the `variantFor` cases, so those count
 * on the tallest-first order that the first test pins down.
 */
import { readVariants, variantFor } from './masterPlaylist';

const BASE = 'http://media.vn/hls/master/l1-5.m3u8';
/**
 * The entries stand out of height order, quoted CODECS hold a comma, a blank line parts one tag
 * from its entry, and one entry is already absolute.
 */
const MASTER = `#EXTM3U
#EXT-X-VERSION:3
#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=854x480,CODECS="avc1.4d401e,mp4a.40.2"
480/index.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=2800000,RESOLUTION=1920x1080,CODECS="avc1.640028,mp4a.40.2"

1080/index.m3u8
#EXT-X-STREAM-INF:BANDWIDTH=1400000,RESOLUTION=1280x720
https://cdn.vn/720.m3u8
`;

describe('readVariants', () => {
  it('lists a master playlist tallest first, entries made absolute', () => {
    expect(readVariants(MASTER, BASE)).toEqual([
      { height: 1080, bandwidth: 2800000, url: 'http://media.vn/hls/master/1080/index.m3u8' },
      { height: 720, bandwidth: 1400000, url: 'https://cdn.vn/720.m3u8' },
      { height: 480, bandwidth: 800000, url: 'http://media.vn/hls/master/480/index.m3u8' },
    ]);
  });

  // Each text stops at a different guard: no variant tag, no #EXTM3U first line, a height of NaN,
  // no entry line left, and an address that is not http(s).
  it.each([
    ['a media playlist', '#EXTM3U\n#EXTINF:2.0,\nseg-0.ts\n'],
    ['not a playlist', '<html>404</html>'],
    ['a variant without a size', '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\na.m3u8\n'],
    ['a variant without an entry', '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1,RESOLUTION=1x2\n'],
    ['an entry of another scheme', '#EXTM3U\n#EXT-X-STREAM-INF:RESOLUTION=640x360\njavascript:alert(1)\n'],
  ])('has none in %s', (_, text) => {
    expect(readVariants(text, BASE)).toEqual([]);
  });

  it('keeps the variant of most bandwidth of a height', () => {
    const text = '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=5,RESOLUTION=1280x720\nlow.m3u8\n#EXT-X-STREAM-INF:BANDWIDTH=9,RESOLUTION=1280x720\nhigh.m3u8\n';
    expect(readVariants(text, BASE).map((variant) => variant.url)).toEqual(['http://media.vn/hls/master/high.m3u8']);
  });
});

describe('variantFor', () => {
  const variants = readVariants(MASTER, BASE);
  // The list runs 1080, 720, 480. For 900 the first height not above it is 720; for 360 none fits,
  // so the last one, 480, is taken.
  it.each([
    [1080, 1080],
    [720, 720],
    // The height the stream lacks plays its nearest lower one; below them all, the lowest.
    [900, 720],
    [2160, 1080],
    [360, 480],
  ])('%ip plays %ip', (chosen, played) => {
    expect(variantFor(variants, chosen)?.height).toBe(played);
  });

  it('has none without variants', () => {
    expect(variantFor([], 720)).toBeUndefined();
  });
});
