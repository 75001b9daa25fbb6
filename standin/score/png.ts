import { deflateSync } from 'node:zlib';
import { randomFor } from '../random';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgba = [number, number, number, number];

/** A minimal RGBA PNG encoder: enough for generated logos. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const SIZE = 48;

function colour(rng: ReturnType<typeof randomFor>): Rgba {
  return [rng.int(20, 235), rng.int(20, 235), rng.int(20, 235), 255];
}

/** A round badge in two colours, told apart by its id. */
export function badgePng(id: string): Buffer {
  const rng = randomFor('badge', id);
  const [outer, inner] = [colour(rng), colour(rng)];
  const centre = (SIZE - 1) / 2;
  return encodePng(SIZE, SIZE, (x, y) => {
    const distance = Math.hypot(x - centre, y - centre);
    if (distance > SIZE / 2) return [0, 0, 0, 0];
    if (distance > SIZE / 2 - 5) return outer;
    return Math.abs(x - y) < 6 ? outer : inner;
  });
}

/** A flag of three bands, told apart by its id. */
export function flagPng(id: string): Buffer {
  const rng = randomFor('flag', id);
  const bands = [colour(rng), colour(rng), colour(rng)];
  const across = rng.chance(0.5);
  return encodePng(SIZE, SIZE, (x, y) => bands[Math.min(2, Math.floor(((across ? y : x) * 3) / SIZE))]);
}
