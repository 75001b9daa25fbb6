import type { IncomingHttpHeaders } from 'node:http';
import type { StandinSourceName } from '../config/standinPorts';

export interface StandinRequest {
  method: string;
  /** Path without the query string, e.g. "/q7tz58wvd2hx0rb/livescore-season-en.js". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Clock of the stand-in in ms; pinned by STANDIN_NOW for deterministic tests. */
  now: number;
  /** True when the stand-in runs in large mode (season documents of about 20k matches). */
  large: boolean;
  /** Seed of the deterministic data generators. */
  seed: number;
  /** Seconds added to the kick-off of a day's match, by its id (the control API's `/kickoff`). */
  kickOffShifts?: ReadonlyMap<string, number>;
}

export interface StandinResponse {
  status: number;
  headers?: Record<string, string>;
  body: string | Buffer;
}

/** Answers one request; null means "no such path" (404). */
export type Handler = (req: StandinRequest) => StandinResponse | null | Promise<StandinResponse | null>;

export interface SourceModule {
  name: StandinSourceName;
  handler: Handler;
}
