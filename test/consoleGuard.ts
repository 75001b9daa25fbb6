import { act } from 'react';
import { format } from 'node:util';

// A green run prints nothing a test did not ask for. A console.warn or console.error that no spy
// of the test's own takes (the app's log module writes its errors as warnings) fails the test it
// happens in, or the file when it comes after the file's last test. A test that expects a log
// spies on `log` or `console` and asserts what it got.
const unexpected: string[] = [];

for (const method of ['warn', 'error'] as const) {
  const write = console[method];
  console[method] = (...parts: unknown[]) => {
    unexpected.push(`console.${method}: ${format(...parts)}`);
    write.apply(console, parts);
  };
}

function noUnexpectedLogs(): void {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`${lines.length} log line(s) no test asked for:\n${lines.map((line) => line.slice(0, 2000)).join('\n')}`);
}

// A render still in flight when a test ends finishes inside act(), before the testing library
// waits a task to unmount the tree and it would commit outside act(). Under fake timers the test
// drives every task itself.
async function finishRenders(): Promise<void> {
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  if (actEnvironment && !('clock' in setTimeout)) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

afterEach(async () => {
  await finishRenders();
  noUnexpectedLogs();
});
afterAll(noUnexpectedLogs);
