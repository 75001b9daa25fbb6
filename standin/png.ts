import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  out.set(data, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** Encodes 8-bit pixels, row after row, 3 (RGB) or 4 (RGBA) bytes each, as a PNG file. */
export function encodePixels(width: number, height: number, pixels: Uint8Array, channels: 3 | 4): Buffer {
  const rowLength = width * channels;
  if (pixels.length !== rowLength * height) throw new Error('pixel buffer does not match the picture size');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = channels === 4 ? 6 : 2;
  // Each scanline starts with its filter byte; 0 keeps the row as it is.
  const raw = Buffer.alloc((rowLength + 1) * height);
  for (let y = 0; y < height; y++) raw.set(pixels.subarray(y * rowLength, (y + 1) * rowLength), y * (rowLength + 1) + 1);
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', new Uint8Array(0))]);
}

/** Encodes a picture whose `pixel` gives each point's colour: RGB, or RGBA with `channels` 4. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => readonly number[],
  channels: 3 | 4 = 3,
): Buffer {
  const pixels = new Uint8Array(width * height * channels);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) pixels.set(pixel(x, y).slice(0, channels), (y * width + x) * channels);
  }
  return encodePixels(width, height, pixels, channels);
}
