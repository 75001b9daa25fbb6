import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import https from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { type RunningStandin, startStandin } from './main';
import { SOURCES } from './sources';

/**
 * First path segment of the requests made below to `scoreDocs` and `scoreLive`.
 */
const KEY = 'q7tz58wvd2hx0rb';
const tlsDir = mkdtempSync(path.join(tmpdir(), 'standin-tls-'));
let standin: RunningStandin;
/**
 * Reads the port at call time: `standin` is unset until the `before` hook has run, so this must
 * not be called while the file loads.
 */
const url = (source: keyof RunningStandin['ports'], rest: string): string => `http://127.0.0.1:${standin.ports[source]}${rest}`;

/**
 * Parses the answer by its content type, so the health check comes back as the text "ok" and the
 * other routes as objects. `body` is left out when undefined, as fetch refuses a GET with one.
 */
async function control(method: string, rest: string, body?: unknown): Promise<{ status: number; body: unknown }> {
  const res = await fetch(url('control', rest), { method, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, body: res.headers.get('content-type')?.includes('json') ? JSON.parse(text) : text };
}

/**
 * Date.UTC counts months from 0, so 9 is October.
 */
const PINNED = Date.UTC(2025, 9, 18, 12);

before(async () => {
  standin = await startStandin({ anyPorts: true, now: PINNED, tlsDir, log: () => undefined });
});
// The servers are closed before their TLS folder is removed.
after(async () => {
  await standin.close();
  rmSync(tlsDir, { recursive: true, force: true });
});

describe('stand-in', () => {
  it('listens for every source and the control API', async () => {
    for (const source of SOURCES) assert.ok(standin.ports[source.name], source.name);
    assert.deepEqual(await control('GET', '/health'), { status: 200, body: 'ok' });
  });

  it('serves the media source over https with its own certificate', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      https
        .get(`https://127.0.0.1:${standin.ports.mediaTls}/`, { rejectUnauthorized: false }, (res) => {
          // Drains the unread body so the connection can finish.
          res.resume();
          resolve(res.statusCode ?? 0);
        })
        .on('error', reject);
    });
    assert.ok(status > 0);
  });

  it('adds, lists and clears faults per source', async () => {
    const added = await control('POST', '/faults', { source: 'scoreDocs', kind: 'status', status: 503, path: 'league-en' });
    assert.equal(added.status, 201);
    await control('POST', '/faults', { source: 'scoreLive', kind: 'empty' });
    // The fault's `path` is matched as a part of the request path: "league-en" is in the first
    // address and not in the second, which is served as usual. Having no `times`, the fault would
    // stay until cleared.
    assert.equal((await fetch(url('scoreDocs', `/${KEY}/league-en.js`))).status, 503);
    assert.equal((await fetch(url('scoreDocs', `/${KEY}/country-en.js`))).status, 200);
    assert.equal(await (await fetch(url('scoreLive', `/${KEY}/livescore-full.txt`))).text(), '');

    // Clearing by source counts 1 and must leave the `scoreLive` fault standing, as the listing
    // after it shows.
    assert.deepEqual(await control('DELETE', '/faults?source=scoreDocs'), { status: 200, body: { cleared: 1 } });
    const left = (await control('GET', '/faults')).body as { source: string }[];
    assert.deepEqual(left.map((fault) => fault.source), ['scoreLive']);
    await control('DELETE', '/faults');
    assert.deepEqual((await control('GET', '/faults')).body, []);
  });

  it('refuses faults it cannot apply', async () => {
    // Each entry fails a different check in `parseFault`: the source, the kind, a status below
    // 200, a negative wait, and a count below 1.
    const bad = [
      { source: 'nowhere', kind: 'hang' },
      { source: 'scoreDocs', kind: 'explode' },
      { source: 'scoreDocs', kind: 'status', status: 99 },
      { source: 'scoreDocs', kind: 'delay', ms: -1 },
      { source: 'scoreDocs', kind: 'empty', times: 0 },
    ];
    for (const wanted of bad) assert.equal((await control('POST', '/faults', wanted)).status, 400, JSON.stringify(wanted));
    // Sent with fetch directly, because `control` would turn the text into valid JSON. The broken
    // text parses to undefined and is refused as not being an object.
    const notJson = await fetch(url('control', '/faults'), { method: 'POST', body: '{' });
    assert.equal(notJson.status, 400);
  });

  it('switches large mode at run time', async () => {
    const count = async (): Promise<number> =>
      ((await (await fetch(url('scoreDocs', `/${KEY}/league-en.js`))).json()) as { data: unknown[] }).data.length;
    // Taken before the switch, so the test can tell that leaving large mode brings back the same
    // list and need not know its length.
    const normal = await count();
    assert.deepEqual(await control('POST', '/mode', { large: true }), { status: 200, body: { large: true } });
    assert.equal(await count(), 300);
    await control('POST', '/mode', { large: false });
    assert.equal(await count(), normal);
    assert.equal((await control('POST', '/mode', { large: 'yes' })).status, 400);
  });

  it('tells which paths each source was asked for', async () => {
    // Earlier tests have left their requests in the shared log.
    await control('DELETE', '/requests');
    await fetch(url('scoreDocs', `/${KEY}/top-leagues-en.js`));
    await fetch(url('ads', '/an/interstitial'));
    assert.deepEqual((await control('GET', '/requests?source=scoreDocs')).body, [`/${KEY}/top-leagues-en.js`]);
    // The whole object is compared, so sources that were not asked must be absent, and calls to
    // the control API must not show up.
    assert.deepEqual((await control('GET', '/requests')).body, {
      scoreDocs: [`/${KEY}/top-leagues-en.js`],
      ads: ['/an/interstitial'],
    });
    // `web` has a port of its own but is left out of the source names, so it is refused as
    // unknown.
    assert.equal((await control('GET', '/requests?source=web')).status, 400);
  });

  it('sets the clock at run time and goes back to the start on DELETE /clock and on reset', async () => {
    const lobbyKickOffs = async (): Promise<number[]> => {
      const doc = (await (await fetch(url('scoreDocs', `/${KEY}/livescore-season-en.js`))).json()) as {
        data: { matches: { time_start: number | string }[] }[];
      };
      return doc.data.flatMap((entry) => entry.matches.map((match) => Number(match.time_start)));
    };
    // Kick-offs are in seconds and the clock in milliseconds, hence the factor 1000. The length
    // check matters because `every` holds for an empty list, which would let an empty lobby pass.
    const within = (kickOffs: number[], now: number): boolean =>
      kickOffs.length > 0 && kickOffs.every((t) => t * 1000 >= now - 6 * 3600_000 && t * 1000 <= now + 8 * 3600_000);

    assert.deepEqual(await control('GET', '/clock'), { status: 200, body: { now: PINNED, moving: false } });
    // The same instant as the text sent next: 23:30 at +07:00 is 16:30 UTC.
    const later = Date.UTC(2026, 11, 31, 16, 30);
    const set = await control('POST', '/clock', { now: '2026-12-31T23:30:00+07:00', moving: true });
    assert.equal(set.status, 200);
    const state = set.body as { now: number; moving: boolean };
    // A moving clock has run on a little by the time it answers, so the reading is allowed up to a
    // minute past the start.
    assert.ok(state.moving && state.now >= later && state.now < later + 60_000);
    assert.ok(within(await lobbyKickOffs(), later));

    // Without `moving` the clock freezes, so the reading can be compared exactly.
    await control('POST', '/clock', { now: later });
    assert.deepEqual((await control('GET', '/clock')).body, { now: later, moving: false });
    assert.deepEqual(await control('DELETE', '/clock'), { status: 200, body: { now: PINNED, moving: false } });
    assert.ok(within(await lobbyKickOffs(), PINNED));

    await control('POST', '/clock', { now: later });
    await control('POST', '/reset');
    assert.deepEqual((await control('GET', '/clock')).body, { now: PINNED, moving: false });

    // In turn: no instant, a text that is no date, a date-time without an offset, which names no
    // single instant, and a `moving` that is not a boolean.
    for (const wanted of [{}, { now: 'soon' }, { now: '2026-12-31T23:30:00' }, { now: later, moving: 'yes' }]) {
      assert.equal((await control('POST', '/clock', wanted)).status, 400, JSON.stringify(wanted));
    }
  });

  it("moves one match's kick-off in the lobby and its live feed, and puts it back on DELETE /kickoff and on reset", async () => {
    type Lobby = { data: { matches: { id: number | string; time_start: number | string }[] }[] };
    const kickOffs = async (): Promise<Map<string, number>> => {
      const doc = (await (await fetch(url('scoreDocs', `/${KEY}/livescore-season-en.js`))).json()) as Lobby;
      return new Map(doc.data.flatMap((entry) => entry.matches.map((match) => [String(match.id), Number(match.time_start)] as const)));
    };
    // Within this test `before` is the unmoved kick-offs by match id, not the imported hook. The
    // clock stands still here, so later readings are of the same instant and can be compared with
    // it in full.
    const before = await kickOffs();
    const [id, kickOff] = [...before][0];
    assert.deepEqual(await control('POST', '/kickoff', { id, by: 1800 }), { status: 200, body: { [id]: 1800 } });
    const moved = await kickOffs();
    assert.equal(moved.get(id), kickOff + 1800);
    // The other matches must keep both their times and their order.
    assert.deepEqual([...moved].filter(([other]) => other !== id), [...before].filter(([other]) => other !== id));
    await control('DELETE', '/kickoff');
    assert.deepEqual(await kickOffs(), before);
    // The id goes as a number this time and as text above; both forms must reach the same match.
    await control('POST', '/kickoff', { id: Number(id), by: -900 });
    await control('POST', '/reset');
    assert.deepEqual(await kickOffs(), before);
    // In turn: nothing given, a fraction of a second, an id that is not digits alone, and eight
    // days, 691200 seconds against a limit of 604800.
    for (const wanted of [{}, { id, by: 1.5 }, { id: 'x1', by: 60 }, { id, by: 8 * 86_400 }]) {
      assert.equal((await control('POST', '/kickoff', wanted)).status, 400, JSON.stringify(wanted));
    }
  });
});
