import { idText } from './paths';

// The status and clock texts a score service gives a match that is over: full time, after extra
// time, after penalties.
const FINISHED = new Set(['FT', 'AET', 'PEN']);

/** Whether a status member or a live clock text says the match is over. */
export function saysFinished(value: unknown): boolean {
  return FINISHED.has(idText(value).trim().toUpperCase());
}

/** Whether a match is over by its record's `status`, or by the live feed's clock when it has an entry. */
export function isFinished(record: { readonly [member: string]: unknown }, live?: { time?: string }): boolean {
  return saysFinished(record.status) || (live !== undefined && saysFinished(live.time));
}
