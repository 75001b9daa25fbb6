import { STANDIN_HOST, STANDIN_PORTS, type StandinSourceName } from '../../../config/standinPorts';

// Read on every call so a test or a second stand-in can shift all ports at run time.
function portOffset(): number {
  const raw = process.env.STANDIN_PORT_OFFSET;
  if (raw === undefined || raw.trim() === '') return 0;
  const offset = Number(raw);
  if (!Number.isInteger(offset)) throw new Error(`STANDIN_PORT_OFFSET must be a whole number, got "${raw}"`);
  return offset;
}

export function standinPort(source: StandinSourceName): number {
  return STANDIN_PORTS[source] + portOffset();
}

/** "http://127.0.0.1:<port>" of one stand-in source, without a trailing "/". */
export function standinOrigin(source: StandinSourceName): string {
  return `http://${STANDIN_HOST}:${standinPort(source)}`;
}
