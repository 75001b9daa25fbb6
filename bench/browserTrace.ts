// Main-thread tasks from a Chromium trace. The Long Tasks observer reports only tasks over 50 ms,
// so "no task over 50 ms" and "the longest was 40 ms" look alike there; the trace has them all.

/** Categories the bench traces with: the scheduler's tasks on every thread, and user-timing marks. */
export const TRACE_CATEGORIES = ['toplevel', 'blink.user_timing'];

// The scheduler's own event around every task it runs, and the microtask checkpoint Blink runs
// once a task is done: that checkpoint lies outside the task's event, and holds every promise
// continuation the task queued (a fetch's answer handled, a render begun from it). Both block
// input alike, so a task is the two together.
const TASK = 'ThreadControllerImpl::RunTask';
const CHECKPOINT = 'BlinkScheduler_PerformMicrotaskCheckpoint';
// A checkpoint begins within microseconds of its task's end; closer than this, they are one task.
const JOIN_US = 100;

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

/**
 * The main thread's tasks as intervals in microseconds, sorted: each scheduler task joined with
 * the microtask checkpoint run right after it (and a checkpoint nested inside a task adds nothing).
 */
export function mainThreadTasks(events: readonly TraceEvent[], thread: { pid: number; tid: number }): { ts: number; end: number }[] {
  const spans = events
    .filter((event) => (event.name === TASK || event.name === CHECKPOINT) && event.ph === 'X' && event.pid === thread.pid && event.tid === thread.tid)
    .map((event) => ({ ts: event.ts, end: event.ts + (event.dur ?? 0) }))
    .sort((a, b) => a.ts - b.ts);
  const tasks: { ts: number; end: number }[] = [];
  for (const span of spans) {
    const last = tasks[tasks.length - 1];
    if (last && span.ts <= last.end + JOIN_US) last.end = Math.max(last.end, span.end);
    else tasks.push({ ...span });
  }
  return tasks;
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
  for (const task of mainThreadTasks(events, mark)) {
    if (task.ts > to || task.end < from) continue;
    const ms = (task.end - task.ts) / 1000;
    longestMs = Math.max(longestMs, ms);
    if (ms > 50) over50++;
  }
  return { longestMs, over50 };
}
