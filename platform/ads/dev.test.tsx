/*
 * Runs the dev ad bindings against a faked http layer and looks at the placeholders their Host
 * draws. Every test builds its own bindings with `createDevAds`, so no ad left open in one test
 * can show in another. The Host is rendered before an ad is asked for, and the checks read both
 * the answer of `showInterstitial` and the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeHttp, type FakeAnswer } from '../../test/fakeHttp';
import { createDevAds } from './dev';

const HOST = 'http://ads.test';
/**
 * The raw placement `an#1` must arrive as `an%231`: a bare `#` would start a URL fragment.
 */
const AN = `${HOST}/an/interstitial?placement=an%231`;
const ADMOB = `${HOST}/admob/interstitial?placement=unit%2F1`;
const served = (creative: string) => JSON.stringify({ ok: true, creative });

describe('dev interstitials', () => {
  it.each<[string, FakeAnswer, boolean]>([
    ['a served ad shows', served('Quảng cáo AN'), true],
    ['a status 500 shows nothing', { status: 500, body: 'down' }, false],
    ['an unreadable answer shows nothing', '{"ok": tr', false],
    ['an answer that serves no ad shows nothing', JSON.stringify({ ok: false }), false],
    ['no answer shows nothing', { problem: 'timeout' }, false],
  ])('%s', async (_, answer, shown) => {
    const fake = fakeHttp({ [AN]: answer });
    const ads = createDevAds(HOST, fake.http);
    render(<ads.Host />);
    // A served ad updates the mounted Host, so the request is awaited inside `act`.
    await act(async () => {
      await expect(ads.audience.showInterstitial('an#1')).resolves.toBe(shown);
    });
    expect(fake.requests).toEqual([AN]);
    expect(screen.queryByTestId('ad.interstitial') !== null).toBe(shown);
  });

  it('names the network that served, shows the newest first and closes one at a time', async () => {
    const ads = createDevAds(HOST, fakeHttp({ [AN]: served('AN'), [ADMOB]: served('AdMob ad') }).http);
    render(<ads.Host />);
    await act(async () => {
      await ads.audience.showInterstitial('an#1');
      await ads.admob.showInterstitial('unit/1');
    });
    // AdMob was asked second, so it lies on top; closing it uncovers the first ad.
    expect(screen.getByTestId('ad.interstitial.network')).toHaveTextContent('AdMob');
    expect(screen.getByText('AdMob ad')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ad.interstitial.close'));
    expect(screen.getByTestId('ad.interstitial.network')).toHaveTextContent('Audience Network');
    fireEvent.press(screen.getByTestId('ad.interstitial.close'));
    expect(screen.queryByTestId('ad.interstitial')).toBeNull();
  });
});
