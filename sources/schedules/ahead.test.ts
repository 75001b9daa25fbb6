/*
 * Drives the one-slot holder of early resolutions with resolvers whose outcome the test controls.
 * The usual path is begin, then an answer, an abort or a passage of time, then take or ready, with
 * the number of resolver calls showing whether the held resolution was reused. The wrapper below
 * bears the factory's name, so each holder made in these tests is registered for the cleanup.
 */
import { resolveAhead as makeAhead, type Ahead } from './ahead';

// Every resolution held is dropped after its test, so no keep-alive timer outlives it.
const made: Ahead<{ kind: string }>[] = [];
function resolveAhead<T extends { kind: string }>(resolve: (link: unknown, signal?: AbortSignal) => Promise<T>): Ahead<T> {
  const ahead = makeAhead(resolve);
  made.push(ahead);
  return ahead;
}

// A resolver whose answers the test gives, noting each start and the signal it came with.
type Outcome = { kind: string };

function resolver() {
  const started: { link: unknown; signal?: AbortSignal; answer: (value: Outcome) => void }[] = [];
  const resolve = jest.fn(
    (link: unknown, signal?: AbortSignal) =>
      new Promise<Outcome>((answer, reject) => {
        // The promise executor runs synchronously, so started[0] exists as soon as `begin`
        // returns, before anything is awaited.
        started.push({ link, signal, answer });
        // An abort after `answer` changes nothing, since a settled promise ignores a later reject.
        signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );
  return { resolve, started };
}

afterEach(() => {
  // splice(0) empties the list while handing over its holders, so the next test starts with none.
  // The drops run before real timers return, so a timer set under the fake clock is cleared by
  // that same clock.
  made.splice(0).forEach((ahead) => ahead.drop());
  jest.useRealTimers();
});

describe('resolveAhead', () => {
  it('hands the screen of the same link the resolution begun for it, without a second start', async () => {
    const { resolve, started } = resolver();
    const ahead = resolveAhead(resolve);
    ahead.begin('p1');
    const taken = ahead.take('p1', new AbortController().signal);
    started[0].answer({ kind: 'servers' });
    expect(await taken).toEqual({ kind: 'servers' });
    expect(resolve).toHaveBeenCalledTimes(1);
    // Taken once: the next opening resolves again.
    void ahead.take('p1');
    expect(resolve).toHaveBeenCalledTimes(2);
  });

  // The callback runs between `begin` and `take`. Asking for another link leaves the first
  // resolution held and running, hence false; a drop or a newer `begin` aborts its signal.
  it.each<[string, (ahead: ReturnType<typeof resolveAhead<Outcome>>) => void, boolean]>([
    ['another link', () => undefined, false],
    ['a drop (the disclaimer refused)', (ahead) => ahead.drop(), true],
    ['a newer begin', (ahead) => ahead.begin('p2'), true],
  ])('resolves afresh for %s; the first is stopped: %p', (_, between, stopped) => {
    const { resolve, started } = resolver();
    const ahead = resolveAhead(resolve);
    ahead.begin('p1');
    between(ahead);
    void ahead.take('p3').catch(() => undefined);
    // The last start is checked because the count varies: p1, p3 in the first two rows, but p1,
    // p2, p3 after a newer `begin`.
    expect(started.at(-1)?.link).toBe('p3');
    expect(started[0].signal?.aborted).toBe(stopped);
  });

  it('forgets a resolution nobody took within a minute', () => {
    // Fake timers must be in place before `begin`, which sets the expiry timer.
    jest.useFakeTimers();
    const { resolve, started } = resolver();
    const ahead = resolveAhead(resolve);
    ahead.begin('p1');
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
    // The screen's abort rejects this promise, and without the catch it would surface as an
    // unhandled rejection.
    void ahead.take('p1', screen.signal).catch(() => undefined);
    expect(started[0].signal?.aborted).toBe(false);
    screen.abort();
    expect(started[0].signal?.aborted).toBe(true);
  });

  it('tells a result that has come, for its own link only, and keeps it held', async () => {
    const { resolve, started } = resolver();
    const ahead = resolveAhead(resolve);
    ahead.begin('p1');
    expect(ahead.ready('p1')).toBeUndefined();
    started[0].answer({ kind: 'video' });
    // One microtask turn is enough: the handler `begin` attached was queued by `answer`, ahead of
    // this continuation, and has stored the value.
    await Promise.resolve();
    expect(ahead.ready('p1')).toEqual({ kind: 'video' });
    expect(ahead.ready('p2')).toBeUndefined();
    expect(await ahead.take('p1')).toEqual({ kind: 'video' });
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<Outcome>]>([
    ['a failed resolution', () => Promise.resolve({ kind: 'failed' })],
    ['a resolver that throws', () => Promise.reject(new Error('broken'))],
  ])('does not hold %s: the opened screen tries afresh', async (_, first) => {
    const resolve = jest.fn<Promise<Outcome>, [unknown, AbortSignal?]>();
    resolve.mockImplementationOnce(first).mockResolvedValue({ kind: 'video' });
    const ahead = resolveAhead(resolve);
    ahead.begin('p1');
    // A zero timeout runs after the pending microtasks, so the failure has already emptied the
    // slot.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(ahead.ready('p1')).toBeUndefined();
    expect(await ahead.take('p1')).toEqual({ kind: 'video' });
    expect(resolve).toHaveBeenCalledTimes(2);
  });
});
