import { randomFor, type Random } from '../random';

const HALF_MINUTES = 45;
const BREAK_MINUTES = 15;
/** No match lasts longer than this from kick-off to the final whistle. */
export const LONGEST_MATCH_SECONDS = (HALF_MINUTES + 4 + BREAK_MINUTES + HALF_MINUTES + 6) * 60;

interface Goal {
  half: 1 | 2;
  /** Minutes into the half, stoppage time included. */
  at: number;
  home: boolean;
}

/** How one match goes, fixed by the seed and its id, so replaying a moment gives the same score. */
export interface MatchPlan {
  stoppage: [number, number];
  goals: Goal[];
}

export type Phase = 'upcoming' | 'first-half' | 'half-time' | 'second-half' | 'finished';

export interface MatchState {
  phase: Phase;
  /** Live clock text: "37'", "45+2'", "HT", "90+3'", "FT"; empty before kick-off. */
  clock: string;
  home: number;
  away: number;
  firstHalfHome: number;
  firstHalfAway: number;
  /** Seconds after kick-off at which the final whistle blows. */
  length: number;
}

function poisson(rng: Random, mean: number): number {
  const limit = Math.exp(-mean);
  let product = rng.next();
  let count = 0;
  while (product > limit && count < 9) {
    product *= rng.next();
    count++;
  }
  return count;
}

export function planMatch(seed: number, id: string | number): MatchPlan {
  const rng = randomFor(seed, 'match', id);
  const stoppage: [number, number] = [rng.int(1, 4), rng.int(2, 6)];
  const goals: Goal[] = [];
  const add = (home: boolean): void => {
    const half = rng.chance(0.45) ? 1 : 2;
    goals.push({ half, at: rng.next() * (HALF_MINUTES + stoppage[half - 1]), home });
  };
  for (let i = poisson(rng, 1.5); i > 0; i--) add(true);
  for (let i = poisson(rng, 1.15); i > 0; i--) add(false);
  return { stoppage, goals };
}

function halfClock(half: 1 | 2, minutesIn: number): string {
  const minute = Math.floor(minutesIn) + 1;
  const base = half === 1 ? 0 : HALF_MINUTES;
  return minute > HALF_MINUTES ? `${base + HALF_MINUTES}+${minute - HALF_MINUTES}'` : `${base + minute}'`;
}

/** The match at an instant: its phase, clock text and the goals scored so far. */
export function matchStateAt(plan: MatchPlan, kickOffSeconds: number, nowSeconds: number): MatchState {
  const [first, second] = [HALF_MINUTES + plan.stoppage[0], HALF_MINUTES + plan.stoppage[1]];
  const length = (first + BREAK_MINUTES + second) * 60;
  const elapsed = (nowSeconds - kickOffSeconds) / 60;
  let phase: Phase;
  let clock: string;
  let scoredBy: (goal: Goal) => boolean;
  if (elapsed < 0) {
    [phase, clock, scoredBy] = ['upcoming', '', () => false];
  } else if (elapsed < first) {
    [phase, clock, scoredBy] = ['first-half', halfClock(1, elapsed), (goal) => goal.half === 1 && goal.at <= elapsed];
  } else if (elapsed < first + BREAK_MINUTES) {
    [phase, clock, scoredBy] = ['half-time', 'HT', (goal) => goal.half === 1];
  } else if (elapsed < first + BREAK_MINUTES + second) {
    const inSecond = elapsed - first - BREAK_MINUTES;
    [phase, clock, scoredBy] = ['second-half', halfClock(2, inSecond), (goal) => goal.half === 1 || goal.at <= inSecond];
  } else {
    [phase, clock, scoredBy] = ['finished', 'FT', () => true];
  }
  const scored = plan.goals.filter(scoredBy);
  const firstHalf = plan.goals.filter((goal) => goal.half === 1 && scoredBy(goal));
  return {
    phase,
    clock,
    home: scored.filter((goal) => goal.home).length,
    away: scored.filter((goal) => !goal.home).length,
    firstHalfHome: firstHalf.filter((goal) => goal.home).length,
    firstHalfAway: firstHalf.filter((goal) => !goal.home).length,
    length,
  };
}

/** The final score of a match that has been played. */
export function finalScore(seed: number, id: string | number): { home: number; away: number } {
  const plan = planMatch(seed, id);
  return {
    home: plan.goals.filter((goal) => goal.home).length,
    away: plan.goals.filter((goal) => !goal.home).length,
  };
}
