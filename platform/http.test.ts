/*
 * Checks how getText turns the bytes of an answer into text, with global.fetch replaced by one
 * shared mock. Each test that goes through getText first queues an answer on that mock, either in
 * pieces through a reader or whole through arrayBuffer, and then compares the result. One table of
 * charset cases runs three times: whole, a byte at a time, and straight through decodeBody with
 * the platform globals swapped out. The later tests cover what onArriving is shown while a body
 * comes in, and when reading ends early.
 */
import iconv from 'iconv-lite';

import { getText } from './http';
import { log } from './log';

// A fetch answer whose body arrives in the given byte pieces.
function answerInPieces(status: number, pieces: Uint8Array[], contentType: string | null = null) {
  // Lives outside getReader, so the pieces are handed out once per answer: a second reader would
  // go on where the first stopped.
  let next = 0;
  const cancel = jest.fn(() => Promise.resolve());
  const body = {
    getReader: () => ({
      read: () =>
        Promise.resolve(next < pieces.length ? { done: false, value: pieces[next++] } : { done: true, value: undefined }),
      cancel,
    }),
  };
  const whole = Buffer.concat(pieces);
  // Any header but content-type reads as null, so a content-length can't announce the size; a
  // limit has to be noticed from the bytes themselves.
  const headers = { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) };
  // A Buffer can be a view into a larger shared ArrayBuffer, so whole.buffer alone could carry
  // foreign bytes; the slice cuts out exactly this body.
  const arrayBuffer = () => Promise.resolve(whole.buffer.slice(whole.byteOffset, whole.byteOffset + whole.length));
  return { response: { ok: status >= 200 && status <= 299, status, headers, body, arrayBuffer }, cancel };
}

// The same answer as React Native's fetch gives it: no body stream, the bytes only whole.
function answerWhole(bytes: Uint8Array, contentType: string | null) {
  const { response } = answerInPieces(200, [bytes], contentType);
  // With body null there is no reader to ask, which leaves arrayBuffer as the way to the bytes.
  return { ...response, body: null };
}

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Strings go in as UTF-8 and number arrays as raw bytes, so one body can hold ASCII markup around
 * windows-1258 letters.
 */
const join = (...parts: (Uint8Array | number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...bytes(part)] : [...part])));
const fetchMock = jest.fn();

beforeAll(() => {
  // A plain assignment, not a spy, so restoreAllMocks does not put the earlier fetch back.
  global.fetch = fetchMock as unknown as typeof fetch;
});

// Takes the spies off log.error again, so a log muted in one test is not muted in the next.
afterEach(() => jest.restoreAllMocks());

// "Bóng đá" in windows-1258, whose letters here all have one byte of their own.
const BONG_DA_1258 = [0x42, 0xf3, 0x6e, 0x67, 0x20, 0xf0, 0xe1];
// "Hà Nội" in windows-1258: "ộ" is "ô" and a combining dot below.
const HA_NOI_1258 = [0x48, 0xe0, 0x20, 0x4e, 0xf4, 0xf2, 0x69];
const UTF8_BOM = [0xef, 0xbb, 0xbf];
const decl = (encoding: string) => `<?xml version="1.0" encoding="${encoding}"?>`;

