import type { AdNetwork } from './types';

/** AdMob exists only in the Android build; elsewhere every request fails at once. */
export const admob: AdNetwork = {
  showInterstitial: () => Promise.resolve(false),
};
