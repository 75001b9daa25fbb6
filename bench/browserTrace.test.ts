import { mainThreadTasks, tasksIn, type TraceEvent } from './browserTrace';

const thread = { pid: 1, tid: 2 };
const task = (ts: number, dur: number, name = 'ThreadControllerImpl::RunTask', tid = 2): TraceEvent => ({ name, ph: 'X', pid: 1, tid, ts, dur });
const checkpoint = (ts: number, dur: number) => task(ts, dur, 'BlinkScheduler_PerformMicrotaskCheckpoint');

describe('mainThreadTasks', () => {
  it.each([
    ['a task alone', [task(0, 10_000)], [[0, 10_000]]],
    // The fault this guards: a promise continuation of 180 ms ran in the checkpoint after a 1 ms task.
    ['a checkpoint right after its task joins it', [task(0, 1_000), checkpoint(1_020, 180_000)], [[0, 181_020]]],
    ['a checkpoint inside its task adds nothing', [task(0, 20_000), checkpoint(5_000, 10_000)], [[0, 20_000]]],
    ['tasks apart stay apart', [task(0, 1_000), task(5_000, 1_000)], [[0, 1_000], [5_000, 6_000]]],
    ['another thread is not counted', [task(0, 1_000), task(2_000, 90_000, 'ThreadControllerImpl::RunTask', 3)], [[0, 1_000]]],
  ])('%s', (_, events, expected) => {
    expect(mainThreadTasks(events, thread).map((t) => [t.ts, t.end])).toEqual(expected);
  });
});

it('tasksIn reads the window on the page clock through the mark and counts joined tasks', () => {
  // The mark was made at page time 100 ms, trace time 1,000,000 us: page time t is trace time 900,000 + 1000 t.
  const events: TraceEvent[] = [
    { name: 'bench.mark', ph: 'R', pid: 1, tid: 2, ts: 1_000_000 },
    task(1_100_000, 2_000),
    checkpoint(1_102_050, 60_000),
    task(1_400_000, 30_000),
  ];
  expect(tasksIn(events, { mark: { name: 'bench.mark', at: 100 }, from: 190, to: 250 })).toEqual({ longestMs: 62.05, over50: 1 });
  expect(tasksIn(events, { mark: { name: 'bench.mark', at: 100 }, from: 400, to: 600 })).toEqual({ longestMs: 30, over50: 0 });
});
