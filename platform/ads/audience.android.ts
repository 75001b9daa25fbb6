import { AppState, TurboModuleRegistry, type TurboModule } from 'react-native';
import { adCover } from './cover';
import type { AdNetwork } from './types';

/** The interstitial module of the Audience Network binding (react-native-fbads), when the build has one. */
interface AudienceInterstitialModule extends TurboModule {
  /** Resolves once the shown ad is closed or clicked; rejects when none could be loaded or shown. */
  showAd(placementId: string): Promise<unknown>;
}

export const AUDIENCE_INTERSTITIAL_MODULE = 'CTKInterstitialAdManager';

const findModule = (): AudienceInterstitialModule | null =>
  TurboModuleRegistry.get<AudienceInterstitialModule>(AUDIENCE_INTERSTITIAL_MODULE);

/** Audience Network interstitials; without the native module every request fails, so AdMob serves. */
export function createAudienceNetwork(lookup: () => Pick<AudienceInterstitialModule, 'showAd'> | null = findModule): AdNetwork {
  return {
    async showInterstitial(placementId) {
      const module = lookup();
      if (!module) return false;
      // The ad is an activity of its own: the app leaves the foreground while it shows, and
      // the module answers once it is closed.
      let uncover: (() => void) | undefined;
      const watch = AppState.addEventListener('change', (state) => {
        if (state !== 'active') uncover ??= adCover.begin();
        else uncover?.();
      });
      try {
        await module.showAd(placementId);
        return true;
      } catch {
        return false;
      } finally {
        watch.remove();
        uncover?.();
      }
    },
  };
}

export const audience = createAudienceNetwork();
