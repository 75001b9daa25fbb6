// The lite entry leaves out the multi-byte East Asian tables, which no Vietnamese site needs.
import { getBOMEncoding, normalizeEncoding, TextDecoder as LabelledDecoder } from '@exodus/bytes/encoding-lite.js';

import { log } from './log';

/**
 * Turns the pieces of one body into text: each call with bytes answers the text they complete,
 * the last call (without bytes) whatever was held back.
 */
export type PieceDecoder = (piece?: Uint8Array) => string;

/** Bytes enough to see a byte-order mark and an XML declaration. */
export const SNIFF_BYTES = 1024;

// Two Vietnamese charsets outside the web's list, still met on older sites: their upper halves,
// and the control positions where they put capital letters.
const VIETNAMESE_TABLES: Readonly<Record<string, { high: string; low: Readonly<Record<number, string>> }>> = {
  viscii: {
    high: 'ẠẮẰẶẤẦẨẬẼẸẾỀỂỄỆỐỒỔỖỘỢỚỜỞỊỎỌỈỦŨỤỲÕắằặấầẩậẽẹếềểễệốồổỗỠƠộờởịỰỨỪỬơớƯÀÁÂÃẢĂẳẵÈÉÊẺÌÍĨỳĐứÒÓÔạỷừửÙÚỹỵÝỡưàáâãảăữẫèéêẻìíĩỉđựòóôõỏọụùúũủýợỮ',
    low: { 0x02: 'Ẳ', 0x05: 'Ẵ', 0x06: 'Ẫ', 0x14: 'Ỷ', 0x19: 'Ỹ', 0x1e: 'Ỵ' },
  },
  tcvn3: {
    high: 'ÀẢÃÁẠẶẬÈẺẼÉẸỆÌỈĨÍỊÒỎÕÓỌỘỜỞỠỚỢÙỦŨ\u00a0ĂÂÊÔƠƯĐăâêôơưđẰ\u0300\u0309\u0303\u0301\u0323àảãáạẲằẳẵắẴẮẦẨẪẤỀặầẩẫấậèỂẻẽéẹềểễếệìỉỄẾỒĩíịòỔỏõóọồổỗốộờởỡớợùỖủũúụừửữứựỳỷỹýỵỐ',
    low: { 0x01: 'Ú', 0x02: 'Ụ', 0x04: 'Ừ', 0x05: 'Ử', 0x06: 'Ữ', 0x11: 'Ứ', 0x12: 'Ự', 0x13: 'Ỳ', 0x14: 'Ỷ', 0x15: 'Ỹ', 0x16: 'Ý', 0x17: 'Ỵ' },
  },
};

const VIETNAMESE_LABELS: Readonly<Record<string, string>> = {
  viscii: 'viscii',
  csviscii: 'viscii',
  'x-viet-viscii': 'viscii',
  tcvn: 'tcvn3',
  tcvn3: 'tcvn3',
  'tcvn-3': 'tcvn3',
  tcvn5712: 'tcvn3',
  'tcvn5712-1': 'tcvn3',
  'tcvn-5712': 'tcvn3',
  'x-viet-tcvn': 'tcvn3',
  'x-viet-tcvn5712': 'tcvn3',
  vn3: 'tcvn3',
};

// The lite decoder knows these names but cannot decode them.
const UNDECODABLE = new Set(['gbk', 'gb18030', 'big5', 'euc-jp', 'iso-2022-jp', 'shift_jis', 'euc-kr', 'replacement']);

/** The decodable encoding a charset label names, or undefined. */
export function encodingOfLabel(label: string): string | undefined {
  const trimmed = label.trim().toLowerCase();
  const vietnamese = VIETNAMESE_LABELS[trimmed];
  if (vietnamese) return vietnamese;
  const name = normalizeEncoding(trimmed);
  return name && !UNDECODABLE.has(name) ? name : undefined;
}

/** The charset parameter of a Content-Type value. */
export function contentTypeCharset(contentType: string | null | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i.exec(contentType ?? '');
  const label = match?.[1] ?? match?.[2];
  return label ? label : undefined;
}

const bomLength = (head: Uint8Array): number => {
  const bom = getBOMEncoding(head);
  return bom === 'utf-8' ? 3 : bom ? 2 : 0;
};

/** The encoding an XML declaration at the start of the bytes names, read as ASCII. */
export function xmlDeclarationCharset(head: Uint8Array): string | undefined {
  let ascii = '';
  for (let i = bomLength(head); i < head.length && i < SNIFF_BYTES && head[i] < 0x80; i++) {
    ascii += String.fromCharCode(head[i]);
    if (head[i] === 0x3e) break;
  }
  return /^<\?xml\s[^>]*?\bencoding\s*=\s*(?:"([^"]*)"|'([^']*)')[^>]*\?>/.exec(ascii)?.slice(1).find((label) => label !== undefined);
}

const XML_START = '<?xml';

/** The first bytes as ASCII (other bytes as spaces), up to `SNIFF_BYTES`. */
function asciiHead(head: Uint8Array, from: number): string {
  let ascii = '';
  for (let i = from; i < head.length && i < SNIFF_BYTES; i++) ascii += head[i] < 0x80 ? String.fromCharCode(head[i]) : ' ';
  return ascii;
}

