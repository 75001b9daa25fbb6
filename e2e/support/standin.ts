import type { StandinSourceName } from '../../config/standinPorts';
import type { ClockState } from '../../standin/clock';
import type { Fault, FaultKind } from '../../standin/faults';
import { controlUrl } from './env';

export interface FaultOptions {
  /** Only request paths containing this text are hit. */
  path?: string;
  /** Status of a `status` fault. */
  status?: number;
  /** Wait of a `delay` fault. */
  ms?: number;
  /** Requests the fault hits before it retires; unlimited when absent. */
  times?: number;
}

/** Client of the stand-in's control API; its state is global to the stand-in process. */
export interface StandinControl {
  fault(source: StandinSourceName, kind: FaultKind, options?: FaultOptions): Promise<Fault>;
  clearFaults(source?: StandinSourceName): Promise<void>;
  setLarge(large: boolean): Promise<void>;
  /** Paths requested from the source since the last `clearRequests`. */
  requests(source: StandinSourceName): Promise<string[]>;
  clearRequests(source?: StandinSourceName): Promise<void>;
  clock(): Promise<ClockState>;
  /**
   * Sets the stand-in's clock to `now` (ms, or an ISO date-time with its offset), moving on at real
   * speed unless `moving` is false. For tests that need a fact of a given hour; the `standin`
   * fixture's reset puts the clock back.
   */
  setClock(now: number | string, moving?: boolean): Promise<ClockState>;
  /** Back to the clock the stand-in started with. */
  restoreClock(): Promise<ClockState>;
  /** Moves the kick-off of one of the day's matches by `bySeconds` in the lobby and its live feed (0 puts it back). */
  moveKickOff(id: string, bySeconds: number): Promise<void>;
  /** Clears faults and the request log, leaves large mode, puts moved kick-offs and the clock back. */
  reset(): Promise<void>;
}

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${controlUrl}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`stand-in control ${method} ${path}: ${response.status} ${text}`);
  return JSON.parse(text) as T;
}

const sourceQuery = (source?: StandinSourceName): string =>
  source === undefined ? '' : `?source=${encodeURIComponent(source)}`;

export const standinControl: StandinControl = {
  fault: (source, kind, options = {}) => call<Fault>('POST', '/faults', { ...options, source, kind }),
  clearFaults: async (source) => {
    await call('DELETE', `/faults${sourceQuery(source)}`);
  },
  setLarge: async (large) => {
    await call('POST', '/mode', { large });
  },
  requests: (source) => call<string[]>('GET', `/requests${sourceQuery(source)}`),
  clearRequests: async (source) => {
    await call('DELETE', `/requests${sourceQuery(source)}`);
  },
  clock: () => call<ClockState>('GET', '/clock'),
  setClock: (now, moving = true) => call<ClockState>('POST', '/clock', { now, moving }),
  restoreClock: () => call<ClockState>('DELETE', '/clock'),
  moveKickOff: async (id, bySeconds) => {
    await call('POST', '/kickoff', { id, by: bySeconds });
  },
  reset: async () => {
    await call('POST', '/reset');
  },
};

/** True when the control API answers its health check. */
export async function standinHealthy(): Promise<boolean> {
  try {
    const response = await fetch(`${controlUrl}/health`);
    return response.ok && (await response.text()).trim() === 'ok';
  } catch {
    return false;
  }
}
