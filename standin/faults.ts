import { STANDIN_PORTS, type StandinSourceName } from '../config/standinPorts';

export const FAULT_KINDS = ['delay', 'hang', 'status', 'empty', 'truncate', 'malformed', 'huge'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultInput {
  source: StandinSourceName;
  kind: FaultKind;
  /** Only request paths containing this text are hit. */
  path?: string;
  /** Status of a `status` fault. */
  status?: number;
  /** Wait of a `delay` fault. */
  ms?: number;
  /** How many requests the fault hits before it retires; unlimited when absent. */
  times?: number;
}

export interface Fault extends FaultInput {
  id: number;
  hits: number;
}

interface HungRequest {
  source: StandinSourceName;
  release: () => void;
}

/** Faults on demand, per source, and the requests held by `hang` faults. */
export class FaultBoard {
  private faults: Fault[] = [];
  private hung = new Set<HungRequest>();
  private nextId = 1;

  add(wanted: FaultInput): Fault {
    const fault: Fault = { ...wanted, id: this.nextId++, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  /** The first fault that hits this request, counted as used; a fault whose `times` ran out retires. */
  take(source: StandinSourceName, path: string): Fault | undefined {
    const fault = this.faults.find(
      (candidate) => candidate.source === source && (candidate.path === undefined || path.includes(candidate.path)),
    );
    if (!fault) return undefined;
    fault.hits++;
    if (fault.times !== undefined && fault.hits >= fault.times) {
      this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return { ...fault };
  }

  /** Removes the faults of one source (or all) and lets their hung requests go on. */
  clear(source?: StandinSourceName): number {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => source !== undefined && fault.source !== source);
    for (const request of [...this.hung]) {
      if (source === undefined || request.source === source) request.release();
    }
    return before - this.faults.length;
  }

  /** Resolves true when the source's faults are cleared, false when the signal aborts first. */
  holdUntilCleared(source: StandinSourceName, signal: AbortSignal): Promise<boolean> {
    if (signal.aborted) return Promise.resolve(false);
    return new Promise((resolve) => {
      const request: HungRequest = {
        source,
        release: () => finish(true),
      };
      const onAbort = (): void => finish(false);
      const finish = (cleared: boolean): void => {
        this.hung.delete(request);
        signal.removeEventListener('abort', onAbort);
        resolve(cleared);
      };
      this.hung.add(request);
      signal.addEventListener('abort', onAbort, { once: true });
    });
  }

  get hungCount(): number {
    return this.hung.size;
  }
}

/** Waits ms; resolves false when the signal aborts first. */
export function waitFor(ms: number, signal: AbortSignal): Promise<boolean> {
  if (signal.aborted) return Promise.resolve(false);
  return new Promise((resolve) => {
    const onAbort = (): void => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve(true);
    }, ms);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

const SOURCE_NAMES: readonly StandinSourceName[] = (Object.keys(STANDIN_PORTS) as (keyof typeof STANDIN_PORTS)[]).filter(
  (name): name is StandinSourceName => name !== 'control' && name !== 'web',
);

export function isSourceName(value: unknown): value is StandinSourceName {
  return typeof value === 'string' && (SOURCE_NAMES as readonly string[]).includes(value);
}

/** Reads a fault from the control API's JSON; answers the reason when it is not one. */
export function parseFault(input: unknown): FaultInput | string {
  if (typeof input !== 'object' || input === null) return 'expected a JSON object';
  const raw = input as Record<string, unknown>;
  if (!isSourceName(raw.source)) return `source must be one of ${SOURCE_NAMES.join(', ')}`;
  if (typeof raw.kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(raw.kind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  const wanted: FaultInput = { source: raw.source, kind: raw.kind as FaultKind };
  if (raw.path !== undefined) {
    if (typeof raw.path !== 'string' || raw.path === '') return 'path must be a non-empty text';
    wanted.path = raw.path;
  }
  if (raw.times !== undefined) {
    if (!Number.isInteger(raw.times) || (raw.times as number) < 1) return 'times must be a whole number of at least 1';
    wanted.times = raw.times as number;
  }
  if (wanted.kind === 'status') {
    const status = raw.status ?? 500;
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      return 'status must be a whole number from 200 to 599';
    }
    wanted.status = status as number;
  }
  if (wanted.kind === 'delay') {
    const ms = raw.ms ?? 1000;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > 600_000) return 'ms must be from 0 to 600000';
    wanted.ms = ms;
  }
  return wanted;
}
