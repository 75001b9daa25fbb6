import { idText } from './paths';
import { isRecord, recordsOf, type MatchRecord } from './sections';

export interface LeagueRecord {
  id?: unknown;
  name?: unknown;
  league_logo?: unknown;
  [member: string]: unknown;
}

export interface CountryRecord {
  id?: unknown;
  name?: unknown;
  logo?: unknown;
  [member: string]: unknown;
}

/** What a league screen reads of the tapped record: its name (empty when absent) and its id as text. */
export interface ShownLeague {
  id?: string;
  name: string;
}

/** The whole tapped record, every member in its order, as stored under `itemLeague`. */
export function storeLeagueText(record: LeagueRecord): string {
  return JSON.stringify(record);
}

/** The league's id and name; null when the value is not a record. */
export function leagueOf(value: unknown): ShownLeague | null {
  if (!isRecord(value)) return null;
  const name = idText(value.name);
  return typeof value.id === 'string' || typeof value.id === 'number' ? { id: idText(value.id), name } : { name };
}

/**
 * Object rows of a list document's `data`. A document without a `data` array (an error document,
 * JSON of another shape) throws: it is a failed answer, not a list of nothing.
 */
export function dataRows(doc: unknown): Record<string, unknown>[] {
  if (!isRecord(doc) || !Array.isArray(doc.data)) throw new Error('the list document has no data array');
  return recordsOf(doc.data);
}

/** Rows of a league's fixtures or finished-matches document. */
export const leagueMatchRows: (doc: unknown) => MatchRecord[] = dataRows;

/** The league of a list whose id reads as `id`; the first when a list repeats one. */
export function findLeague(records: readonly LeagueRecord[], id: string): LeagueRecord | undefined {
  return records.find((record) => (typeof record.id === 'string' || typeof record.id === 'number') && idText(record.id) === id);
}
