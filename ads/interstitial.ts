import { ads } from '../platform/ads/networks';
import { log } from '../platform/log';
import { createInterstitialRule } from './rule';

/** Shows an interstitial by the app's two-network rule; screens never wait for it. */
export const showInterstitial: () => void = createInterstitialRule(ads, (message) => log.info(message));
