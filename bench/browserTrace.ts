// Main-thread tasks from a Chromium trace. The Long Tasks observer reports only tasks over 50 ms,
// so "no task over 50 ms" and "the longest was 40 ms" look alike there; the trace has them all.

/** Categories the bench traces with: the scheduler's tasks on every thread, and user-timing marks. */
export const TRACE_CATEGORIES = ['toplevel', 'blink.user_timing'];

// The scheduler's own event around every task it runs.
const TASK = 'ThreadControllerImpl::RunTask';

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  pid: number;
  tid: number;
  /** Microseconds on the trace's clock. */
  ts: number;
  dur?: number;
}

/** An interval on one page's clock (performance.now()), tied to the trace by a mark made at `mark.at`. */
export interface TaskWindow {
  mark: { name: string; at: number };
  from: number;
  to: number;
}

export interface TaskSummary {
  /** Longest task in ms that ran during the interval (0 when none ran). */
  longestMs: number;
  /** Tasks over 50 ms. */
  over50: number;
}

export function traceEvents(json: string): TraceEvent[] {
  const parsed = JSON.parse(json) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

/** The tasks of the marked page's main thread that overlap the interval. */
export function tasksIn(events: readonly TraceEvent[], window: TaskWindow): TaskSummary {
  const mark = events.find((event) => event.name === window.mark.name);
  if (!mark) throw new Error(`the trace holds no mark ${window.mark.name}`);
  const offsetUs = mark.ts - window.mark.at * 1000;
  const from = window.from * 1000 + offsetUs;
  const to = window.to * 1000 + offsetUs;
  let longestMs = 0;
  let over50 = 0;
  for (const event of events) {
    if (event.name !== TASK || event.ph !== 'X' || event.pid !== mark.pid || event.tid !== mark.tid) continue;
    const dur = event.dur ?? 0;
    if (event.ts > to || event.ts + dur < from) continue;
    longestMs = Math.max(longestMs, dur / 1000);
    if (dur > 50_000) over50++;
  }
  return { longestMs, over50 };
}
