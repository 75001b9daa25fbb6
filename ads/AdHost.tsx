import { ads } from '../platform/ads/networks';

/** Draws in-app interstitials over the whole app; mount once beside the alert host. */
export function AdHost() {
  const { Host } = ads;
  return <Host />;
}
