import { seededFractions } from '../../../lib/seeded';

/** Small seeded generator (mulberry32): the same key always gives the same page. */
export const seededRandom = seededFractions;

export function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

export function intBetween(random: () => number, low: number, high: number): number {
  return low + Math.floor(random() * (high - low + 1));
}
