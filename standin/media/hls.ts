import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Segment length of every fixture and of the live window, in ms. */
export const SEGMENT_MS = 2000;
const LIVE_WINDOW = 4;

const FIXTURE_DIR = join(__dirname, '..', 'fixtures', 'hls');
// One stream in three sizes, each folder named by its height.
const LADDER_DIR = join(__dirname, '..', 'fixtures', 'hls-ladder');

export interface Fixture {
  name: string;
  playlist: string;
  /** Segments in playlist order with their EXTINF durations as written. */
  segments: { file: string; duration: string; body: Buffer }[];
  /** Length of one pass in 90 kHz ticks, long enough that no stream's frames overlap the next pass. */
  loopTicks: number;
  /** Packets with payload per PID in one pass, which continuity counters advance by. */
  packetsPerLoop: Map<number, number>;
}

function loadFixture(name: string, dir = FIXTURE_DIR): Fixture {
  const playlist = readFileSync(join(dir, name, 'index.m3u8'), 'utf8');
  const segments: Fixture['segments'] = [];
  const lines = playlist.split('\n').map((l) => l.trim());
  lines.forEach((line, i) => {
    const inf = /^#EXTINF:([\d.]+),/.exec(line);
    const file = lines[i + 1];
    if (inf && file && !file.startsWith('#')) {
      segments.push({ file, duration: inf[1], body: readFileSync(join(dir, name, file)) });
    }
  });
  return { name, playlist, segments, ...loopShape(segments.map((seg) => seg.body)) };
}

const PACKET = 188;
const TIMESTAMP_WRAP = 2 ** 33;
const VIDEO_FRAME_TICKS = 3600;

interface Packet {
  at: number;
  pid: number;
  hasPayload: boolean;
  /** Where the packet's payload begins, after any adaptation field and PES header. */
  payload: number;
  /** Offset of the PCR base, if the adaptation field holds one. */
  pcr?: number;
  /** Offsets of the PES PTS and DTS fields, if this packet starts a PES header with them. */
  pts?: number;
  dts?: number;
}

function* packets(ts: Buffer): Generator<Packet> {
  for (let at = 0; at + PACKET <= ts.length; at += PACKET) {
    const pid = ((ts[at + 1] & 0x1f) << 8) | ts[at + 2];
    const control = (ts[at + 3] >> 4) & 3;
    const packet: Packet = { at, pid, hasPayload: (control & 1) === 1, payload: at + 4 };
    if (control & 2) {
      if (ts[packet.payload] > 0 && ts[packet.payload + 1] & 0x10) packet.pcr = packet.payload + 2;
      packet.payload += 1 + ts[packet.payload];
    }
    const p = packet.payload;
    const startsUnit = (ts[at + 1] & 0x40) !== 0;
    if (startsUnit && packet.hasPayload && ts[p] === 0 && ts[p + 1] === 0 && ts[p + 2] === 1) {
      const flags = ts[p + 7] >> 6;
      if (flags & 2) packet.pts = p + 9;
      if (flags === 3) packet.dts = p + 14;
      packet.payload = p + 9 + ts[p + 8];
    }
    yield packet;
  }
}

const ADTS_RATES = [96000, 88200, 64000, 48000, 44100, 32000, 24000, 22050, 16000, 12000, 11025, 8000, 7350];

/** Playing time of the ADTS frames in an audio PES payload, in 90 kHz ticks; 0 when it is not ADTS. */
function adtsTicks(b: Buffer): number {
  let ticks = 0;
  for (let at = 0; at + 7 <= b.length && b[at] === 0xff && (b[at + 1] & 0xf0) === 0xf0; ) {
    const rate = ADTS_RATES[(b[at + 2] >> 2) & 0xf] ?? 44100;
    ticks += ((1024 * ((b[at + 6] & 3) + 1)) / rate) * 90000;
    at += ((b[at + 3] & 3) << 11) | (b[at + 4] << 3) | (b[at + 5] >> 5);
  }
  return ticks;
}

function readTimestamp(b: Buffer, at: number): number {
  return ((b[at] >> 1) & 7) * 2 ** 30 + (b[at + 1] << 22) + ((b[at + 2] >> 1) << 15) + (b[at + 3] << 7) + (b[at + 4] >> 1);
}

