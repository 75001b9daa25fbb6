import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { origin } from '../sites/origin';
import { fetchAddress, fetchText, NOW, setupPlaylist } from '../sites/testKit';
import { fixtures, ladder } from './hls';
import { HLS_SCRIPT } from './pages';

const media = origin('media');

/** Media sequence and segment addresses of a playlist. */
function entries(playlist: string) {
  // Trimming removes the final newline, which would otherwise leave an empty line that counts as a
  // segment.
  const lines = playlist.trim().split('\n');
  // Gives NaN for a playlist without the tag.
  const sequence = Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(playlist)?.[1]);
  return { lines, sequence, segments: lines.filter((l) => !l.startsWith('#')) };
}

/** Per PID: PES presentation times and the first and last continuity counters of a TS segment. */
function streamsOf(ts: Buffer) {
  const streams = new Map<number, { pts: number[]; firstCc: number; lastCc: number }>();
  // Transport stream packets are 188 bytes long, so each step lands on the next header.
  for (let at = 0; at < ts.length; at += 188) {
    // The PID is 13 bits: the low 5 of the second byte and all 8 of the third. Bytes 0x41 0x00
    // give 0x100, or 256.
    const pid = ((ts[at + 1] & 0x1f) << 8) | ts[at + 2];
    const control = (ts[at + 3] >> 4) & 3;
    // Continuity counters advance only on packets with payload, so the others would distort the
    // comparison.
    if (!(control & 1)) continue;
    const cc = ts[at + 3] & 0x0f;
    const s = streams.get(pid) ?? { pts: [], firstCc: cc, lastCc: cc };
    s.lastCc = cc;
    streams.set(pid, s);
    // The payload follows the 4-byte header and, if there is one, the adaptation field, whose
    // first byte holds the length of the rest. A length of 7 puts the payload at byte 12 of the
    // packet.
    const p = at + 4 + (control & 2 ? 1 + ts[at + 4] : 0);
    // Only a packet that starts a unit, opens with the PES prefix 00 00 01 and has the PTS flag
    // set carries a presentation time.
    if (ts[at + 1] & 0x40 && ts.readUIntBE(p, 3) === 1 && ts[p + 7] & 0x80) {
      const t = ts.subarray(p + 9, p + 14);
      // The 33 bits are spread over five bytes with marker bits between them. The upper parts are
      // multiplied because shifts in JavaScript keep only 32 bits.
      s.pts.push(((t[0] >> 1) & 7) * 2 ** 30 + t[1] * 2 ** 22 + (t[2] >> 1) * 2 ** 15 + t[3] * 2 ** 7 + (t[4] >> 1));
    }
  }
  return streams;
}

/**
 * Whole packets, the first of which begins with the sync byte 0x47.
 */
const isTs = (body: string | Buffer | undefined): boolean => Buffer.isBuffer(body) && body.length % 188 === 0 && body[0] === 0x47;

