import { log } from '../platform/log';

const spies: jest.SpyInstance[] = [];

// Each spy ends with its test, so a later test's lines reach the console guard again.
afterEach(() => {
  for (const spy of spies.splice(0)) spy.mockRestore();
});

/**
 * Takes the app's log lines of one kind for the rest of the test, for it to assert: each line's
 * parts joined with spaces, in the order they came.
 */
export function logged(kind: 'error' | 'info'): () => string[] {
  const lines: string[] = [];
  spies.push(jest.spyOn(log, kind).mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' '))));
  return () => [...lines];
}
