/*
 * Checks the cover's count by itself and then the dev network driving it, each test on a cover of
 * its own so that no count carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeHttp } from '../../test/fakeHttp';
import { createAdCover } from './cover';
import { createDevAds } from './dev';

it('covers while any interstitial is open, telling its listeners at the first and after the last', () => {
  const cover = createAdCover();
  const told = jest.fn();
  cover.subscribe(told);
  const first = cover.begin();
  const second = cover.begin();
  first();
  // The repeated call must change nothing: if it lowered the count again, the count would reach 0
  // with the second ad still open, and the listener would be told too early.
  first();
  expect([cover.covering(), told.mock.calls.length]).toEqual([true, 1]);
  second();
  expect([cover.covering(), told.mock.calls.length]).toEqual([false, 2]);
});

it('the dev network covers the app from the ad it shows until that ad is closed; a failed one never', async () => {
  const HOST = 'http://ads';
  const cover = createAdCover();
  const served = JSON.stringify({ ok: true, creative: 'x' });
  // The admob answer `{}` has neither ok nor creative, so no ad is served.
  const ads = createDevAds(HOST, fakeHttp({ [`${HOST}/an/interstitial?placement=p`]: served, [`${HOST}/admob/interstitial?placement=p`]: '{}' }).http, cover);
  expect(await ads.admob.showInterstitial('p')).toBe(false);
  expect(cover.covering()).toBe(false);
  render(<ads.Host />);
  await act(async () => expect(await ads.audience.showInterstitial('p')).toBe(true));
  expect(cover.covering()).toBe(true);
  fireEvent.press(screen.getByTestId('ad.interstitial.close'));
  expect(cover.covering()).toBe(false);
});
