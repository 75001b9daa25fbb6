import mobileAds, { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';
import { adCover } from './cover';
import type { AdNetwork } from './types';

// A request that neither loads nor fails by then counts as failed, so the attempt always ends.
export const ADMOB_LOAD_TIMEOUT_MS = 10_000;

let initialized: Promise<unknown> | undefined;

/** AdMob interstitials: create for the ad-unit id, load, show when loaded. */
export const admob: AdNetwork = {
  async showInterstitial(adUnitId) {
    // A failed start-up still lets the request try; its own error then ends the attempt.
    initialized ??= mobileAds()
      .initialize()
      .catch(() => undefined);
    await initialized;
    const ad = InterstitialAd.createForAdRequest(adUnitId);
    return new Promise<boolean>((resolve) => {
      const unsubscribers: (() => void)[] = [];
      let settled = false;
      const finish = (shown: boolean) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        unsubscribers.forEach((unsubscribe) => unsubscribe());
        if (shown) {
          // Over the app until the user closes it; destroying it earlier could take it off screen.
          const uncover = adCover.begin();
          const offClosed = ad.addAdEventListener(AdEventType.CLOSED, () => {
            offClosed();
            uncover();
            ad.destroy();
          });
        } else {
          ad.destroy();
        }
        resolve(shown);
      };
      const timer = setTimeout(() => finish(false), ADMOB_LOAD_TIMEOUT_MS);
      unsubscribers.push(
        ad.addAdEventListener(AdEventType.LOADED, () => {
          clearTimeout(timer);
          Promise.resolve()
            .then(() => ad.show())
            .then(
              () => finish(true),
              () => finish(false),
            );
        }),
        ad.addAdEventListener(AdEventType.ERROR, () => finish(false)),
      );
      ad.load();
    });
  },
};
