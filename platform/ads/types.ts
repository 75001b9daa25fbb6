import type { ComponentType } from 'react';

/** What the interstitial rule needs of an ad network: show one interstitial, answering whether it was shown. */
export interface AdNetwork {
  showInterstitial(placementId: string): Promise<boolean>;
}

export interface BannerProps {
  placementId: string;
  onPress: () => void;
  onLoad: () => void;
  /** Called at most once; the banner then shows nothing. */
  onError: (error: unknown) => void;
  testID?: string;
}

/** The networks and the banner element that one setting of `adNetworks` brings. */
export interface AdBindings {
  audience: AdNetwork;
  admob: AdNetwork;
  Banner: ComponentType<BannerProps>;
  /** Draws the interstitials of networks that show them inside the app; mounted once over the app. */
  Host: ComponentType;
}

export type AdNetworkChoice = 'dev' | 'native' | 'none';
