// The device's event loop on a clock of its own. Timers, frames, idle callbacks, the runtime
// scheduler's tasks and the stand-in's native events are tasks on one queue; virtual time jumps to
// the next task, so a 4 s timeout passes at once and the same run gives the same order every time.
// Each task runs in its own turn of the Hermes command line's loop, after which Hermes runs the
// Promise jobs the task queued, as the app's runtime does between tasks.

declare const HermesInternal: { enqueueJob(job: () => void): void };

/** The command line's own timer, taken before the app's timers replace the global one. */
const hop: (run: () => void, ms: number) => unknown = (globalThis as unknown as { setTimeout: (run: () => void, ms: number) => unknown }).setTimeout;

export type Fault = { kind: string; message: string; detail?: string };

interface Task {
  id: number;
  due: number;
  /** Among the tasks due, the one whose expiration comes first runs first (the scheduler's rule). */
  expires: number;
  seq: number;
  name: string;
  run: () => unknown;
}

const FRAME_MS = 1000 / 60;
/** The runtime scheduler's timeouts by priority (immediate, user blocking, normal, low, idle). */
const PRIORITY_TIMEOUT = [0, -1, 250, 5000, 10000, 1073741823];

export interface Loop {
  now(): number;
  /** Milliseconds since the loop began, for `performance.now()`. */
  uptime(): number;
  at(delay: number, name: string, run: () => unknown, expiresAfter?: number): number;
  cancel(id: number): void;
  frame(run: (time: number) => void): number;
  cancelFrame(id: number): void;
  idle(run: (deadline: { didTimeout: boolean; timeRemaining(): number }) => void, timeout?: number): number;
  microtask(run: () => void): void;
  /** Runs tasks until `ms` of virtual time have passed. */
  runFor(ms: number): Promise<void>;
  /** Runs tasks until `done` holds (checked after each task) or `limit` ms have passed; says which. */
  runUntil(done: () => boolean, limit: number): Promise<boolean>;
  /**
   * Runs only the tasks `accept`ed by their name, due within `limit` ms, until none is left; the
   * others wait. For a bench that follows a render to its last commit without the timers it set.
   */
  runOnly(accept: (name: string) => boolean, limit: number): Promise<void>;
  /** The name of the task running now. */
  running(): string;
  pending(): string[];
  tasksRun(): number;
  /** Called with every error a task or a microtask throws (a host function's caller sees it). */
  onError(report: (error: unknown, where: string) => void): void;
  scheduler: Record<string, unknown>;
}

