import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import https from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { type RunningStandin, startStandin } from './main';
import { SOURCES } from './sources';

const KEY = 'q7tz58wvd2hx0rb';
const tlsDir = mkdtempSync(path.join(tmpdir(), 'standin-tls-'));
let standin: RunningStandin;
const url = (source: keyof RunningStandin['ports'], rest: string): string => `http://127.0.0.1:${standin.ports[source]}${rest}`;

async function control(method: string, rest: string, body?: unknown): Promise<{ status: number; body: unknown }> {
  const res = await fetch(url('control', rest), { method, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, body: res.headers.get('content-type')?.includes('json') ? JSON.parse(text) : text };
}

before(async () => {
  standin = await startStandin({ anyPorts: true, now: Date.UTC(2025, 9, 18, 12), tlsDir, log: () => undefined });
});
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
    assert.equal((await fetch(url('scoreDocs', `/${KEY}/league-en.js`))).status, 503);
    assert.equal((await fetch(url('scoreDocs', `/${KEY}/country-en.js`))).status, 200);
    assert.equal(await (await fetch(url('scoreLive', `/${KEY}/livescore-full.txt`))).text(), '');

    assert.deepEqual(await control('DELETE', '/faults?source=scoreDocs'), { status: 200, body: { cleared: 1 } });
    const left = (await control('GET', '/faults')).body as { source: string }[];
    assert.deepEqual(left.map((fault) => fault.source), ['scoreLive']);
    await control('DELETE', '/faults');
    assert.deepEqual((await control('GET', '/faults')).body, []);
  });

  it('refuses faults it cannot apply', async () => {
    const bad = [
      { source: 'nowhere', kind: 'hang' },
      { source: 'scoreDocs', kind: 'explode' },
      { source: 'scoreDocs', kind: 'status', status: 99 },
      { source: 'scoreDocs', kind: 'delay', ms: -1 },
      { source: 'scoreDocs', kind: 'empty', times: 0 },
    ];
    for (const wanted of bad) assert.equal((await control('POST', '/faults', wanted)).status, 400, JSON.stringify(wanted));
    const notJson = await fetch(url('control', '/faults'), { method: 'POST', body: '{' });
    assert.equal(notJson.status, 400);
  });

  it('switches large mode at run time', async () => {
    const count = async (): Promise<number> =>
      ((await (await fetch(url('scoreDocs', `/${KEY}/league-en.js`))).json()) as { data: unknown[] }).data.length;
    const normal = await count();
    assert.deepEqual(await control('POST', '/mode', { large: true }), { status: 200, body: { large: true } });
    assert.equal(await count(), 300);
    await control('POST', '/mode', { large: false });
    assert.equal(await count(), normal);
    assert.equal((await control('POST', '/mode', { large: 'yes' })).status, 400);
  });

  it('tells which paths each source was asked for', async () => {
    await control('DELETE', '/requests');
    await fetch(url('scoreDocs', `/${KEY}/top-leagues-en.js`));
    await fetch(url('ads', '/an/interstitial'));
    assert.deepEqual((await control('GET', '/requests?source=scoreDocs')).body, [`/${KEY}/top-leagues-en.js`]);
    assert.deepEqual((await control('GET', '/requests')).body, {
      scoreDocs: [`/${KEY}/top-leagues-en.js`],
      ads: ['/an/interstitial'],
    });
    assert.equal((await control('GET', '/requests?source=web')).status, 400);
  });
});
