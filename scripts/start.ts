/*
 * Supervises two child processes as one command. main starts them in turn, polling the first until
 * it answers before it starts the second, and prints the web address when both are ready. An
 * unexpected child exit, a signal and an error in main all lead to stop, which ends the remaining
 * children and then this process. The child list and the stopping flag are shared between these
 * paths, and main checks the flag after each wait.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import { STANDIN_HOST, STANDIN_PORTS } from '../config/standinPorts';

// `npm start`: the stand-in of every outside source, then the Expo web dev server against it.

const projectRoot = join(__dirname, '..');
const WEB_PORT = 8081;
const READY_TIMEOUT_MS = 120_000;

function portOffset(): number {
  const text = process.env.STANDIN_PORT_OFFSET ?? '';
  const offset = text === '' ? 0 : Number(text);
  if (!Number.isInteger(offset)) throw new Error(`STANDIN_PORT_OFFSET must be a whole number, got "${text}"`);
  return offset;
}

const offset = portOffset();
/**
 * Used only for the port range printed at the end, so the two ports that are no outside source are
 * left out.
 */
const sourcePorts = Object.entries(STANDIN_PORTS)
  .filter(([name]) => name !== 'control' && name !== 'web')
  .map(([, port]) => port + offset);
const controlUrl = `http://${STANDIN_HOST}:${STANDIN_PORTS.control + offset}/health`;
const metroUrl = `http://localhost:${WEB_PORT}/status`;

const children: ChildProcess[] = [];
/**
 * Set once by stop and not reset; it tells an expected child exit from an unexpected one.
 */
let stopping = false;

function run(name: string, command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  // Piped, not inherited: Expo then sees no terminal, so it never stops to ask a question.
  const child = spawn(command, args, { cwd: projectRoot, env, stdio: ['ignore', 'pipe', 'pipe'] });
  child.stdout?.pipe(process.stdout);
  child.stderr?.pipe(process.stderr);
  child.once('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? `exit code ${code ?? 0}`}); stopping the rest`);
      // Any early exit counts as a failure: code 3 is passed on, while 0, or null after a signal,
      // becomes 1.
      stop(code || 1);
    }
  });
  children.push(child);
  return child;
}

/**
 * Only the first call has an effect, so the first exit code wins.
 */
function stop(exitCode: number): void {
  if (stopping) return;
  stopping = true;
  // Both fields are null only while a child runs. One that has ended emits no further exit event,
  // and counting it would keep `left` above zero.
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  if (running.length === 0) process.exit(exitCode);
  let left = running.length;
  for (const child of running) {
    child.once('exit', () => {
      left -= 1;
      if (left === 0) process.exit(exitCode);
    });
    child.kill('SIGINT');
  }
  // A child still alive 10 seconds after SIGINT is killed. unref keeps this timer from holding the
  // process open.
  setTimeout(() => {
    for (const child of running) child.kill('SIGKILL');
  }, 10_000).unref();
}

/**
 * A refused connection counts as "not yet". The text check tells the expected server from another
 * one that happens to hold the port.
 */
async function answers(url: string, expected: string): Promise<boolean> {
  try {
    const response = await fetch(url);
    return response.ok && (await response.text()).includes(expected);
  } catch {
    return false;
  }
}

/**
 * Tries again 250 ms after each failed attempt. It returns normally when a shutdown begins, so the
 * caller must check `stopping` before going on.
 */
async function waitFor(what: string, url: string, expected: string): Promise<void> {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await answers(url, expected))) {
    if (stopping) return;
    if (Date.now() > deadline) throw new Error(`${what} did not answer ${url} within ${READY_TIMEOUT_MS / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

async function main(): Promise<void> {
  // The codes follow the shell custom of 128 plus the signal number, 2 and 15. With `once`, a
  // second Ctrl+C meets no handler and ends this process directly.
  process.once('SIGINT', () => stop(130));
  process.once('SIGTERM', () => stop(143));

  run('stand-in', process.execPath, ['--import', 'tsx', 'standin/main.ts'], process.env);
  await waitFor('the stand-in', controlUrl, 'ok');
  if (stopping) return;

  // Expo puts EXPO_PUBLIC_ variables into the app's bundle, which is how the app learns the port
  // offset; a value already in the environment wins.
  run('expo', process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', '--offline', '--port', String(WEB_PORT)], {
    ...process.env,
    // Expo opens a browser for --web unless told not to; this machine may have none.
    BROWSER: 'none',
    EXPO_PUBLIC_STANDIN_PORT_OFFSET: process.env.EXPO_PUBLIC_STANDIN_PORT_OFFSET ?? String(offset),
    // Piping hides the terminal from Expo's colour detection too.
    ...(process.stdout.isTTY && process.env.FORCE_COLOR === undefined ? { FORCE_COLOR: '1' } : {}),
  });
  await waitFor('the Expo dev server', metroUrl, 'packager-status:running');
  if (stopping) return;

  const first = Math.min(...sourcePorts);
  const last = Math.max(...sourcePorts);
  console.log(`\nVantaro web app: http://localhost:${WEB_PORT} (stand-in sources on ${STANDIN_HOST}:${first}–${last})\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // Goes through stop so that a child already running is ended too.
  stop(1);
});
