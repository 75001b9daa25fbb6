/** Where the clock stands and whether it moves on with real time. */
export interface ClockState {
  now: number;
  moving: boolean;
}

interface Setting {
  /** The clock's reading at `realAt`. */
  at: number;
  realAt: number;
  moving: boolean;
}

/**
 * The stand-in's clock: the real one, one pinned at an instant, or one that starts at an instant and
 * runs at real speed from there (so live clocks tick at a chosen hour). Tests set it at run time and
 * go back to the start setting afterwards, which keeps the timeline it had all along.
 */
export class StandinClock {
  private readonly base: Setting;
  private current: Setting;

  constructor(
    start: { pinned?: number; start?: number } = {},
    private readonly real: () => number = Date.now,
  ) {
    if (start.pinned !== undefined && start.start !== undefined) throw new Error('the clock is either pinned or started, not both');
    const realAt = real();
    const at = start.pinned ?? start.start ?? realAt;
    if (!Number.isFinite(at)) throw new Error(`the clock needs a finite instant, got ${at}`);
    this.base = { at, realAt, moving: start.pinned === undefined };
    this.current = this.base;
  }

  now(): number {
    const { at, realAt, moving } = this.current;
    return moving ? at + (this.real() - realAt) : at;
  }

  state(): ClockState {
    return { now: this.now(), moving: this.current.moving };
  }

  /** Sets the clock to `now`, frozen there or moving on from it. */
  set(now: number, moving: boolean): ClockState {
    if (!Number.isFinite(now)) throw new Error(`the clock needs a finite instant, got ${now}`);
    this.current = { at: now, realAt: this.real(), moving };
    return this.state();
  }

  /** Back to the clock the stand-in started with, where that one would be by now. */
  restore(): ClockState {
    this.current = this.base;
    return this.state();
  }
}

/** An instant given as ms since the epoch or as an ISO 8601 text; undefined when it is neither. */
export function parseInstant(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  if (/^-?\d+(\.\d+)?$/.test(text)) return Number(text);
  // Date.parse reads a date-time without an offset in the host's zone; the stand-in wants an instant.
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/.test(text)) return undefined;
  const parsed = Date.parse(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}
