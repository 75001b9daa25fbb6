/*
 * Picks the ad networks, banner and interstitial host for the configured choice, once, when the
 * module is first imported. Importers of `ads` thus share one set of bindings, and in dev mode one
 * list of open interstitials.
 */
import { settings } from '../../config/settings';
import { http } from '../http';
import { admob } from './admob';
import { audience } from './audience';
import { AudienceBanner } from './audienceBanner';
import { createDevAds } from './dev';
import { NoBanner } from './missingBanner';
import type { AdBindings, AdNetwork, AdNetworkChoice } from './types';

const never: AdNetwork = { showInterstitial: () => Promise.resolve(false) };
const NoHost = () => null;

/** The ad networks that serve for a choice of the `adNetworks` setting. */
export function adBindings(choice: AdNetworkChoice, devHost: string): AdBindings {
  // Without a default branch, strict type checking rejects a new choice left unhandled.
  switch (choice) {
    case 'dev':
      return createDevAds(devHost, http);
    case 'native':
      return { audience, admob, Banner: AudienceBanner, Host: NoHost };
    case 'none':
      return { audience: never, admob: never, Banner: NoBanner, Host: NoHost };
  }
}

export const ads: AdBindings = adBindings(settings.adNetworks, settings.devAdsHost);
