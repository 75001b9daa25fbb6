import { idText } from './paths';
import { recordsOf } from './sections';

export interface ScorerEntry {
  name_player?: unknown;
  team?: unknown;
  number_goals?: unknown;
  number_penalties?: unknown;
  number_first_goals?: unknown;
  [member: string]: unknown;
}

/**
 * Entries of a top-scorer answer. A status other than 200 or an empty body means no table,
 * not a failure; a body that is not JSON, or JSON that is not a list, throws.
 */
export function readTopScorers(status: number, body: string): ScorerEntry[] {
  if (status !== 200 || body === '') return [];
  const doc = JSON.parse(body) as unknown;
  if (!Array.isArray(doc)) throw new Error('the top-scorer document is not a list');
  return recordsOf(doc);
}

/** Two players of the same name still get distinct keys, since the place is part of it. */
export function scorerKey(entry: ScorerEntry, index: number): string {
  return `${index + 1}:${idText(entry.name_player)}`;
}
