import { createSinglebyteDecoder } from '@exodus/bytes/single-byte.js';

/** How a feed's bytes are written: UTF-8, UTF-8 behind a byte-order mark, or windows-1258. */
export type FeedCharset = 'utf-8' | 'utf-8 with BOM' | 'windows-1258';

const decode1258 = createSinglebyteDecoder('windows-1258', true);
const BYTE_OF_1258 = new Map<string, number>();
for (let byte = 0x80; byte <= 0xff; byte++) {
  const char = decode1258(Uint8Array.of(byte));
  if (char !== '\uFFFD') BYTE_OF_1258.set(char, byte);
}

const byteOf = (char: string): number | undefined => (char.charCodeAt(0) < 0x80 ? char.charCodeAt(0) : BYTE_OF_1258.get(char));

/**
 * A letter in windows-1258 the way Vietnamese text is written in it: a letter of its own where
 * the charset has one ("ô", "ơ", "đ"), else such a letter and one combining tone mark ("ộ").
 */
function letterBytes(char: string): number[] {
  const own = byteOf(char);
  if (own !== undefined) return [own];
  const [base, ...marks] = char.normalize('NFD');
  for (let i = 0; i < marks.length; i++) {
    const letter = byteOf((base + marks.filter((_, j) => j !== i).join('')).normalize('NFC'));
    const mark = byteOf(marks[i]);
    if (letter !== undefined && mark !== undefined) return [letter, mark];
  }
  throw new Error(`windows-1258 cannot write "${char}" (U+${char.codePointAt(0)?.toString(16)})`);
}

export function windows1258(text: string): Buffer {
  const bytes: number[] = [];
  for (const char of text) bytes.push(...letterBytes(char));
  return Buffer.from(bytes);
}

export function encodeFeed(xml: string, charset: FeedCharset): Buffer {
  if (charset === 'windows-1258') return windows1258(xml);
  const utf8 = Buffer.from(xml, 'utf8');
  return charset === 'utf-8' ? utf8 : Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), utf8]);
}
