/** A uniform fraction in [0, 1); one place to swap for a scripted source in tests. */
export type RandomSource = () => number;

export const random: RandomSource = () => Math.random();