// A page's charset may sit only in its head, as <meta charset> or the http-equiv form whose
// content holds "charset=". Only pages are looked into, or bodies of unsaid type that begin with
// markup: a JSON answer may quote such markup in a string, and is read as it arrives.
function mayHaveMeta(contentType: string | null, head: Uint8Array): boolean {
  if (contentType !== null) return /html/i.test(contentType);
  let i = bomLength(head);
  while (i < head.length && (head[i] === 0x20 || head[i] === 0x0a || head[i] === 0x0d || head[i] === 0x09)) i++;
  // Only blanks so far: what follows them decides.
  return i >= head.length || head[i] === 0x3c;
}
const META_CHARSET = /<meta\s[^>]*?charset\s*=\s*["']?\s*([^\s"'>;/]+)[^>]*>/i;

/** The charset a <meta> in a page's first bytes names, read as browsers prescan it. */
export function htmlMetaCharset(head: Uint8Array): string | undefined {
  const ascii = asciiHead(head, bomLength(head));
  // Markup inside comments names nothing.
  return META_CHARSET.exec(ascii.replace(/<!--[\s\S]*?(?:-->|$)/g, ''))?.[1];
}

/**
 * Whether the first bytes of a body settle its encoding: a byte-order mark, a charset in the
 * header, an XML declaration that has ended, a page's <meta> naming one (else its first
 * `SNIFF_BYTES`), or, for any other body, its first byte that is no XML declaration's.
 */
export function encodingSettled(contentType: string | null, head: Uint8Array): boolean {
  if (head.length >= SNIFF_BYTES) return true;
  if (head.length < 3) return false;
  if (bomLength(head) > 0 || contentTypeCharset(contentType) !== undefined) return true;
  for (let i = 0; i < XML_START.length && i < head.length; i++) {
    if (head[i] !== XML_START.charCodeAt(i)) return mayHaveMeta(contentType, head) ? htmlMetaCharset(head) !== undefined : true;
  }
  return head.includes(0x3e);
}

/**
 * The encoding of a body: a byte-order mark wins, then the header's charset, then an XML
 * declaration, then a page's <meta>, else UTF-8. A label that names no encoding is logged and
 * passed over.
 */
export function bodyEncoding(contentType: string | null, head: Uint8Array, where: string): string {
  const bom = getBOMEncoding(head);
  if (bom) return bom;
  const fromHeader = contentTypeCharset(contentType);
  if (fromHeader !== undefined) {
    const name = encodingOfLabel(fromHeader);
    if (name) return name;
    log.error(`unknown charset "${fromHeader}" in the Content-Type of ${where}`);
  }
  const declared = xmlDeclarationCharset(head);
  if (declared !== undefined) {
    const name = encodingOfLabel(declared);
    // A declaration read as ASCII cannot be in UTF-16: such a body is really in UTF-8.
    if (name) return name.startsWith('utf-16') ? 'utf-8' : name;
    log.error(`unknown encoding "${declared}" in the XML declaration of ${where}`);
  } else if (mayHaveMeta(contentType, head)) {
    const meta = htmlMetaCharset(head);
    if (meta !== undefined) {
      const name = encodingOfLabel(meta);
      // As browsers do: a page read by its ASCII bytes is not in UTF-16, and x-user-defined is windows-1252.
      if (name) return name.startsWith('utf-16') ? 'utf-8' : name === 'x-user-defined' ? 'windows-1252' : name;
      log.error(`unknown charset "${meta}" in a <meta> of ${where}`);
    }
  }
  return 'utf-8';
}

function tableDecoder(table: (typeof VIETNAMESE_TABLES)[string]): PieceDecoder {
  return (piece) => {
    if (!piece) return '';
    let text = '';
    for (const byte of piece) text += byte >= 0x80 ? table.high[byte - 0x80] : (table.low[byte] ?? String.fromCharCode(byte));
    return text;
  };
}

const isMark = (code: number): boolean => code >= 0x300 && code <= 0x36f;

/**
 * Legacy Vietnamese charsets write some letters as a base and a combining tone mark; the text
 * is composed (NFC) so it compares and shows as the same letters typed anywhere else. The last
 * letter of a piece is held back, since its mark may come in the next.
 */
function composing(decode: PieceDecoder): PieceDecoder {
  let held = '';
  return (piece) => {
    const text = held + decode(piece);
    if (!piece) {
      held = '';
      return text.normalize('NFC');
    }
    let cut = text.length;
    while (cut > 0 && isMark(text.charCodeAt(cut - 1))) cut--;
    cut = Math.max(0, cut - 1);
    // Never between the halves of a surrogate pair.
    const code = text.charCodeAt(cut);
    if (cut > 0 && code >= 0xdc00 && code <= 0xdfff) cut--;
    held = text.slice(cut);
    return text.slice(0, cut).normalize('NFC');
  };
}

/** A decoder of one body's pieces in the given encoding; a byte-order mark of it is left out. */
export function pieceDecoder(encoding: string): PieceDecoder {
  const table = VIETNAMESE_TABLES[encoding];
  if (table) return composing(tableDecoder(table));
  const decoder = new LabelledDecoder(encoding);
  const decode: PieceDecoder = (piece) => (piece ? decoder.decode(piece, { stream: true }) : decoder.decode());
  return encoding === 'utf-8' || encoding.startsWith('utf-16') ? decode : composing(decode);
}

/** A whole body as text, in the encoding its byte-order mark, header, XML declaration or <meta> gives. */
export function decodeBody(contentType: string | null, bytes: Uint8Array, where: string): string {
  const decode = pieceDecoder(bodyEncoding(contentType, bytes, where));
  return decode(bytes) + decode();
}
