import { getText } from './http';

// A fetch answer whose body arrives in the given byte pieces.
function answerInPieces(status: number, pieces: Uint8Array[]) {
  let next = 0;
  const cancel = jest.fn(() => Promise.resolve());
  const body = {
    getReader: () => ({
      read: () =>
        Promise.resolve(next < pieces.length ? { done: false, value: pieces[next++] } : { done: true, value: undefined }),
      cancel,
    }),
  };
  const decoded = new TextDecoder().decode(Buffer.concat(pieces));
  return { response: { ok: status >= 200 && status <= 299, status, body, text: () => Promise.resolve(decoded) }, cancel };
}

const bytes = (text: string) => new TextEncoder().encode(text);
const fetchMock = jest.fn();

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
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
    expect(seen).toEqual(['{"a":"H', '{"a":"Hà N', '{"a":"Hà Nội"}']);
  });

  it('stops showing once it is told enough, and still answers the whole body', async () => {
    fetchMock.mockResolvedValueOnce(answerInPieces(200, [bytes('ab'), bytes('cd'), bytes('ef')]).response);
    const onArriving = jest.fn(() => false);
    expect(await getText('http://h/doc', { onArriving })).toEqual({ ok: true, value: 'abcdef' });
    expect(onArriving).toHaveBeenCalledTimes(1);
  });

  it('never shows the body of an error answer', async () => {
    fetchMock.mockResolvedValueOnce(answerInPieces(500, [bytes('{"data":[{}]}')]).response);
    const onArriving = jest.fn(() => true);
    expect(await getText('http://h/doc', { onArriving })).toEqual({
      ok: false,
      problem: { kind: 'status', url: 'http://h/doc', status: 500 },
    });
    expect(onArriving).not.toHaveBeenCalled();
  });

  it('refuses a body that grows too large, and stops reading it', async () => {
    const piece = new Uint8Array(4 * 1024 * 1024).fill(0x61);
    const { response, cancel } = answerInPieces(200, [piece, piece, piece, piece, piece, piece]);
    fetchMock.mockResolvedValueOnce(response);
    const result = await getText('http://h/big', { onArriving: () => true });
    expect(result).toMatchObject({ ok: false, problem: { kind: 'too-large', url: 'http://h/big' } });
    expect(cancel).toHaveBeenCalled();
  });

  it('shows a body handed over whole once, where there is no stream', async () => {
    fetchMock.mockResolvedValueOnce({ ok: true, status: 200, body: null, text: () => Promise.resolve('whole') });
    const onArriving = jest.fn(() => true);
    expect(await getText('http://h/doc', { onArriving })).toEqual({ ok: true, value: 'whole' });
    expect(onArriving).toHaveBeenCalledWith('whole');
  });
});
