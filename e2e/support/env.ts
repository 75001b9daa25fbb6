import { STANDIN_HOST, STANDIN_PORTS } from '../../config/standinPorts';

// One place for the addresses the e2e run uses, so the config, the fixtures and the servers agree.

function portOffset(): number {
  const text = process.env.STANDIN_PORT_OFFSET ?? '';
  const offset = text === '' ? 0 : Number(text);
  if (!Number.isInteger(offset)) throw new Error(`STANDIN_PORT_OFFSET must be a whole number, got "${text}"`);
  return offset;
}

export const PORT_OFFSET = portOffset();

/** Fixed so the stand-in's generated data is the same on every run. */
export const E2E_STANDIN_SEED = 20250601;

export const controlUrl = `http://${STANDIN_HOST}:${STANDIN_PORTS.control + PORT_OFFSET}`;
export const webUrl = `http://${STANDIN_HOST}:${STANDIN_PORTS.web + PORT_OFFSET}`;
