import { settings } from '../config/settings';
import type { AdNetwork } from '../platform/ads/types';
import type { RandomSource } from '../platform/random';

export type { AdNetwork } from '../platform/ads/types';

export interface InterstitialIds {
  audience: string;
  admob: string;
}

/** A whole number from low to high inclusive: low rounded up, high rounded down. */
export function getRandomInt(low: number, high: number, random: RandomSource = Math.random): number {
  const min = Math.ceil(low);
  const max = Math.floor(high);
  return min + Math.floor(random() * (max - min + 1));
}

export interface CappedTiming {
  /** Call when a screen of the kind is created. */
  onCreate(): void;
  /** Call when that screen is first shown; true when this opening shows an interstitial. */
  onFirstShown(): boolean;
}

/**
 * One interstitial every 1 to `bound` openings, the number drawn anew after each one.
 * Make one per screen kind at module level so its state lives for the run.
 */
export function createCappedTiming(bound: number, random: RandomSource = Math.random): CappedTiming {
  let openCounter = 0;
  let adTarget = 0;
  return {
    onCreate() {
      if (openCounter === 0) adTarget = getRandomInt(1, bound, random);
      openCounter += 1;
    },
    onFirstShown() {
      // ">=" rather than "===": two screens created before either is shown must not pass the target for good.
      if (openCounter === 0 || openCounter < adTarget) return false;
      openCounter = 0;
      return true;
    },
  };
}

/** Whether a banner stands above the row at this position, counted from 0. */
export function bannerAbove(position: number, every: number): boolean {
  return position % every === 0;
}

async function tryShow(network: AdNetwork, placementId: string): Promise<boolean> {
  try {
    return (await network.showInterstitial(placementId)) === true;
  } catch {
    return false;
  }
}

/**
 * The interstitial rule: Audience Network first, AdMob on its failure. The returned `show`
 * neither waits nor throws; no outcome reaches the screen that calls it.
 */
export function createInterstitialRule(
  networks: { audience: AdNetwork; admob: AdNetwork },
  log: (message: string, ...details: unknown[]) => void,
  ids: InterstitialIds = { audience: settings.audienceInterstitialId, admob: settings.admobInterstitialId },
): () => void {
  const attempt = async (): Promise<void> => {
    if (await tryShow(networks.audience, ids.audience)) {
      log('ok');
      return;
    }
    await tryShow(networks.admob, ids.admob);
  };
  return () => {
    attempt().catch(() => undefined);
  };
}
