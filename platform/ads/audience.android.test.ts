/*
 * Tests the Android Audience Network through a lookup passed in by each case, so no native module
 * is needed.
 */
import { createAudienceNetwork } from './audience.android';

// Success depends on showAd resolving, not on its value: a resolved false still answers true, and
// a rejection answers false.
it.each<[string, (() => Promise<unknown>) | null, boolean]>([
  ['without the native module fails', null, false],
  ['with an ad that was shown succeeds', () => Promise.resolve(false), true],
  ['with an ad that could not load fails', () => Promise.reject(new Error('No fill')), false],
])('Audience Network %s', async (_, showAd, shown) => {
  const asked: string[] = [];
  const network = createAudienceNetwork(() =>
    showAd
      ? {
          showAd: (placementId: string) => {
            asked.push(placementId);
            return showAd();
          },
        }
      : null,
  );
  await expect(network.showInterstitial('placement-1')).resolves.toBe(shown);
  expect(asked).toEqual(showAd ? ['placement-1'] : []);
});
