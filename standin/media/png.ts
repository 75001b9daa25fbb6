import { crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes an 8-bit RGB picture; `pixel` gives the colour of each point. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with filter type 0 (none), already zero.
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
