/*
 * Builds the bodies sent for two faults: ones that break the promise of their content type, and
 * ones of about HUGE_BYTES. For a huge body, paddingFor picks an opening, a repeatable filler and
 * an ending by family, and hugeBody turns them into bytes and works out how many repeats are
 * needed. The result carries its exact length next to a generator, so the size is known before the
 * first chunk is made.
 */
import type { BodyFamily } from './contentTypes';

/** A body that has the promised content type but does not parse as one, or lacks everything a reader looks for. */
export function malformedBody(family: BodyFamily): string | Buffer {
  switch (family) {
    case 'json':
      // The text stops inside an open string, so JSON.parse throws on it.
      return '{"data": [{"id": 1, "home_club_name": "';
    case 'html':
      return '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Bảo trì</title></head><body><p>Trang đang bảo trì, vui lòng quay lại sau.</p></body></html>';
    case 'xml':
      return 'Service temporarily unavailable <<< & >>> this is not XML';
    case 'playlist':
      return 'this is not a playlist\n<html>';
    case 'text':
      return '\u0000\u0001<!-- upstream error -->\u00ff';
    case 'binary':
      return Buffer.from([0x00, 0xde, 0xad, 0xbe, 0xef, 0x13, 0x37, 0x00]);
  }
}

export const HUGE_BYTES = 40 * 1024 * 1024;

export interface StreamedBody {
  length: number;
  chunks(): Generator<Buffer>;
}

interface Padding {
  head: string | Buffer;
  filler: string | Buffer;
  tail: string | Buffer;
}

function paddingFor(family: BodyFamily, realBody: Buffer): Padding {
  const realText = realBody.toString('utf8');
  switch (family) {
    case 'json':
      // The padding takes the outer shape of the real body, array or object. Each filler ends with
      // a comma, so the tail has to supply one last element to keep the JSON valid.
      return realText.trimStart().startsWith('[')
        ? { head: '[', filler: '{"name_player":"Padding Player","team":"Padding FC","number_goals":0},', tail: '{}]' }
        : {
            head: '{"data":[',
            filler: '{"league_name":"Padding League","league_logo":"","matches":[]},',
            tail: '{"league_name":"Padding League","league_logo":"","matches":[]}]}',
          };
    case 'html':
      return {
        head: realText,
        filler: '<div class="pad" hidden><p>Nội dung dự phòng &amp; quảng cáo</p></div>\n',
        tail: '',
      };
    case 'xml':
      return {
        head: '<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>Padding</title>',
        filler: '<item><title>Padding</title><description><![CDATA[<p>pad</p>]]></description></item>\n',
        tail: '</channel></rss>',
      };
    case 'playlist':
      return { head: '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:2\n', filler: '#EXTINF:2.0,\npadding.ts\n', tail: '#EXT-X-ENDLIST\n' };
    case 'text':
      return { head: realText, filler: '0000000,0\',0,0,0,0;', tail: '' };
    case 'binary':
      // An empty real body would give a filler of length 0 and a division by zero in hugeBody, so
      // zero bytes stand in.
      return { head: '', filler: realBody.length > 0 ? realBody : Buffer.alloc(64 * 1024), tail: '' };
  }
}

const CHUNK_BYTES = 64 * 1024;

/** About HUGE_BYTES of the family's text, produced in chunks so it never sits in memory whole. */
export function hugeBody(family: BodyFamily, realBody: Buffer): StreamedBody {
  const padding = paddingFor(family, realBody);
  const head = Buffer.from(padding.head);
  const filler = Buffer.from(padding.filler);
  const tail = Buffer.from(padding.tail);
  // Rounding up makes the total reach HUGE_BYTES. An empty binary body gives a 65536-byte filler
  // and 41943040 / 65536 = 640 repeats. The minimum of 1 covers a head that is already larger than
  // the target.
  const repeats = Math.max(1, Math.ceil((HUGE_BYTES - head.length - tail.length) / filler.length));
  // A filler longer than CHUNK_BYTES would round down to 0, and the loop in chunks() would then
  // never end.
  const perChunk = Math.max(1, Math.floor(CHUNK_BYTES / filler.length));
  const block = Buffer.concat(Array.from({ length: perChunk }, () => filler));
  return {
    length: head.length + repeats * filler.length + tail.length,
    // Each call counts down its own repeats, but the same block buffer is yielded again and again,
    // so a consumer must not modify it.
    *chunks() {
      yield head;
      let left = repeats;
      while (left >= perChunk) {
        yield block;
        left -= perChunk;
      }
      if (left > 0) yield block.subarray(0, left * filler.length);
      yield tail;
    },
  };
}