describe('media source', () => {
  it('has two fixtures of six 2-second segments that loop in exactly 12 s', () => {
    assert.deepEqual([...fixtures.keys()].sort(), ['a', 'b']);
    for (const f of fixtures.values()) {
      assert.deepEqual(f.segments.map((s) => s.duration), Array(6).fill('2.000000'));
      // A longer pass would make a live stream fall behind the clock that moves its window.
      assert.equal(f.loopTicks, 12 * 90_000);
    }
  });

  it('serves a VOD playlist whose segments exist', async () => {
    const text = await fetchText(`${media}/hls/vod/a/index.m3u8`);
    assert.match(text, /#EXT-X-ENDLIST/);
    const { segments } = entries(text);
    assert.equal(segments.length, 6);
    for (const s of segments) {
      // Resolves the segment against the playlist's address, which works for relative and absolute
      // entries alike.
      const res = await fetchAddress(new URL(s, `${media}/hls/vod/a/index.m3u8`).href);
      assert.equal(res?.headers?.['Content-Type'], 'video/mp2t');
      assert.ok(isTs(res?.body));
    }
  });

  it('slides the live window with the clock and never goes back', async () => {
    let last = -1;
    // Two requests can fall within the same 2-second segment, as the first two here may, so the
    // sequence is allowed to stay equal but not to drop.
    for (const step of [0, 1999, 2000, 7000, 12_000, 60_000]) {
      const text = await fetchText(`${media}/hls/live/x/index.m3u8`, { now: NOW + step });
      assert.doesNotMatch(text, /ENDLIST/);
      const { sequence, segments } = entries(text);
      assert.ok(sequence >= last, `${sequence} after ${last}`);
      last = sequence;
      assert.deepEqual(segments, [0, 1, 2, 3].map((i) => `/hls/live/x/seg-${sequence + i}.ts`));
    }
    const a = entries(await fetchText(`${media}/hls/live/x/index.m3u8`, { now: NOW })).sequence;
    const b = entries(await fetchText(`${media}/hls/live/x/index.m3u8`, { now: NOW + 6000 })).sequence;
    // 6000 ms are three segments of 2000 ms, wherever within a segment NOW falls.
    assert.equal(b - a, 3);
  });

  it('marks the wrap of the loop as a discontinuity and loops the fixture', async () => {
    // Window starting at sequence 10 of a six-segment loop: 10, 11, then 12 wraps.
    const text = await fetchText(`${media}/hls/live/x-a/index.m3u8`, { now: 14 * 2000 });
    const { lines } = entries(text);
    // One wrap, at sequence 6, has already left the window: floor(10 / 6) = 1.
    assert.match(text, /#EXT-X-DISCONTINUITY-SEQUENCE:1\n/);
    // The marker is two lines above the address because the EXTINF line stands between them.
    assert.equal(lines[lines.indexOf('/hls/live/x-a/seg-12.ts') - 2], '#EXT-X-DISCONTINUITY');
    // Of the sequences 10 to 13 only 12 is a multiple of six.
    assert.equal(lines.filter((l) => l === '#EXT-X-DISCONTINUITY').length, 1);
    const seg = await fetchAddress(`${media}/hls/live/x-a/seg-13.ts`);
    // Sequence 13 is segment 13 % 6 = 1. Only the length is compared, since timestamps and
    // counters are rewritten for each pass.
    assert.equal((seg?.body as Buffer).length, fixtures.get('a')?.segments[1].body.length);
  });

  it('carries timestamps and continuity counters on across the wrap', async () => {
    // Segment 11 is the last of its pass and 12 the first of the next, so the pair straddles the
    // wrap.
    const [before, after] = await Promise.all([11, 12].map(async (seq) => streamsOf((await fetchAddress(`${media}/hls/live/x-a/seg-${seq}.ts`))?.body as Buffer)));
    for (const [pid, late] of before) {
      const early = after.get(pid);
      assert.ok(early, `pid ${pid}`);
      // The counter has 4 bits, so 15 is followed by 0.
      assert.equal((late.lastCc + 1) % 16, early.firstCc, `continuity of pid ${pid}`);
      // Some PIDs carry no presentation times and are checked for continuity only. The largest and
      // smallest values are compared because frames need not be stored in the order they are
      // shown.
      if (late.pts.length) assert.ok(Math.max(...late.pts) < Math.min(...early.pts), `timestamps of pid ${pid}`);
    }
  });

  // Each entry holds a label, an address and the exact content type expected; the loop below makes
  // a separate test of each.
  const forms: [string, string, string][] = [
    ['stream channel', `${media}/tv/vtv1/index.m3u8?token=1`, 'application/vnd.apple.mpegurl'],
    ['stream channel, bare "?"', `${media}/tv/vtv1/index.m3u8?`, 'application/vnd.apple.mpegurl'],
    ['https stream channel', `${origin('mediaTls', true)}/tv/htv7/playlist.m3u8`, 'application/vnd.apple.mpegurl'],
    ['master playlist', `${media}/tv/fox/master.m3u8`, 'application/vnd.apple.mpegurl'],
    ['its chunk list', `${media}/tv/fox/chunklist.m3u8`, 'application/vnd.apple.mpegurl'],
    ['master of any stream', `${media}/hls/master/l1-1.m3u8`, 'application/vnd.apple.mpegurl'],
    ['stream without extension', `${origin('tvRaw')}/live/bein8`, 'application/vnd.apple.mpegurl'],
    ['station page', `${media}/tv/vtv3/player.php`, 'text/html; charset=utf-8'],
    ['station page with id', `${media}/tv/vtv3/player.php?id=1`, 'text/html; charset=utf-8'],
    ['embed page', `${media}/embed/sctv2`, 'text/html; charset=utf-8'],
    ['youtube embed', `${media}/youtube/embed/abc`, 'text/html; charset=utf-8'],
    ['channel logo', `${media}/tv/vtv1/logo.png`, 'image/png'],
    ['player logo', `${media}/logo/player.png`, 'image/png'],
    ['Channel 2 first frame', `${media}/mg/frame1/7.html`, 'text/html; charset=utf-8'],
    ['pages\' player script', `${media}${HLS_SCRIPT}`, 'text/javascript; charset=utf-8'],
  ];
  for (const [label, address, type] of forms) {
    it(`answers the ${label}`, async () => {
      const res = await fetchAddress(address);
      assert.equal(res?.status, 200);
      assert.equal(res?.headers?.['Content-Type'], type);
      assert.equal(res?.headers?.['Access-Control-Allow-Origin'], '*');
    });
  }

  it('leads master playlists to live chunk lists', async () => {
    // The two masters live under different paths, so the variant has to resolve correctly from
    // both.
    for (const master of [`${media}/tv/fox/master.m3u8`, `${media}/hls/master/l1-1.m3u8`]) {
      const [variant] = entries(await fetchText(master)).segments;
      // A variant that was itself a master playlist would contain this tag.
      assert.doesNotMatch(await fetchText(new URL(variant, master).href), /EXT-X-STREAM-INF/);
    }
  });

  it('offers three sizes of one stream in the master playlists of some streams and channels, each a live window of its own size', async () => {
    assert.deepEqual([...ladder.keys()], [720, 480, 360]);
    for (const master of [`${media}/hls/ladder/l1-30100-a/index.m3u8`, `${media}/tv/fox/master.m3u8`]) {
      const text = await fetchText(master);
      const sizes = [...text.matchAll(/RESOLUTION=(\d+)x(\d+)/g)].map((m) => Number(m[2]));
      const rates = [...text.matchAll(/BANDWIDTH=(\d+)/g)].map((m) => Number(m[1]));
      assert.deepEqual(sizes, [720, 480, 360]);
      assert.ok(rates[0] > rates[1] && rates[1] > rates[2], String(rates));
      for (const variant of entries(text).segments) {
        const address = new URL(variant, master).href;
        const [segment] = entries(await fetchText(address)).segments;
        assert.match(segment, new RegExp(`/${variant.split('/')[0]}/seg-\\d+\\.ts$`));
        assert.ok(isTs((await fetchAddress(new URL(segment, address).href))?.body), segment);
      }
    }
  });

  it('plays the same origin stream in web pages', async () => {
    for (const page of [`${media}/tv/vtv3/player.php`, `${media}/embed/sctv2`, `${media}/youtube/embed/abc`]) {
      const text = await fetchText(page);
      assert.ok(text.includes(`<script src="${HLS_SCRIPT}">`));
      // The empty fallback makes a page without a matching video element fail the next assertion
      // instead of throwing a TypeError.
      const src = /<video id="[\w-]+" data-src="([^"]+)"/.exec(text)?.[1] ?? '';
      assert.ok(src.startsWith('/hls/'), src);
      // The source address is relative to the host, so the origin goes in front of it.
      assert.equal((await fetchAddress(media + src))?.status, 200);
    }
  });

  it('draws channel logos 180 by 120 in a colour of the slug', async () => {
    const [a, b] = await Promise.all(['vtv1', 'vtv2'].map((s) => fetchAddress(`${media}/tv/${s}/logo.png`)));
    const png = a?.body as Buffer;
    // In a PNG the 8-byte signature and the 8 bytes of chunk length and type come before the
    // width, which puts width at byte 16 and height at byte 20.
    assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [180, 120]);
    assert.notDeepEqual(png, b?.body);
  });

  it('serves segments of broken streams that are not video', async () => {
    // The two names cover both forms isBroken accepts: exactly "broken" and anything starting with
    // "broken-".
    for (const address of [`${media}/tv/broken/index.m3u8`, `${media}/hls/live/broken-x/index.m3u8`]) {
      const [seg] = entries(await fetchText(address)).segments;
      // The playlist itself still answers normally, and the failure only appears once a segment is
      // fetched.
      assert.ok(!isTs((await fetchAddress(new URL(seg, address).href))?.body));
    }
  });

  const players: [string, string][] = [
    ['/player/m1.html', `${media}/hls/live/m1/index.m3u8`],
    ['/player/alt/m1.html', `${media}/hls/live/m1/playlist.m3u8`],
    ['/player/ladder/m1.html', `${media}/hls/ladder/m1/index.m3u8`],
  ];
  for (const [path, playlist] of players) {
    it(`gives ${path} a setup whose first entry is ${playlist.split('/').pop()}`, async () => {
      assert.equal(setupPlaylist(await fetchText(media + path)), playlist);
    });
  }

  it('leaves the setup marker out of the legacy player page', async () => {
    const page = await fetchText(`${media}/player/legacy/m1.html`);
    // The closing "});" has to remain even though the opening marker is gone.
    assert.ok(!page.includes('playerInstance.setup({') && page.includes('});'));
    assert.doesNotMatch(setupPlaylist(page), /index\.m3u8/);
  });

  it('answers null for unknown paths', async () => {
    // Covers the bare root, an unknown fixture, a segment beyond the six that exist, an unknown
    // file name and a player path that is too deep.
    for (const path of ['/', '/hls/vod/zzz/index.m3u8', '/hls/vod/a/seg-9.ts', '/tv/x/other.m3u8', '/player/a/b/c.html']) {
      assert.equal(await fetchAddress(media + path), null, path);
    }
  });
});
