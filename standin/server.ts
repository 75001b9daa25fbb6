/*
 * Wraps a source's handler in an HTTP or HTTPS server that adds CORS, content types, byte ranges
 * and injected faults. A request that is not a preflight is logged and then matched with at most
 * one fault: delay and hang hold it, a status fault answers it outright, and otherwise the handler
 * runs. The handler's answer leaves through sendAnswer, sendFaulty or a plain 404. The context is
 * read anew for each request, so a changed switch applies from the next one.
 */
import http, { type IncomingMessage, type ServerResponse, STATUS_CODES } from 'node:http';
import https from 'node:https';
import type { StandinSourceName } from '../config/standinPorts';
import { familyOf, inferContentType, TEXT_TYPE } from './contentTypes';
import { hugeBody, malformedBody, type StreamedBody } from './faultBodies';
import { type Fault, type FaultBoard, waitFor } from './faults';
import type { RequestLog } from './requestLog';
import type { StandinClock } from './clock';
import type { Handler, StandinRequest, StandinResponse } from './types';

/** What every source server shares: the clock, the data switches, the faults and the request log. */
export interface StandinContext {
  clock: StandinClock;
  seed: number;
  large: boolean;
  /** Kick-offs of the day's matches moved by the control API, seconds by match id. */
  kickOffShifts: Map<string, number>;
  /**
   * Requests take their fault from here by source name and pathname.
   */
  faults: FaultBoard;
  requests: RequestLog;
  /**
   * Gets a line for each request whose serving threw, with the stack if there is one.
   */
  log(line: string): void;
}

export interface TlsFiles {
  key: Buffer;
  cert: Buffer;
}

/**
 * Names are kept in lower case, so spreading one record over another replaces a header instead of
 * adding a second spelling of it.
 */
type Headers = Record<string, string>;

/** CORS for any page of the app's origin; preflights of other sources' scripts are answered too. */
export function corsHeaders(req: IncomingMessage): Headers {
  // Requested header names are echoed because a '*' does not cover Authorization. Page scripts can
  // read Content-Range and Accept-Ranges only because they are exposed here.
  const headers: Headers = {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
    'access-control-expose-headers': 'Content-Length, Content-Range, Accept-Ranges, Content-Type',
    'access-control-max-age': '600',
  };
  // Browsers that guard private networks ask for this in the preflight; the grant is sent only
  // when asked for.
  if (req.headers['access-control-request-private-network'] === 'true') {
    headers['access-control-allow-private-network'] = 'true';
  }
  return headers;
}

/**
 * Both ends are inclusive, as in the header, so a slice needs end + 1.
 */
type ByteRange = { start: number; end: number } | 'unsatisfiable';

/** One "bytes=" range of a body of `size` bytes; undefined means "send it whole" (absent or several ranges). */
export function parseRange(header: string | undefined, size: number): ByteRange | undefined {
  if (header === undefined) return undefined;
  // Either number may be missing, but a comma makes the match fail, which is how several ranges
  // end up as "send it whole".
  const match = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!match) return undefined;
  const [, first, last] = match;
  if (first === '' && last === '') return undefined;
  // A suffix counts from the end: "bytes=-3" of 10 bytes gives 7 to 9, and a suffix longer than
  // the body starts at 0.
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  // This also covers an empty body, where even start 0 is past the end.
  if (start >= size) return 'unsatisfiable';
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  // As start is below size, clamping cannot cause this; only a reversed header such as "3-1" gets
  // here, and it is ignored.
  if (end < start) return undefined;
  return { start, end };
}

/**
 * Handlers may write 'Content-Type'; without this it would stand beside the default 'content-type'
 * rather than replace it.
 */
function lowerCaseKeys(headers: Headers | undefined): Headers {
  const result: Headers = {};
  for (const [name, value] of Object.entries(headers ?? {})) result[name.toLowerCase()] = value;
  return result;
}

