import { settings } from '../config/settings';
import { bodyEncoding, decodeBody, encodingSettled, pieceDecoder, type PieceDecoder } from './charset';
import { fail, ok, parseWith, type Result } from './result';

export interface TextAnswer {
  status: number;
  text: string;
}

export interface GetOptions {
  /** Aborts the request when the caller's screen has gone. */
  signal?: AbortSignal;
  timeoutMs?: number;
  /**
   * Sees the body text received so far, each time more of it arrives, until it answers false;
   * where the platform hands the body over only whole, it sees that once.
   */
  onArriving?: (soFar: string) => boolean;
}

// Answers beyond this are refused rather than parsed on the UI thread.
const MAX_BODY_CHARS = 16 * 1024 * 1024;

/**
 * GET with a timeout; answers status and body text whatever the status. The body is decoded in
 * the charset its byte-order mark, Content-Type or XML declaration gives, else as UTF-8.
 */
export async function getStatusText(url: string, options: GetOptions = {}): Promise<Result<TextAnswer>> {
  const controller = new AbortController();
  const timeoutMs = options.timeoutMs ?? settings.requestTimeoutMs;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const onAbort = () => controller.abort();
  options.signal?.addEventListener('abort', onAbort);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    // An error answer's body is never shown as it arrives.
    const onArriving = response.ok ? options.onArriving : undefined;
    const contentType = response.headers.get('content-type');
    // React Native's fetch has no body stream: there the body comes whole.
    const text =
      onArriving && response.body
        ? await readArriving(response.body, contentType, url, onArriving)
        : decodeBody(contentType, new Uint8Array(await response.arrayBuffer()), url);
    if (typeof text === 'number') return fail({ kind: 'too-large', url, bytes: text });
    if (text.length > MAX_BODY_CHARS) return fail({ kind: 'too-large', url, bytes: text.length });
    if (onArriving && !response.body) onArriving(text);
    return ok({ status: response.status, text });
  } catch (error) {
    if (timedOut) return fail({ kind: 'timeout', url });
    return fail({ kind: 'offline', url, message: error instanceof Error ? error.message : String(error) });
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', onAbort);
  }
}

/** The body as text, shown to `onArriving` piece by piece; once it grows too large, its length so far. */
async function readArriving(
  body: ReadableStream<Uint8Array>,
  contentType: string | null,
  url: string,
  onArriving: (soFar: string) => boolean,
): Promise<string | number> {
  const reader = body.getReader();
  // The first bytes are kept until they settle the encoding.
  let head: Uint8Array = new Uint8Array(0);
  let decode: PieceDecoder | undefined;
  let text = '';
  let wanted = true;
  for (;;) {
    const { done, value } = await reader.read();
    let piece: string;
    if (decode) piece = done ? decode() : decode(value);
    else {
      if (value) head = joined(head, value);
      if (!done && !encodingSettled(contentType, head)) continue;
      decode = pieceDecoder(bodyEncoding(contentType, head, url));
      piece = decode(head) + (done ? decode() : '');
    }
    text += piece;
    if (text.length > MAX_BODY_CHARS) {
      void reader.cancel().catch(() => undefined);
      return text.length;
    }
    if (wanted && piece !== '') wanted = onArriving(text);
    if (done) return text;
  }
}

function joined(a: Uint8Array, b: Uint8Array): Uint8Array {
  if (a.length === 0) return b;
  const both = new Uint8Array(a.length + b.length);
  both.set(a);
  both.set(b, a.length);
  return both;
}

/** GET whose answer must have a 2xx status; answers the body text. */
export async function getText(url: string, options: GetOptions = {}): Promise<Result<string>> {
  const answer = await getStatusText(url, options);
  if (!answer.ok) return answer;
  if (answer.value.status < 200 || answer.value.status > 299) {
    return fail({ kind: 'status', url, status: answer.value.status });
  }
  return ok(answer.value.text);
}

/** GET of a JSON document; a body that does not parse is a bad-body problem. */
export async function getJson(url: string, options: GetOptions = {}): Promise<Result<unknown>> {
  return parseWith(await getText(url, options), url, (text) => JSON.parse(text) as unknown);
}

/** The functions of this module as one value, so loaders can take a fake in tests. */
export interface Http {
  getText: typeof getText;
  getJson: typeof getJson;
  getStatusText: typeof getStatusText;
}

export const http: Http = { getText, getJson, getStatusText };