function writeTimestamp(b: Buffer, at: number, ts: number): void {
  const low = ts % 2 ** 30;
  b[at] = (b[at] & 0xf1) | ((Math.floor(ts / 2 ** 30) & 7) << 1);
  b[at + 1] = (low >> 22) & 0xff;
  b[at + 2] = (((low >> 15) & 0x7f) << 1) | 1;
  b[at + 3] = (low >> 7) & 0xff;
  b[at + 4] = ((low & 0x7f) << 1) | 1;
}

function shiftPcr(b: Buffer, at: number, ticks: number): void {
  const base = b[at] * 2 ** 25 + b[at + 1] * 2 ** 17 + b[at + 2] * 2 ** 9 + b[at + 3] * 2 + (b[at + 4] >> 7);
  const moved = (base + ticks) % TIMESTAMP_WRAP;
  b[at] = Math.floor(moved / 2 ** 25) % 256;
  b[at + 1] = Math.floor(moved / 2 ** 17) % 256;
  b[at + 2] = Math.floor(moved / 2 ** 9) % 256;
  b[at + 3] = Math.floor(moved / 2) % 256;
  b[at + 4] = (b[at + 4] & 0x7f) | ((moved % 2) << 7);
}

function loopShape(bodies: Buffer[]): Pick<Fixture, 'loopTicks' | 'packetsPerLoop'> {
  const packetsPerLoop = new Map<number, number>();
  const streams = new Map<number, { first: number; last: number; frames: number; tail: Buffer[] }>();
  for (const body of bodies) {
    for (const p of packets(body)) {
      if (p.hasPayload) packetsPerLoop.set(p.pid, (packetsPerLoop.get(p.pid) ?? 0) + 1);
      const stream = streams.get(p.pid);
      if (p.pts !== undefined) {
        const pts = readTimestamp(body, p.pts);
        if (!stream) streams.set(p.pid, { first: pts, last: pts, frames: 1, tail: [] });
        else Object.assign(stream, { first: Math.min(stream.first, pts), last: Math.max(stream.last, pts), frames: stream.frames + 1, tail: [] });
      }
      streams.get(p.pid)?.tail.push(body.subarray(p.payload, p.at + PACKET));
    }
  }
  let loopTicks = 0;
  for (const s of streams.values()) {
    // Audio PES carry several frames, so the last one's length comes from its ADTS headers;
    // video PES carry one frame each, as long as the average step.
    const lastLength = adtsTicks(Buffer.concat(s.tail)) || (s.last - s.first) / Math.max(1, s.frames - 1);
    loopTicks = Math.max(loopTicks, s.last - s.first + lastLength);
  }
  return { loopTicks: Math.ceil(loopTicks / VIDEO_FRAME_TICKS) * VIDEO_FRAME_TICKS, packetsPerLoop };
}

/**
 * The fixture segment as the `pass`-th repetition: timestamps and continuity counters carry
 * on from the pass before, so players see one continuous stream instead of a jump back.
 */
function repeatSegment(fixture: Fixture, body: Buffer, pass: number): Buffer {
  const out = Buffer.from(body);
  const ticks = (pass * fixture.loopTicks) % TIMESTAMP_WRAP;
  for (const p of packets(out)) {
    if (p.hasPayload) {
      const step = (pass * (fixture.packetsPerLoop.get(p.pid) ?? 0)) % 16;
      out[p.at + 3] = (out[p.at + 3] & 0xf0) | (((out[p.at + 3] & 0x0f) + step) & 0x0f);
    }
    if (p.pcr !== undefined) shiftPcr(out, p.pcr, ticks);
    for (const field of [p.pts, p.dts]) {
      if (field !== undefined) writeTimestamp(out, field, (readTimestamp(out, field) + ticks) % TIMESTAMP_WRAP);
    }
  }
  return out;
}

export const fixtures: ReadonlyMap<string, Fixture> = new Map(
  readdirSync(FIXTURE_DIR, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => [d.name, loadFixture(d.name)] as const),
);

const fixtureNames = [...fixtures.keys()].sort();

/**
 * The fixture a live stream loops. A name whose last "-" part names a fixture picks it
 * (so the servers of one match look different); any other name picks one by its letters.
 */