function send(res: ServerResponse, method: string, status: number, headers: Headers, body: string | Buffer): void {
  // Encoded first so that the length counts bytes: accented text has more bytes than characters
  // and would otherwise be cut short.
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  res.writeHead(status, { ...headers, 'content-length': String(bytes.length) });
  // HEAD reports the length the body would have, but sends none of it.
  res.end(method === 'HEAD' ? undefined : bytes);
}

async function stream(res: ServerResponse, method: string, headers: Headers, body: StreamedBody): Promise<void> {
  // The length is announced before the first chunk, so the chunks must add up to exactly
  // body.length bytes.
  res.writeHead(200, { ...headers, 'content-length': String(body.length) });
  if (method === 'HEAD') {
    res.end();
    return;
  }
  for (const chunk of body.chunks()) {
    if (res.destroyed) return;
    // A false result means the socket's buffer is full. Waiting keeps a huge body from piling up
    // in memory. A client that has left will not drain, so 'close' ends the wait too and the next
    // turn sees `destroyed`.
    if (!res.write(chunk)) {
      await new Promise<void>((resolve) => {
        // Both listeners go together, or one would be left behind at each pause.
        const done = (): void => {
          res.off('drain', done);
          res.off('close', done);
          resolve();
        };
        res.on('drain', done);
        res.on('close', done);
      });
    }
  }
  res.end();
}

function plainText(status: number): string {
  return `${status} ${STATUS_CODES[status] ?? 'Status'}\n`;
}

/** Sends the handler's answer: defaults for type and caching, and byte ranges of binary bodies. */
function sendAnswer(req: IncomingMessage, res: ServerResponse, base: Headers, path: string, answer: StandinResponse): void {
  const own = lowerCaseKeys(answer.headers);
  // The handler's own headers come last and so win over the defaults and the CORS set.
  const headers: Headers = {
    ...base,
    'content-type': inferContentType(path, answer.body),
    'cache-control': 'no-store',
    ...own,
  };
  const method = req.method ?? 'GET';
  // Ranges apply to whole binary 200 answers. Text goes out whole, and a handler that set
  // Content-Range has already done its own cutting.
  if (!Buffer.isBuffer(answer.body) || answer.status !== 200 || own['content-range'] !== undefined) {
    send(res, method, answer.status, headers, answer.body);
    return;
  }
  headers['accept-ranges'] = 'bytes';
  const size = answer.body.length;
  const range = parseRange(req.headers.range, size);
  if (range === undefined) {
    send(res, method, 200, headers, answer.body);
  } else if (range === 'unsatisfiable') {
    send(res, method, 416, { ...headers, 'content-range': `bytes */${size}` }, Buffer.alloc(0));
  } else {
    headers['content-range'] = `bytes ${range.start}-${range.end}/${size}`;
    // The end of subarray is exclusive: range 0-3 becomes subarray(0, 4), four bytes.
    send(res, method, 206, headers, answer.body.subarray(range.start, range.end + 1));
  }
}

type BodyFaultKind = 'empty' | 'truncate' | 'malformed' | 'huge';
/**
 * Keep this equal to BodyFaultKind. The compiler does not compare the two, and a kind missing here
 * would be answered as if there were no fault.
 */
const BODY_FAULTS: readonly Fault['kind'][] = ['empty', 'truncate', 'malformed', 'huge'];
const changesBody = (kind: Fault['kind']): kind is BodyFaultKind => BODY_FAULTS.includes(kind);

