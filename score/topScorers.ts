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

/** A count of goals as a number, or undefined when the entry gives none that reads as one. */
function goalsOf(entry: ScorerEntry): number | undefined {
  const text = idText(entry.number_goals).trim();
  return text !== '' && Number.isFinite(Number(text)) ? Number(text) : undefined;
}

/**
 * The ranks of the entries in their order: an entry with as many goals as the one above it shares
 * its rank, the next one takes its place ("1, 1, 3"); an entry without a count has its place.
 */
export function scorerRanks(entries: readonly ScorerEntry[]): number[] {
  const ranks: number[] = [];
  entries.forEach((entry, i) => {
    const goals = goalsOf(entry);
    ranks.push(i > 0 && goals !== undefined && goals === goalsOf(entries[i - 1]) ? ranks[i - 1] : i + 1);
  });
  return ranks;
}
