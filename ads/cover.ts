import { useSyncExternalStore } from 'react';
import { adCover } from '../platform/ads/cover';

/** Whether an interstitial covers the app now; a player under one holds its stream. */
export function useCoveredByAd(): boolean {
  return useSyncExternalStore(adCover.subscribe, adCover.covering);
}