/** The answer a body-changing fault gives in place of the real one. */
async function sendFaulty(
  req: IncomingMessage,
  res: ServerResponse,
  base: Headers,
  path: string,
  kind: BodyFaultKind,
  real: StandinResponse | null,
): Promise<void> {
  // A path the handler does not know counts as an empty body, so these faults answer 200 even
  // there.
  const realBody = real === null ? Buffer.alloc(0) : Buffer.isBuffer(real.body) ? real.body : Buffer.from(real.body);
  // The type stays what the real answer would have had, so the client gets the expected label on
  // unexpected content. Other headers of the real answer are not carried over.
  const contentType =
    lowerCaseKeys(real?.headers)['content-type'] ?? inferContentType(path, real === null ? '' : real.body);
  const headers: Headers = { ...base, 'content-type': contentType, 'cache-control': 'no-store' };
  const method = req.method ?? 'GET';
  switch (kind) {
    case 'empty':
      send(res, method, 200, headers, Buffer.alloc(0));
      return;
    case 'truncate':
      // The stated length is that of the half, so the transfer itself is complete and only the
      // content is broken. The cut is by bytes and may split an accented character.
      send(res, method, 200, headers, realBody.subarray(0, Math.floor(realBody.length / 2)));
      return;
    case 'malformed':
      send(res, method, 200, headers, malformedBody(familyOf(contentType)));
      return;
    case 'huge':
      await stream(res, method, headers, hugeBody(familyOf(contentType), realBody));
  }
}

export function createListener(
  name: StandinSourceName,
  handler: Handler,
  context: StandinContext,
): (req: IncomingMessage, res: ServerResponse) => void {
  const serve = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const base = corsHeaders(req);
    const method = req.method ?? 'GET';
    // Preflights return before the log and the fault lookup, so they neither appear in the log nor
    // use up a fault's `times`.
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...base, 'content-length': '0' });
      res.end();
      return;
    }
    const rawUrl = req.url ?? '/';
    // The base only lets a relative address parse; its host is not used.
    const url = new URL(rawUrl, 'http://standin.invalid');
    context.requests.record(name, rawUrl);

    const gone = new AbortController();
    // 'close' also follows a normal end, when no wait is left for the abort to stop.
    res.on('close', () => gone.abort());

    const fault = context.faults.take(name, url.pathname);
    // A false result from either wait ends the request unanswered, which is the case of a client
    // that has gone. Otherwise the request carries on to the handler.
    if (fault?.kind === 'delay' && !(await waitFor(fault.ms ?? 0, gone.signal))) return;
    if (fault?.kind === 'hang' && !(await context.faults.holdUntilCleared(name, gone.signal))) return;
    if (fault?.kind === 'status') {
      const status = fault.status ?? 500;
      send(res, method, status, { ...base, 'content-type': TEXT_TYPE, 'cache-control': 'no-store' }, plainText(status));
      return;
    }

    // Built after any delay or hang, so the clock and switches are those of the moment of release.
    const request: StandinRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      now: context.clock.now(),
      large: context.large,
      seed: context.seed,
      kickOffShifts: context.kickOffShifts,
    };
    const answer = await handler(request);
    // The client may have left while the handler was working.
    if (res.destroyed) return;
    // Tested before the null case, so a body fault also replaces what would have been a 404.
    if (fault !== undefined && changesBody(fault.kind)) {
      await sendFaulty(req, res, base, url.pathname, fault.kind, answer);
    } else if (answer === null) {
      send(res, method, 404, { ...base, 'content-type': TEXT_TYPE, 'cache-control': 'no-store' }, plainText(404));
    } else {
      sendAnswer(req, res, base, url.pathname, answer);
    }
  };
  return (req, res) => {
    // The listener's caller does not await the promise, so a rejection has to be caught here or it
    // would go unhandled.
    serve(req, res).catch((error: unknown) => {
      context.log(`${name}: ${req.url ?? ''} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      // Once the headers are out the status cannot change, so the connection is cut and the client
      // sees a failed transfer.
      if (!res.headersSent) {
        send(res, req.method ?? 'GET', 500, { ...corsHeaders(req), 'content-type': TEXT_TYPE }, plainText(500));
      } else {
        res.destroy();
      }
    });
  };
}

export function createSourceServer(
  name: StandinSourceName,
  handler: Handler,
  context: StandinContext,
  tls?: TlsFiles,
): http.Server | https.Server {
  const listener = createListener(name, handler, context);
  return tls ? https.createServer({ key: tls.key, cert: tls.cert }, listener) : http.createServer(listener);
}