describe('getText decodes a body by its charset', () => {
  // The rows also fix the order of precedence: a BOM beats the header, the header beats the XML
  // declaration, and UTF-8 is used when none of them names a charset. A BOM is dropped from the
  // text, while a declaration stays in it. In the iso-8859-1 row, 0x93 and 0x94 are curly quotes
  // only in windows-1252; in strict ISO-8859-1 they would be control characters.
  const cases: [name: string, contentType: string | null, body: Uint8Array, text: string][] = [
    ['UTF-8 named in the header', 'application/json; charset=utf-8', bytes('"Bóng đá"'), '"Bóng đá"'],
    ['UTF-8 when nothing names a charset', 'text/html', bytes('<p>Bóng đá</p>'), '<p>Bóng đá</p>'],
    ['UTF-8 without a BOM it starts with', 'text/xml', join(UTF8_BOM, '<t>Bóng đá</t>'), '<t>Bóng đá</t>'],
    ['windows-1258 named in the header', 'text/plain; charset=windows-1258', join(BONG_DA_1258), 'Bóng đá'],
    ['a quoted, capitalised charset', 'text/plain; Charset="Windows-1258"', join(BONG_DA_1258), 'Bóng đá'],
    ['windows-1258 with a combining mark, composed', 'text/plain; charset=windows-1258', join(HA_NOI_1258), 'Hà Nội'],
    ['windows-1258 from the XML declaration', 'application/rss+xml', join(decl('windows-1258'), '<t>', BONG_DA_1258, '</t>'), `${decl('windows-1258')}<t>Bóng đá</t>`],
    ["the declaration in single quotes", null, join(`<?xml version='1.0' encoding='windows-1258'?><t>`, BONG_DA_1258, '</t>'), `<?xml version='1.0' encoding='windows-1258'?><t>Bóng đá</t>`],
    ['the header over the XML declaration', 'text/xml; charset=windows-1258', join(decl('utf-8'), BONG_DA_1258), `${decl('utf-8')}Bóng đá`],
    ['a UTF-8 BOM over the header and the declaration', 'text/xml; charset=windows-1258', join(UTF8_BOM, decl('windows-1258'), 'Bóng đá'), `${decl('windows-1258')}Bóng đá`],
    ['a UTF-16LE BOM', 'text/xml', Uint8Array.from([0xff, 0xfe, ...Buffer.from('Bóng đá', 'utf16le')]), 'Bóng đá'],
    ['iso-8859-1 read as windows-1252', 'text/html; charset=iso-8859-1', join([0x93], 'Caf', [0xe9, 0x94]), '“Café”'],
    ['a UTF-16 declaration in ASCII bytes as UTF-8', null, join(decl('utf-16'), 'Bóng đá'), `${decl('utf-16')}Bóng đá`],
    ['TCVN3, declared as "tcvn"', 'text/html; charset=tcvn', iconv.encode('Hà Nội thắng đậm', 'tcvn'), 'Hà Nội thắng đậm'],
    ['VISCII', 'text/html; charset=VISCII', iconv.encode('Hà Nội thắng đậm', 'viscii'), 'Hà Nội thắng đậm'],
  ];

  it.each(cases)('reads %s', async (_, contentType, body, text) => {
    fetchMock.mockResolvedValueOnce(answerWhole(body, contentType));
    expect(await getText('http://h/doc')).toEqual({ ok: true, value: text });
  });

  it.each(cases)('reads %s as it arrives, a byte at a time', async (_, contentType, body, text) => {
    // One-byte pieces split every multi-byte character, BOM and declaration: "ó" in UTF-8 arrives
    // as 0xc3, then 0xb3.
    fetchMock.mockResolvedValueOnce(answerInPieces(200, [...body].map((byte) => Uint8Array.of(byte)), contentType).response);
    const seen: string[] = [];
    // The comma expression records the text and returns true, which asks for further calls; push
    // alone would return the new length.
    expect(await getText('http://h/doc', { onArriving: (soFar) => (seen.push(soFar), true) })).toEqual({ ok: true, value: text });
    expect(seen.at(-1)).toBe(text);
    // What is shown never loses what was shown before it.
    seen.reduce((before, now) => (expect(now.startsWith(before)).toBe(true), now));
  });

  it.each(cases)('reads %s as on a phone, without Buffer or a decoder of other charsets', (_, contentType, body, text) => {
    // Hermes gives only Expo's UTF-8 decoder and no Buffer: the library must do all of it in JS.
    const { Buffer: buffer, TextDecoder: platformDecoder } = globalThis;
    let decodeBody: typeof import('./charset').decodeBody = () => '';
    try {
      // Done before charset is loaded, so whatever it or its libraries look up while loading
      // already finds the reduced globals.
      Reflect.deleteProperty(globalThis, 'Buffer');
      globalThis.TextDecoder = jest.requireActual<typeof import('expo/src/winter/TextDecoder')>('expo/src/winter/TextDecoder').TextDecoder;
      // A fresh module registry makes charset and its dependencies run again; the copy loaded
      // through ./http started with Buffer present and would prove nothing here.
      jest.isolateModules(() => ({ decodeBody } = jest.requireActual<typeof import('./charset')>('./charset')));
      expect(decodeBody(contentType, body, 'http://h/doc')).toBe(text);
    } finally {
      // In finally because a failed expect throws, and later tests need Buffer to build their
      // answers.
      globalThis.Buffer = buffer;
      globalThis.TextDecoder = platformDecoder;
    }
  });

  it.each([
    ['an unknown charset in the header', 'text/plain; charset=x-martian', bytes('Bóng đá'), 'Bóng đá', /x-martian/],
    ['an unknown encoding in the declaration', null, bytes(`${decl('x-martian')}Bóng đá`), `${decl('x-martian')}Bóng đá`, /x-martian/],
    ['a charset this app cannot decode', 'text/plain; charset=shift_jis', bytes('Bóng đá'), 'Bóng đá', /shift_jis/],
  ])('reads %s as UTF-8 and logs it', async (_, contentType, body, text, logged) => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    fetchMock.mockResolvedValueOnce(answerWhole(body, contentType));
    expect(await getText('http://h/doc')).toEqual({ ok: true, value: text });
    // The message must be the sole argument and contain the charset's name, so the log tells which
    // one was not understood.
    expect(error).toHaveBeenCalledWith(expect.stringMatching(logged));
  });

  it('passes over an unknown header charset to the XML declaration', async () => {
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    // Falling straight back to UTF-8 would fail here: 0xf3 followed by 0x6e is not valid UTF-8, so
    // "Bóng" comes out right only through the declaration.
    fetchMock.mockResolvedValueOnce(answerWhole(join(decl('windows-1258'), BONG_DA_1258), 'text/xml; charset=bogus'));
    expect(await getText('http://h/doc')).toEqual({ ok: true, value: `${decl('windows-1258')}Bóng đá` });
  });

  it('holds a letter back until the mark that follows it in the next piece', async () => {
    // The cut falls between 0xf4 ("ô") and 0xf2 (the dot below), the two bytes that together make
    // "ộ".
    const pieces = [Uint8Array.from(HA_NOI_1258.slice(0, 5)), Uint8Array.from(HA_NOI_1258.slice(5))];
    fetchMock.mockResolvedValueOnce(answerInPieces(200, pieces, 'text/plain; charset=windows-1258').response);
    const seen: string[] = [];
    await getText('http://h/doc', { onArriving: (soFar) => (seen.push(soFar), true) });
    // The first call leaves out "ô", since a mark may follow. The second shows "ộ" but holds back
    // "i" for the same reason, and the end of the body releases it.
    expect(seen).toEqual(['Hà N', 'Hà Nộ', 'Hà Nội']);
  });
});

