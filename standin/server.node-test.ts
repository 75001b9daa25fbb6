/*
 * Starts one source server on a loopback port and checks it over real HTTP: CORS, content types,
 * byte ranges, injected faults and the request log. A small handler supplies fixed bodies. The
 * server and the tests hold the same context object, so a fault placed on its board meets the next
 * matching fetch. The board outlives each test, so a fault without a `times` limit has to be
 * cleared before the next test starts.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { StandinClock } from './clock';
import { HUGE_BYTES } from './faultBodies';
import { FaultBoard, type FaultInput } from './faults';
import { RequestLog } from './requestLog';
import { createSourceServer, parseRange, type StandinContext } from './server';
import type { Handler } from './types';

/**
 * Each digit equals its offset, so the text of a range answer shows which positions were sent.
 */
const BYTES = Buffer.from('0123456789');
const JSON_BODY = JSON.stringify({ data: [{ id: 1, name: 'V.League 1' }] });

/**
 * Just /doc.js names its content type. The other paths leave it to the server, which has an
 * extension to go by for some and only the body for /page.
 */
const handler: Handler = async (req) => {
  switch (req.path) {
    case '/doc.js':
      return { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: JSON_BODY };
    case '/page':
      return { status: 200, body: '<!DOCTYPE html><html><body><div class="match">x</div></body></html>' };
    case '/feed.rss':
      return { status: 200, body: '<?xml version="1.0"?><rss><channel></channel></rss>' };
    case '/seg.ts':
      return { status: 200, body: BYTES };
    case '/live.m3u8':
      return { status: 200, body: '#EXTM3U\n' };
    default:
      return null;
  }
};

const context: StandinContext = {
  clock: new StandinClock({ pinned: 0 }),
  seed: 1,
  large: false,
  kickOffShifts: new Map(),
  faults: new FaultBoard(),
  requests: new RequestLog(),
  // Errors caught by the listener are dropped here, so a throwing handler shows up only as a 500
  // or a broken connection.
  log: () => undefined,
};
const server = createSourceServer('link1', handler, context);
let base = '';

