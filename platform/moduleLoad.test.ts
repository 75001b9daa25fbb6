/*
 * Checks that an error swallowed by a bundle-style require still reaches the caller of
 * `runRequiring`, and that the global error handler is put back afterwards. A fake ErrorUtils
 * holds its handler in a closure and records what reaches the first one; each case puts it on
 * `globalThis`, runs, then looks at the outcome, the reports and the handler.
 */
import { runRequiring } from './moduleLoad';

/** ErrorUtils and a require that does what the bundle's does with a module that throws as it runs. */
function bundle() {
  const reports: [unknown, boolean | undefined][] = [];
  let handler = (error: unknown, isFatal?: boolean) => void reports.push([error, isFatal]);
  const utils = { getGlobalHandler: () => handler, setGlobalHandler: (next: typeof handler) => (handler = next) };
  const requireBroken = (failure: Error) => {
    try {
      throw failure;
    } catch (error) {
      // Looks up whichever handler is installed at this moment, so during `runRequiring` the error
      // lands in its temporary one instead of in `reports`.
      handler(error, true);
      return undefined;
    }
  };
  return { utils, reports, requireBroken, handler: () => handler };
}

describe('runRequiring', () => {
  const saved = (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  afterEach(() => {
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = saved;
  });

  it.each([
    ['a module that throws as it runs throws to the caller, never reported as fatal', 'broken'],
    ['a caller that reads the export of the module that threw gets the module\'s error, not its own TypeError', 'read'],
    ['a module that runs cleanly gives its value', 'clean'],
  ] as const)('%s; the hook is put back', (_, kind) => {
    const b = bundle();
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = b.utils;
    const before = b.handler();
    const failure = new Error('module failed as it ran');
    // In the 'read' case `.default` of undefined throws a TypeError after the handler has seen
    // `failure`; the caller must get `failure`.
    const run = () =>
      kind === 'broken' ? b.requireBroken(failure) : kind === 'read' ? (b.requireBroken(failure) as unknown as { default: string }).default : 'module';
    if (kind !== 'clean') expect(() => runRequiring(run)).toThrow(failure);
    else expect(runRequiring(run)).toBe('module');
    expect(b.reports).toEqual([]);
    expect(b.handler()).toBe(before);
  });

  it('without the bundle hook, runs as it is', () => {
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = undefined;
    expect(runRequiring(() => 7)).toBe(7);
  });
});
