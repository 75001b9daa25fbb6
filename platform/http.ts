import { settings } from '../config/settings';
import { fail, ok, parseWith, type Result } from './result';

export interface TextAnswer {
  status: number;
  text: string;
}

export interface GetOptions {
  /** Aborts the request when the caller's screen has gone. */
  signal?: AbortSignal;
  timeoutMs?: number;
}

// Answers beyond this are refused rather than parsed on the UI thread.
const MAX_BODY_CHARS = 16 * 1024 * 1024;

/** GET with a timeout; answers status and body text whatever the status. */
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
    const text = await response.text();
    if (text.length > MAX_BODY_CHARS) return fail({ kind: 'too-large', url, bytes: text.length });
    return ok({ status: response.status, text });
  } catch (error) {
    if (timedOut) return fail({ kind: 'timeout', url });
    return fail({ kind: 'offline', url, message: error instanceof Error ? error.message : String(error) });
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', onAbort);
  }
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
