import http from 'node:http';
import type https from 'node:https';
import type { AddressInfo } from 'node:net';
import { STANDIN_HOST, STANDIN_PORTS, type StandinSourceName } from '../config/standinPorts';
import { parseInstant, StandinClock } from './clock';
import { createControlListener } from './control';
import { FaultBoard } from './faults';
import { RequestLog } from './requestLog';
import { createSourceServer, type StandinContext } from './server';
import { SOURCES } from './sources';
import { DEFAULT_TLS_DIR, loadCertificate } from './tls';

export type StandinPortName = StandinSourceName | 'control';

export interface StandinOptions {
  /** Pins the clock (ms); the real clock runs when neither this nor `start` is given. */
  now?: number;
  /** Starts the clock at this instant (ms) and runs it at real speed from there. */
  start?: number;
  /**
   * Defaults to 1.
   */
  seed?: number;
  large?: boolean;
  /** Added to every port, so parallel test workers each run their own stand-in; STANDIN_PORT_OFFSET when absent. */
  portOffset?: number;
  /** Every source on a free port of the system's choosing, for tests of single sources. */
  anyPorts?: boolean;
  /**
   * Where loadCertificate works; DEFAULT_TLS_DIR when absent.
   */
  tlsDir?: string;
  log?: (line: string) => void;
}

export interface RunningStandin {
  /** Ports actually listened on; a source missing here is not served (the https one without openssl). */
  ports: Partial<Record<StandinPortName, number>>;
  context: StandinContext;
  close(): Promise<void>;
}

type AnyServer = http.Server | https.Server;

/**
 * Resolves with the port really bound, which differs from the one asked for when that is 0.
 */
function listen(name: StandinPortName, server: AnyServer, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error): void => reject(new Error(`${name} cannot listen on port ${port}: ${error.message}`));
    // A port already in use is reported through the error event and not thrown by listen(), so it
    // has to be caught here to reject the promise.
    server.once('error', onError);
    server.listen(port, STANDIN_HOST, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function shut(server: AnyServer): Promise<void> {
  return new Promise((resolve) => {
    // A server whose listen() failed is already in the list to be closed. Calling close() on it
    // would only report that it is not running.
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    // close() alone waits for open connections to end, so a client with a slow request could hold
    // up the shutdown.
    server.closeAllConnections();
  });
}

export async function startStandin(options: StandinOptions = {}): Promise<RunningStandin> {
  const log = options.log ?? ((line: string) => console.log(line));
  const context: StandinContext = {
    clock: new StandinClock({ pinned: options.now, start: options.start }),
    seed: options.seed ?? 1,
    large: options.large ?? false,
    kickOffShifts: new Map(),
    faults: new FaultBoard(),
    requests: new RequestLog(),
    log,
  };
  const offset = options.portOffset ?? numberFromEnv('STANDIN_PORT_OFFSET', process.env.STANDIN_PORT_OFFSET) ?? 0;
  if (!Number.isInteger(offset)) throw new Error(`the port offset must be a whole number, got ${offset}`);
  // The sources build their links to one another from this variable, so it must match the ports served.
  if (!options.anyPorts) process.env.STANDIN_PORT_OFFSET = String(offset);
  const portFor = (name: StandinPortName): number => (options.anyPorts ? 0 : STANDIN_PORTS[name] + offset);

  const tls = SOURCES.some((source) => source.tls) ? await loadCertificate(options.tlsDir ?? DEFAULT_TLS_DIR, log) : undefined;
  const servers: AnyServer[] = [];
  const ports: Partial<Record<StandinPortName, number>> = {};
  const close = async (): Promise<void> => {
    context.faults.clear();
    await Promise.all(servers.map(shut));
  };
  try {
    for (const source of SOURCES) {
      if (source.tls && !tls) continue;
      const server = createSourceServer(source.name, source.handler, context, source.tls ? tls : undefined);
      servers.push(server);
      ports[source.name] = await listen(source.name, server, portFor(source.name));
    }
    const control = http.createServer(createControlListener(context));
    servers.push(control);
    ports.control = await listen('control', control, portFor('control'));
  } catch (error) {
    await close();
    throw error;
  }
  return { ports, context, close };
}

function numberFromEnv(name: string, text: string | undefined): number | undefined {
  // An empty variable counts as unset, because Number('') would turn it into 0.
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) throw new Error(`${name} must be a number, got "${text}"`);
  return value;
}

function instantFromEnv(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const value = parseInstant(text);
  if (value === undefined) throw new Error(`${name} must be ms since the epoch or an ISO date-time with its offset, got "${text}"`);
  return value;
}

async function main(): Promise<void> {
  // Unset variables arrive as undefined, which lets startStandin apply its defaults. The port
  // offset is not passed, as startStandin reads that variable itself.
  const standin = await startStandin({
    now: instantFromEnv('STANDIN_NOW', process.env.STANDIN_NOW),
    start: instantFromEnv('STANDIN_START', process.env.STANDIN_START),
    seed: numberFromEnv('STANDIN_SEED', process.env.STANDIN_SEED),
    large: process.env.STANDIN_LARGE === '1',
  });
  for (const source of SOURCES) {
    const port = standin.ports[source.name];
    if (port !== undefined) console.log(`${source.name.padEnd(10)} ${source.tls ? 'https' : 'http'}://${STANDIN_HOST}:${port}`);
  }
  console.log(`${'control'.padEnd(10)} http://${STANDIN_HOST}:${standin.ports.control}`);
  const clock = standin.context.clock.state();
  console.log(`clock      ${new Date(clock.now).toISOString()}${clock.moving ? '' : ' (pinned)'}`);
  console.log('stand-in ready');
  const stop = (): void => {
    standin.close().then(() => process.exit(0));
  };
  // The handler runs once per signal, so a second Ctrl+C gets the default behaviour and ends the
  // process at once if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Importing the module, as the tests do, must not start a server.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