describe('getText with onArriving', () => {
  it('shows the text so far as each piece arrives, a character split across pieces whole', async () => {
    const text = bytes('{"a":"Hà Nội"}');
    // "à" is two bytes: the first piece ends inside it.
    const pieces = [text.slice(0, 8), text.slice(8, 12), text.slice(12)];
    fetchMock.mockResolvedValueOnce(answerInPieces(200, pieces).response);
    const seen: string[] = [];
    const result = await getText('http://h/doc', { onArriving: (soFar) => (seen.push(soFar), true) });
    expect(result).toEqual({ ok: true, value: '{"a":"Hà Nội"}' });
    // The second piece, bytes 8 to 11, also ends inside a character: byte 11 is the first of three
    // for "ộ", so the text stops at "N" until the last piece.
    expect(seen).toEqual(['{"a":"H', '{"a":"Hà N', '{"a":"Hà Nội"}']);
  });

  it('stops showing once it is told enough, and still answers the whole body', async () => {
    fetchMock.mockResolvedValueOnce(answerInPieces(200, [bytes('ab'), bytes('cd'), bytes('ef')]).response);
    // Returning false ends the calls after "ab", but not the reading: "cd" and "ef" must still be
    // in the result.
    const onArriving = jest.fn(() => false);
    expect(await getText('http://h/doc', { onArriving })).toEqual({ ok: true, value: 'abcdef' });
    expect(onArriving).toHaveBeenCalledTimes(1);
  });

  it('never shows the body of an error answer', async () => {
    // The body would pass for usable data, so the status alone has to keep it from onArriving.
    fetchMock.mockResolvedValueOnce(answerInPieces(500, [bytes('{"data":[{}]}')]).response);
    const onArriving = jest.fn(() => true);
    expect(await getText('http://h/doc', { onArriving })).toEqual({
      ok: false,
      problem: { kind: 'status', url: 'http://h/doc', status: 500 },
    });
    expect(onArriving).not.toHaveBeenCalled();
  });

  it('refuses a body that grows too large, and stops reading it', async () => {
    // Six pieces of 4 MiB make 24 MiB, which must be over the limit. The same array serves for all
    // six.
    const piece = new Uint8Array(4 * 1024 * 1024).fill(0x61);
    const { response, cancel } = answerInPieces(200, [piece, piece, piece, piece, piece, piece]);
    fetchMock.mockResolvedValueOnce(response);
    const result = await getText('http://h/big', { onArriving: () => true });
    expect(result).toMatchObject({ ok: false, problem: { kind: 'too-large', url: 'http://h/big' } });
    // Returning an error is not enough: the reader must be cancelled too, so the rest is not
    // downloaded for nothing.
    expect(cancel).toHaveBeenCalled();
  });

  it('shows a body handed over whole once, where there is no stream', async () => {
    // Without a stream onArriving is still called, with the full text, so a caller that draws from
    // it has something to show here too.
    fetchMock.mockResolvedValueOnce(answerWhole(bytes('whole'), 'text/plain'));
    const onArriving = jest.fn(() => true);
    expect(await getText('http://h/doc', { onArriving })).toEqual({ ok: true, value: 'whole' });
    expect(onArriving).toHaveBeenCalledWith('whole');
  });
});