export function createLoop(startMs: number): Loop {
  let clock = startMs;
  let seq = 0;
  let nextId = 1;
  let ran = 0;
  const tasks = new Map<number, Task>();
  let report: (error: unknown, where: string) => void = (error) => {
    throw error;
  };

  const guarded = (name: string, run: () => unknown) => {
    try {
      return run();
    } catch (error) {
      report(error, name);
      return undefined;
    }
  };

  function at(delay: number, name: string, run: () => unknown, expiresAfter = PRIORITY_TIMEOUT[3]): number {
    const id = nextId++;
    const due = clock + Math.max(0, Number(delay) || 0);
    tasks.set(id, { id, due, expires: due + expiresAfter, seq: seq++, name, run });
    return id;
  }
  const cancel = (id: number) => {
    tasks.delete(id);
  };

  // Frames: every callback asked for before a frame runs in it, with the frame's time.
  let frameCallbacks = new Map<number, (time: number) => void>();
  let frameTask = 0;
  function frame(run: (time: number) => void): number {
    const id = nextId++;
    frameCallbacks.set(id, run);
    if (frameTask === 0) {
      const next = Math.floor((clock - startMs) / FRAME_MS + 1) * FRAME_MS + startMs;
      frameTask = at(next - clock, 'frame', () => {
        frameTask = 0;
        const callbacks = frameCallbacks;
        frameCallbacks = new Map();
        const time = clock - startMs;
        callbacks.forEach((callback) => guarded('requestAnimationFrame', () => callback(time)));
      }, 0);
    }
    return id;
  }
  const cancelFrame = (id: number) => {
    frameCallbacks.delete(id);
  };

  function idle(run: (deadline: { didTimeout: boolean; timeRemaining(): number }) => void, timeout?: number): number {
    // After every other task due now; a timeout makes it due by then whatever else waits.
    const expiresAfter = timeout && timeout > 0 ? timeout : PRIORITY_TIMEOUT[5];
    return at(0, 'idle callback', () => run({ didTimeout: false, timeRemaining: () => 50 }), expiresAfter);
  }

  function microtask(run: () => void) {
    HermesInternal.enqueueJob(() => {
      guarded('microtask', run);
    });
  }

  // The runtime scheduler (`nativeRuntimeScheduler`): React's work and effects run through it.
  let currentPriority = 3;
  let yieldAsked = false;
  const scheduler = {
    unstable_ImmediatePriority: 1,
    unstable_UserBlockingPriority: 2,
    unstable_NormalPriority: 3,
    unstable_LowPriority: 4,
    unstable_IdlePriority: 5,
    unstable_scheduleCallback(priority: number, callback: (didTimeout: boolean) => unknown) {
      const task = { id: 0, cancelled: false };
      const schedule = (run: (didTimeout: boolean) => unknown) => {
        task.id = at(0, 'scheduler task', () => {
          if (task.cancelled) return;
          const before = currentPriority;
          currentPriority = priority;
          yieldAsked = false;
          try {
            const next = run(false);
            if (typeof next === 'function') schedule(next as (didTimeout: boolean) => unknown);
          } finally {
            currentPriority = before;
          }
        }, PRIORITY_TIMEOUT[priority] ?? PRIORITY_TIMEOUT[3]);
      };
      schedule(callback);
      return task;
    },
    unstable_cancelCallback(task: { id: number; cancelled: boolean }) {
      task.cancelled = true;
      cancel(task.id);
    },
    unstable_getCurrentPriorityLevel: () => currentPriority,
    // A task that asks is told to yield only once a frame is due, as a phone's 5 ms slice would.
    unstable_shouldYield: () => yieldAsked,
    unstable_requestPaint: () => {
      yieldAsked = true;
    },
    unstable_now: () => clock - startMs,
  };

  function nextTask(until: number, accept?: (name: string) => boolean): Task | undefined {
    let best: Task | undefined;
    let earliest = Infinity;
    for (const task of tasks.values()) if (task.due < earliest && (!accept || accept(task.name))) earliest = task.due;
    if (earliest > until) return undefined;
    if (earliest > clock) clock = earliest;
    for (const task of tasks.values()) {
      if (task.due > clock || (accept && !accept(task.name))) continue;
      if (!best || task.expires < best.expires || (task.expires === best.expires && task.seq < best.seq)) best = task;
    }
    return best;
  }

  /** One task per turn of the command line's loop, so Hermes runs the Promise jobs between them. */
  let current = '';
  function drive(until: number, done: () => boolean, settle: (reached: boolean) => void, accept?: (name: string) => boolean) {
    let budget = 200000;
    const step = () => {
      if (done()) return settle(true);
      const task = nextTask(until, accept);
      if (!task) {
        if (!accept) clock = Math.max(clock, until);
        return settle(done());
      }
      if (--budget === 0) {
        report(new Error(`the app never went idle: still running tasks at ${clock - startMs} ms (${task.name})`), 'loop');
        return settle(false);
      }
      tasks.delete(task.id);
      ran++;
      current = task.name;
      guarded(task.name, task.run);
      current = '';
      hop(step, 0);
    };
    hop(step, 0);
  }

  return {
    now: () => clock,
    uptime: () => clock - startMs,
    at,
    cancel,
    frame,
    cancelFrame,
    idle,
    microtask,
    runFor: (ms) => new Promise((resolve) => drive(clock + ms, () => false, () => resolve())),
    runUntil: (done, limit) => new Promise((resolve) => drive(clock + limit, done, resolve)),
    runOnly: (accept, limit) => new Promise((resolve) => drive(clock + limit, () => false, () => resolve(), accept)),
    running: () => current,
    pending: () => [...tasks.values()].map((task) => `${task.name} in ${Math.round(task.due - clock)} ms`),
    tasksRun: () => ran,
    onError: (handler) => {
      report = handler;
    },
    scheduler,
  };
}
