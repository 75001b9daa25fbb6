import { STANDIN_HOST, STANDIN_PORTS, type StandinSourceName } from '../../config/standinPorts';

function portOffset(): number {
  const offset = Number(process.env.STANDIN_PORT_OFFSET ?? 0);
  return Number.isInteger(offset) ? offset : 0;
}

/** Address of a stand-in source without a trailing "/", e.g. "http://127.0.0.1:7303". */
export function origin(source: StandinSourceName, tls = false): string {
  return `${tls ? 'https' : 'http'}://${STANDIN_HOST}:${STANDIN_PORTS[source] + portOffset()}`;
}
