/*
 * Checks the single slot that holds a resolution begun before its screen opens. `resolver` records
 * every start and leaves its promise open until the test answers it or its signal aborts. The
 * number of calls then tells whether a resolution was reused, and the recorded signals tell
 * whether an earlier one was stopped.
 */
import { resolveAhead } from './ahead';

// A resolver whose answers the test gives, noting each start and the signal it came with.
function resolver() {
  const started: { link: unknown; signal?: AbortSignal; answer: (value: string) => void }[] = [];
  const resolve = jest.fn(
    (link: unknown, signal?: AbortSignal) =>
      new Promise<string>((answer, reject) => {
        // A promise runs its executor at once, so `started[0]` can be read straight after `begin`.
        started.push({ link, signal, answer });
        // Rejects on abort as a cancelled request would, which is why tests that stop a taken
        // resolution catch its failure.
        signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );
  return { resolve, started };
}

afterEach(() => jest.useRealTimers());

describe('resolveAhead', () => {
  it('hands the screen of the same link the resolution begun for it, without a second start', async () => {
    const { resolve, started } = resolver();
    const ahead = resolveAhead(resolve);
    ahead.begin('p1');
    const taken = ahead.take('p1', new AbortController().signal);
    started[0].answer('servers');
    expect(await taken).toBe('servers');
    expect(resolve).toHaveBeenCalledTimes(1);
    // Taken once: the next opening resolves again.
    void ahead.take('p1');
    expect(resolve).toHaveBeenCalledTimes(2);
  });

  // The last column is whether 'p1' gets aborted. A `take` for another link leaves the held one
  // alone, while `drop` and a newer `begin` both abort it.
  it.each<[string, (ahead: ReturnType<typeof resolveAhead<string>>) => void, boolean]>([
    ['another link', () => undefined, false],
    ['a drop (the disclaimer refused)', (ahead) => ahead.drop(), true],
    ['a newer begin', (ahead) => ahead.begin('p2'), true],
  ])('resolves afresh for %s; the first is stopped: %p', (_, between, stopped) => {
    const { resolve, started } = resolver();
    const ahead = resolveAhead(resolve);
    ahead.begin('p1');
    between(ahead);
    void ahead.take('p3').catch(() => undefined);
    // The last start is checked because the count differs by row: a newer `begin` gives p1, p2,
    // p3, the others only p1, p3.
    expect(started.at(-1)?.link).toBe('p3');
    expect(started[0].signal?.aborted).toBe(stopped);
  });

  it('forgets a resolution nobody took within a minute', () => {
    jest.useFakeTimers();
    const { resolve, started } = resolver();
    const ahead = resolveAhead(resolve);
    ahead.begin('p1');
    // Exactly the holding time, so the timer fires on this step.
    jest.advanceTimersByTime(60_000);
    expect(started[0].signal?.aborted).toBe(true);
    void ahead.take('p1').catch(() => undefined);
    expect(resolve).toHaveBeenCalledTimes(2);
  });

  it('stops the taken resolution when the screen that took it closes', () => {
    const { resolve, started } = resolver();
    const ahead = resolveAhead(resolve);
    ahead.begin('p1');
    const screen = new AbortController();
    void ahead.take('p1', screen.signal).catch(() => undefined);
    // Taking alone must not stop the work; only the screen's own signal may.
    expect(started[0].signal?.aborted).toBe(false);
    screen.abort();
    expect(started[0].signal?.aborted).toBe(true);
  });
});
