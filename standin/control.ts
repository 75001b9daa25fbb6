import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseInstant } from './clock';
import { JSON_TYPE, TEXT_TYPE } from './contentTypes';
import { isSourceName, parseFault } from './faults';
import { corsHeaders, type StandinContext } from './server';

/**
 * The limit is inclusive: a body of exactly 65536 bytes passes, one byte more is refused.
 */
const MAX_BODY_BYTES = 64 * 1024;

interface Answer {
  status: number;
  body: unknown;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the chunk is kept, so what is held in memory never exceeds the limit. The
      // promise settles once, so events after the reject change nothing.
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Chunks are joined as bytes before decoding, since a chunk border may fall inside a
    // multi-byte character.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Broken or empty text gives undefined rather than a throw, and the callers' own shape checks then
 * answer 400 with a message saying what they expect.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

async function route(req: IncomingMessage, url: URL, context: StandinContext): Promise<Answer> {
  const key = `${req.method ?? 'GET'} ${url.pathname}`;
  const rawSource = url.searchParams.get('source');
  // Three outcomes: undefined when no source is given (meaning all of them), the name when it is
  // known, null when it is not. The null case answers 400 before routing, whatever the path.
  const named = rawSource === null ? undefined : isSourceName(rawSource) ? rawSource : null;
  if (named === null) return { status: 400, body: { error: `unknown source ${rawSource ?? ''}` } };
  switch (key) {
    case 'GET /health':
      return { status: 200, body: 'ok' };
    case 'GET /faults':
      return { status: 200, body: context.faults.list().filter((fault) => named === undefined || fault.source === named) };
    case 'POST /faults': {
      const wanted = parseFault(parseJson(await readBody(req)));
      // `parseFault` answers with a text when it refuses, and that text is the reason sent back.
      if (typeof wanted === 'string') return { status: 400, body: { error: wanted } };
      return { status: 201, body: context.faults.add(wanted) };
    }
    case 'DELETE /faults':
      // The count is of faults, not of released requests: a `hang` fault with `times` 1 has
      // retired once hit, so clearing reports 0 for it yet still lets its held request go.
      return { status: 200, body: { cleared: context.faults.clear(named) } };
    case 'GET /mode':
      return { status: 200, body: { large: context.large } };
    case 'POST /mode': {
      const body = parseJson(await readBody(req));
      const large = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).large : undefined;
      if (typeof large !== 'boolean') return { status: 400, body: { error: 'expected { "large": true | false }' } };
      context.large = large;
      return { status: 200, body: { large } };
    }
    case 'GET /clock':
      return { status: 200, body: context.clock.state() };
    case 'POST /clock': {
      const body = parseJson(await readBody(req));
      const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
      const now = parseInstant(fields.now);
      // Left out or null, `moving` is false, so a bare `now` freezes the clock.
      const moving = fields.moving ?? false;
      if (now === undefined || typeof moving !== 'boolean') {
        return { status: 400, body: { error: 'expected { "now": ms or ISO date-time with offset, "moving"?: true | false }' } };
      }
      return { status: 200, body: context.clock.set(now, moving) };
    }
    case 'DELETE /clock':
      return { status: 200, body: context.clock.restore() };
    case 'GET /kickoff':
      // A Map turns into {} under JSON.stringify, hence the plain object.
      return { status: 200, body: Object.fromEntries(context.kickOffShifts) };
    case 'POST /kickoff': {
      const body = parseJson(await readBody(req));
      const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
      // The shifts are keyed by text, so 123 and "123" must name the same match. A negative or
      // fractional number fails the digits test below.
      const id = typeof fields.id === 'number' ? String(fields.id) : fields.id;
      const by = fields.by;
      // A week either way at most: the lobby holds the matches of a day.
      if (typeof id !== 'string' || !/^\d+$/.test(id) || typeof by !== 'number' || !Number.isInteger(by) || Math.abs(by) > 7 * 86_400) {
        return { status: 400, body: { error: 'expected { "id": a match id, "by": whole seconds, at most a week either way }' } };
      }
      // A shift of 0 drops the entry, so the listing holds just the matches that are moved. A new
      // shift replaces the old one: 1800 and then -900 leaves -900.
      if (by === 0) context.kickOffShifts.delete(id);
      else context.kickOffShifts.set(id, by);
      return { status: 200, body: Object.fromEntries(context.kickOffShifts) };
    }
    case 'DELETE /kickoff':
      context.kickOffShifts.clear();
      return { status: 200, body: { cleared: true } };
    case 'GET /requests':
      return { status: 200, body: named === undefined ? context.requests.all() : context.requests.of(named) };
    case 'DELETE /requests':
      context.requests.clear(named);
      return { status: 200, body: { cleared: true } };
    case 'POST /reset':
      // Without a source this also releases the requests held by `hang` faults.
      context.faults.clear();
      context.requests.clear();
      context.large = false;
      context.kickOffShifts.clear();
      context.clock.restore();
      return { status: 200, body: { reset: true } };
    default:
      return { status: 404, body: { error: `no route ${key}` } };
  }
}

/** The control API: faults, large mode, the clock, the request log and a health check. */
export function createControlListener(context: StandinContext): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    const base = corsHeaders(req);
    // Answered before routing, where an OPTIONS request would match no key and get 404.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...base, 'content-length': '0' });
      res.end();
      return;
    }
    // `req.url` holds no host, and URL needs one to parse; only the path and the query are used
    // afterwards.
    const url = new URL(req.url ?? '/', 'http://control.invalid');
    // The catch stands before the then, so a failure in `route`, such as a body over the limit,
    // becomes a 400 answer and is written like the others.
    route(req, url, context)
      .catch((failure: unknown): Answer => ({
        status: 400,
        body: { error: failure instanceof Error ? failure.message : String(failure) },
      }))
      .then((answer) => {
        // A text body goes out as it is, anything else as JSON. The length below is counted in
        // bytes, since non-ASCII text has more bytes than characters.
        const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
        res.writeHead(answer.status, {
          ...base,
          'content-type': typeof answer.body === 'string' ? TEXT_TYPE : JSON_TYPE,
          'cache-control': 'no-store',
          'content-length': String(Buffer.byteLength(text)),
        });
        res.end(text);
      });
  };
}
