// ExpoFetchModule, which Expo's runtime puts under `fetch`: a request's answer comes from the
// fixed answers (made from the stand-in's own handlers), or the connection is refused, as OkHttp
// reports a port nobody listens on. Headers come after a round trip, the body whole after them.

import type { SharedObject } from './expo';
import type { ModuleContext, NetState } from './moduleList';

export type NetworkMode = 'answers' | 'refused';

/** Virtual round trip of every answer. */
export const ROUND_TRIP_MS = 40;

/**
 * Lives in the context's `state.fetch`, so code holding that state can switch the mode and read
 * the requests.
 */
export interface FetchState {
  mode: NetworkMode;
  /** Every request in order, with how it ended. */
  requests: { url: string; outcome: string }[];
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Every four characters give three bytes; padding and line breaks are dropped first. `TWE=` leaves
 * three characters, room for floor(9 / 4) = 2 bytes, and decodes to 77 and 97.
 */
export function fromBase64(text: string): Uint8Array {
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (let i = 0; i < clean.length; i++) {
    // `value` is not trimmed between rounds: `bits` counts the low bits still unread, and the mask
    // below cuts out the one byte wanted.
    value = (value << 6) | B64.indexOf(clean[i]);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (value >> bits) & 0xff;
    }
  }
  return out.subarray(0, at);
}

export function createFetchModule(context: ModuleContext) {
  const { loop, answers, expo, state, fault } = context;
  // Takes over a state that is already there, so a mode set before the module is created holds.
  const fetchState: FetchState = ((state.fetch as FetchState | undefined) ??= { mode: 'answers', requests: [] });
  // Looked up at each call, so a change of connection also reaches requests already under way.
  const net = () => (state.net as NetState | undefined) ?? { connected: true };
  const { SharedObject: Base } = expo.global;

  interface Native {
    status: number;
    statusText: string;
    url: string;
    headers: [string, string][];
    body: Uint8Array;
    done: boolean;
    used: boolean;
  }
  // Ties a response object to its data without keeping it alive. Until an answer lands there is no
  // entry, and `nativeOf` gives a blank one with status 0 and an empty body.
  const natives = new WeakMap<object, Native>();
  const nativeOf = (response: object): Native => natives.get(response) ?? { status: 0, statusText: '', url: '', headers: [], body: new Uint8Array(0), done: false, used: false };

  // The getters look the data up at each read, so an object made before the request shows the
  // answer as soon as `start` has stored it.
  class NativeResponse extends Base {
    get bodyUsed() {
      return nativeOf(this).used;
    }
    get _rawHeaders() {
      return nativeOf(this).headers;
    }
    get status() {
      return nativeOf(this).status;
    }
    get statusText() {
      return nativeOf(this).statusText;
    }
    get url() {
      return nativeOf(this).url;
    }
    get redirected() {
      return false;
    }
    startStreaming(): Promise<Uint8Array | null> {
      const native = nativeOf(this);
      native.used = true;
      // The whole body is there by the time the app reads it.
      return Promise.resolve(native.body.slice());
    }
    cancelStreaming() {}
    arrayBuffer(): Promise<ArrayBuffer> {
      const native = nativeOf(this);
      native.used = true;
      // `slice` makes a copy whose buffer holds exactly the body's bytes, so a caller who changes
      // it leaves the stored body alone.
      return Promise.resolve(native.body.slice().buffer);
    }
    text(): Promise<string> {
      return Promise.reject(new Error('text() of the native response is not used by the app'));
    }
  }

  class NativeRequest extends (Base as typeof SharedObject) {
    private cancelled = false;
    private fail: ((error: Error) => void) | undefined;
    /**
     * The response object that `start` fills in; the promise itself carries no value.
     */
    constructor(private response: object) {
      super();
    }
    start(url: string, init: { method?: string }): Promise<void> {
      const method = init.method ?? 'GET';
      return new Promise<void>((resolve, reject) => {
        // Kept so that `cancel` can reject at once, without waiting for the round trip.
        this.fail = reject;
        const refuse = (why: string) => {
          fetchState.requests.push({ url, outcome: why });
          const port = /:(\d+)\//.exec(url)?.[1] ?? '80';
          reject(new Error(`Failed to connect to /127.0.0.1:${port}`));
        };
        // The outcome is decided when the round trip ends, not at the call, so the mode and
        // connection of that moment count. A cancelled request stops here and leaves no entry in
        // `requests`.
        loop.at(ROUND_TRIP_MS, `fetch ${url}`, () => {
          if (this.cancelled) return;
          if (!net().connected) return refuse('offline');
          if (fetchState.mode === 'refused') return refuse('refused');
          // Only GET has answers, found by the exact address, query included.
          const answer = method === 'GET' ? answers[url] : undefined;
          if (!answer) {
            // The fault tells whoever runs the host that an answer is lacking; the app itself just
            // sees a refused connection.
            fault('fetch', `no fixed answer for ${method} ${url} (test/native/answers.ts makes them)`);
            return refuse('no answer');
          }
          fetchState.requests.push({ url, outcome: String(answer.status) });
          // Stored before `resolve`, so the getters are filled when the waiting code goes on.
          natives.set(this.response, {
            status: answer.status,
            statusText: answer.status === 200 ? 'OK' : '',
            url,
            headers: Object.entries(answer.headers),
            body: fromBase64(answer.body),
            done: true,
            used: false,
          });
          resolve();
        });
      });
    }
    cancel() {
      if (this.cancelled) return;
      this.cancelled = true;
      // Has no effect once the promise is settled, so cancelling after the answer is harmless.
      this.fail?.(new Error('Canceled'));
    }
  }

  return { NativeRequest, NativeResponse };
}