export function fixtureFor(name: string): Fixture {
  const last = name.slice(name.lastIndexOf('-') + 1);
  const chosen = fixtures.get(last);
  if (chosen) return chosen;
  let sum = 0;
  for (const c of name) sum = (sum * 31 + (c.codePointAt(0) ?? 0)) >>> 0;
  return fixtures.get(fixtureNames[sum % fixtureNames.length])!;
}

/** Streams named "broken" or "broken-…" list segments that are not video, so players fail. */
export const isBroken = (name: string): boolean => name === 'broken' || name.startsWith('broken-');

/** A sliding live window over the looped fixture; the sequence advances with the clock. */
export function livePlaylist(name: string, now: number): string {
  return windowOver(fixtureFor(name), (seq) => `/hls/live/${name}/seg-${seq}.ts`, now);
}

/** The live window of `fixture` at `now`, each segment at the address `segment` gives its number. */
function windowOver(fixture: Fixture, segment: (seq: number) => string, now: number): string {
  const count = fixture.segments.length;
  const first = Math.max(0, Math.floor(now / SEGMENT_MS) - LIVE_WINDOW);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${Math.ceil(SEGMENT_MS / 1000)}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    // Wraps that slid out of the window still count, as RFC 8216 asks.
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / count)}`,
  ];
  for (let seq = first; seq < first + LIVE_WINDOW; seq++) {
    if (seq > first && seq % count === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${fixture.segments[seq % count].duration},`, segment(seq));
  }
  return lines.join('\n') + '\n';
}

const repeated = new Map<string, Buffer>();

export function liveSegment(name: string, seq: number): Buffer {
  if (isBroken(name)) return Buffer.from('<html><body>404 Not Found</body></html>\n');
  return passOf(fixtureFor(name), seq);
}

/** The `seq`-th segment of the fixture looped, its timestamps carried on across passes. */
function passOf(fixture: Fixture, seq: number): Buffer {
  const count = fixture.segments.length;
  const key = `${fixture.name}|${seq}`;
  let body = repeated.get(key);
  if (!body) {
    if (repeated.size >= 64) repeated.clear();
    body = repeatSegment(fixture, fixture.segments[seq % count].body, Math.floor(seq / count));
    repeated.set(key, body);
  }
  return body;
}

/** A master playlist with the one variant every fixture has. */
export function masterPlaylist(variant: string): string {
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    '#EXT-X-STREAM-INF:BANDWIDTH=180000,RESOLUTION=426x240,CODECS="avc1.4d401e,mp4a.40.2"',
    variant,
    '',
  ].join('\n');
}

/** The three sizes of the ladder, tallest first, by height. */
export const ladder: ReadonlyMap<number, Fixture> = new Map(
  readdirSync(LADDER_DIR, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => [Number(d.name), loadFixture(d.name, LADDER_DIR)] as const)
    .sort(([a], [b]) => b - a),
);

// Widths of the ladder's 16:9 pictures.
const WIDTH: Record<number, number> = { 720: 1280, 480: 854, 360: 640 };

/** The peak bit rate of a fixture's segments, as a master playlist states it. */
function peakBandwidth(fixture: Fixture): number {
  return Math.max(...fixture.segments.map((seg) => Math.ceil((seg.body.length * 8) / Number(seg.duration))));
}

/** A master playlist of the ladder's three sizes, each entry `variant(height)` (relative to the master). */
export function ladderPlaylist(variant: (height: number) => string): string {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-INDEPENDENT-SEGMENTS'];
  for (const [height, fixture] of ladder) {
    lines.push(`#EXT-X-STREAM-INF:BANDWIDTH=${peakBandwidth(fixture)},RESOLUTION=${WIDTH[height] ?? height * 2}x${height},CODECS="avc1.4d401f,mp4a.40.2"`, variant(height));
  }
  return lines.join('\n') + '\n';
}

/** The live window of one size of the ladder, its segments under `folder` ("/tv/vtv1/720"). */
export function ladderWindow(height: number, folder: string, now: number): string | null {
  const fixture = ladder.get(height);
  return fixture ? windowOver(fixture, (seq) => `${folder}/seg-${seq}.ts`, now) : null;
}

export function ladderSegment(height: number, seq: number): Buffer | null {
  const fixture = ladder.get(height);
  return fixture ? passOf(fixture, seq) : null;
}