before(async () => {
  // Port 0 lets the system choose a free port, so the address is known only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
after(async () => {
  // Clearing first releases requests still held by a hang. The sockets are then dropped because
  // close calls back only once every connection has ended.
  context.faults.clear();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * The source must equal the name the server was created with, since the listener takes faults by
 * that name.
 */
const fault = (wanted: Omit<FaultInput, 'source'>): void => {
  context.faults.add({ source: 'link1', ...wanted });
};

describe('answers', () => {
  it('answers preflights with CORS and no body', async () => {
    const res = await fetch(`${base}/doc.js`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:7320', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'x-test' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    // The requested header names are echoed; '*' is the answer only when the request names none.
    assert.equal(res.headers.get('access-control-allow-headers'), 'x-test');
  });

  it('sets the content type by handler, extension or body, and never lets answers be cached', async () => {
    const cases: [string, number, string][] = [
      ['/doc.js', 200, 'application/json; charset=utf-8'],
      ['/page', 200, 'text/html; charset=utf-8'],
      ['/feed.rss', 200, 'application/rss+xml; charset=utf-8'],
      ['/seg.ts', 200, 'video/mp2t'],
      ['/live.m3u8', 200, 'application/vnd.apple.mpegurl'],
      ['/missing', 404, 'text/plain; charset=utf-8'],
    ];
    for (const [path, status, type] of cases) {
      const res = await fetch(base + path);
      // Reading the body to its end frees the connection for the next request.
      await res.arrayBuffer();
      assert.equal(res.status, status, path);
      assert.equal(res.headers.get('content-type'), type, path);
      assert.equal(res.headers.get('cache-control'), 'no-store', path);
      assert.equal(res.headers.get('access-control-allow-origin'), '*', path);
    }
  });

  it('serves byte ranges of binary bodies', async () => {
    // With ten bytes, 5-99 is clamped to 5-9, -2 counts back from the end to 8-9, and 10- starts
    // just past the last byte, so it gets 416. Two ranges in one header are ignored and the whole
    // body goes out with 200.
    const cases: [string, number, string | null, string][] = [
      ['bytes=0-3', 206, 'bytes 0-3/10', '0123'],
      ['bytes=7-', 206, 'bytes 7-9/10', '789'],
      ['bytes=-2', 206, 'bytes 8-9/10', '89'],
      ['bytes=5-99', 206, 'bytes 5-9/10', '56789'],
      ['bytes=10-', 416, 'bytes */10', ''],
      ['bytes=0-1,4-5', 200, null, '0123456789'],
    ];
    for (const [range, status, contentRange, body] of cases) {
      const res = await fetch(`${base}/seg.ts`, { headers: { Range: range } });
      assert.equal(res.status, status, range);
      assert.equal(res.headers.get('content-range'), contentRange, range);
      assert.equal(await res.text(), body, range);
    }
  });

  it('reads range headers', () => {
    // Undefined leads to a whole 200 answer, 'unsatisfiable' to a 416. A reversed range or another
    // unit belongs to the first group, a zero suffix or an empty body to the second.
    const cases: [string | undefined, number, ReturnType<typeof parseRange>][] = [
      [undefined, 10, undefined],
      ['bytes=3-1', 10, undefined],
      ['bytes=-0', 10, 'unsatisfiable'],
      ['bytes=0-', 0, 'unsatisfiable'],
      ['items=0-1', 10, undefined],
    ];
    for (const [header, size, expected] of cases) assert.deepEqual(parseRange(header, size), expected, header);
  });
});

describe('faults', () => {
  it('breaks bodies in the way of their content type', async () => {
    // JSON_BODY is plain ASCII, so halving its characters gives the same cut as the server's
    // halving of bytes; accented text would break the truncate check.
    const cases: [Omit<FaultInput, 'source'>, string, (status: number, body: string, type: string | null) => void][] = [
      [{ kind: 'status', status: 503 }, '/doc.js', (status, body) => assert.deepEqual([status, body.trim()], [503, '503 Service Unavailable'])],
      [{ kind: 'empty' }, '/doc.js', (status, body, type) => assert.deepEqual([status, body, type], [200, '', 'application/json; charset=utf-8'])],
      [{ kind: 'truncate' }, '/doc.js', (_, body) => assert.equal(body, JSON_BODY.slice(0, Math.floor(JSON_BODY.length / 2)))],
      [{ kind: 'malformed' }, '/doc.js', (_, body) => assert.throws(() => JSON.parse(body))],
      [{ kind: 'malformed' }, '/page', (_, body, type) => {
        // The damaged page keeps its type and its html tag; what it loses is the match element.
        assert.equal(type, 'text/html; charset=utf-8');
        assert.ok(body.includes('<html') && !body.includes('class="match"'));
      }],
      [{ kind: 'malformed' }, '/feed.rss', (_, body) => assert.ok(!body.trimStart().startsWith('<'))],
    ];
    for (const [wanted, path, check] of cases) {
      fault(wanted);
      try {
        const res = await fetch(base + path);
        check(res.status, await res.text(), res.headers.get('content-type'));
      } finally {
        // Done in finally so that a failed check does not leave its fault behind for later tests.
        context.faults.clear();
      }
    }
  });

  it('streams about 40 MB of valid JSON for a huge fault', async () => {
    fault({ kind: 'huge' });
    const res = await fetch(`${base}/doc.js`);
    const body = await res.text();
    context.faults.clear();
    // The header counts bytes while a string's length counts UTF-16 units, hence byteLength.
    assert.equal(Number(res.headers.get('content-length')), Buffer.byteLength(body));
    assert.ok(body.length >= HUGE_BYTES && body.length < HUGE_BYTES * 1.01);
    // Parsing the whole text proves that the streamed chunks join into one valid document.
    assert.ok(Array.isArray((JSON.parse(body) as { data: unknown }).data));
  });

  it('hits only paths containing the filter, and only `times` requests', async () => {
    fault({ kind: 'status', status: 500, path: '/doc', times: 2 });
    const statuses: number[] = [];
    // /page does not contain "/doc" and so uses up neither of the two hits; the next two requests
    // do, and the last one is answered normally.
    for (const path of ['/page', '/doc.js', '/doc.js', '/doc.js']) {
      const res = await fetch(base + path);
      await res.arrayBuffer();
      statuses.push(res.status);
    }
    assert.deepEqual(statuses, [200, 500, 500, 200]);
    // A used-up fault leaves the board by itself, so no clear is needed here.
    assert.deepEqual(context.faults.list(), []);
  });

  it('delays and then answers normally', async () => {
    fault({ kind: 'delay', ms: 150 });
    const started = Date.now();
    const res = await fetch(`${base}/doc.js`);
    assert.equal(await res.text(), JSON_BODY);
    // The ten milliseconds of slack allow for timer and clock rounding.
    assert.ok(Date.now() - started >= 140);
    context.faults.clear();
  });

  it('holds a hung request until the fault is cleared, then answers', async () => {
    fault({ kind: 'hang' });
    let settled = false;
    const answer = fetch(`${base}/doc.js`).then(async (res) => {
      settled = true;
      return res.text();
    });
    // An answer that was not held would arrive within this wait; without it `settled` would be
    // false whether or not the hang worked.
    await new Promise((resolve) => setTimeout(resolve, 150));
    assert.equal(settled, false);
    assert.equal(context.faults.hungCount, 1);
    context.faults.clear('link1');
    assert.equal(await answer, JSON_BODY);
  });

  it('lets go of a hung request whose client goes away', async () => {
    fault({ kind: 'hang' });
    const abort = new AbortController();
    // The catch is attached at once, so the abort becomes a plain value instead of an unhandled
    // rejection.
    const answer = fetch(`${base}/doc.js`, { signal: abort.signal }).catch((error: Error) => error.name);
    // The request must already be held when it is aborted, or a count of zero would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 100));
    abort.abort();
    assert.equal(await answer, 'AbortError');
    // The server learns of the lost client from its own close event, which can come after the
    // client's promise has settled.
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(context.faults.hungCount, 0);
    context.faults.clear();
  });

  it('logs request paths with their query, faulted ones too', async () => {
    // The log still holds the requests of earlier tests.
    context.requests.clear();
    fault({ kind: 'status', status: 502, times: 1 });
    for (const path of ['/page?day=2', '/doc.js']) await (await fetch(base + path)).arrayBuffer();
    // The raw address is recorded before a fault is taken, so the query is kept and the 502
    // request appears too.
    assert.deepEqual(context.requests.of('link1'), ['/page?day=2', '/doc.js']);
  });
});
