import type { AdNetwork } from './types';

/** Audience Network exists only in the Android build; elsewhere every request fails at once. */
export const audience: AdNetwork = {
  showInterstitial: () => Promise.resolve(false),
};
