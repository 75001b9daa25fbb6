import { random } from '../platform/random';
import { createCappedTiming } from './rule';

// Module level, so the open counters and ad targets live for the app's run and no longer.

/** Article view: one interstitial every 1 to 3 openings. */
export const articleAds = createCappedTiming(3, random);

/** TV player: one interstitial every 1 to 2 openings. */
export const tvAds = createCappedTiming(2, random);
