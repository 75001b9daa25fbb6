import { encodePng } from '../png';

type Rgb = readonly [number, number, number];

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A strong colour that stays the same for the same key. */
export function colourOf(key: string): Rgb {
  const hue = (hash(key) % 360) / 60;
  const x = Math.round(200 * (1 - Math.abs((hue % 2) - 1)));
  const sextant: Rgb[] = [[200, x, 0], [x, 200, 0], [0, 200, x], [0, x, 200], [x, 0, 200], [200, 0, x]];
  return sextant[Math.floor(hue) % 6];
}

const badges = new Map<string, Buffer>();

/** A badge in the key's colour with a light disc in the middle, cached per key and size. */
export function badgePng(key: string, width: number, height: number): Buffer {
  const cacheKey = `${key}|${width}x${height}`;
  const cached = badges.get(cacheKey);
  if (cached) return cached;
  const colour = colourOf(key);
  const light: Rgb = [(colour[0] >> 1) + 127, (colour[1] >> 1) + 127, (colour[2] >> 1) + 127];
  const radius = Math.min(width, height) * 0.3;
  const picture = encodePng(width, height, (x, y) => {
    const dx = x - width / 2;
    const dy = y - height / 2;
    return dx * dx + dy * dy < radius * radius ? light : colour;
  });
  badges.set(cacheKey, picture);
  return picture;
}
