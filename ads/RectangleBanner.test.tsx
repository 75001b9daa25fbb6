/*
 * Renders the banner component with swapped-in `Banner` views and checks what it logs and what its
 * frame then holds. Each case puts a view on the shared `mockAds` object before rendering, which
 * is early enough because RectangleBanner takes `Banner` from `ads` during its render. Both log
 * spies append to one array, so info and error calls are compared in a single order.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { settings } from '../config/settings';
import { createDevAds } from '../platform/ads/dev';
import { BANNER_MISSING, MissingBanner } from '../platform/ads/missingBanner';
import type { AdBindings, BannerProps } from '../platform/ads/types';
import { log } from '../platform/log';
import { fakeHttp, type FakeAnswer } from '../test/fakeHttp';
import { RectangleBanner } from './RectangleBanner';

/**
 * The `mock` prefix is needed: Jest hoists `jest.mock` and rejects a factory that uses outer
 * variables named otherwise.
 */
const mockAds: Partial<AdBindings> = {};
// A getter, since the mock is made before this file's constants exist.
jest.mock('../platform/ads/networks', () => ({
  get ads() {
    return mockAds;
  },
}));

const HOST = 'http://ads.test';
const FRAME = 'yellow';
const BANNER_URL = `${HOST}/an/banner?format=json&placement=${encodeURIComponent(settings.audienceBannerId)}`;

let lines: unknown[][];
beforeEach(() => {
  lines = [];
  jest.spyOn(log, 'info').mockImplementation((...parts) => lines.push(parts));
  jest.spyOn(log, 'error').mockImplementation((...parts) => lines.push(parts));
});
afterEach(() => jest.restoreAllMocks());

// Like a native banner view, it keeps its place after reporting an error.
function StayingBanner({ onError, testID }: BannerProps) {
  // Reports from an effect, once mounted, and goes on rendering; an empty frame therefore proves
  // that RectangleBanner removed the view itself.
  useEffect(() => onError(new Error('No fill')), [onError]);
  return <View testID={testID} style={{ width: 300, height: 250 }} />;
}

/**
 * Answers only the banner's own URL and returns the fake, so a test can read which requests were
 * made.
 */
function useDevBanner(answer: FakeAnswer) {
  const fake = fakeHttp({ [BANNER_URL]: answer });
  mockAds.Banner = createDevAds(HOST, fake.http).Banner;
  return fake;
}

it('a loaded banner shows in its frame and logs "loaded", then "click" when pressed', async () => {
  const fake = useDevBanner(JSON.stringify({ ok: true, creative: 'Banner thử' }));
  render(<RectangleBanner frameColor={FRAME} />);
  expect(await screen.findByTestId('ad.banner')).toHaveTextContent('Banner thử');
  expect(screen.getByTestId('ad.banner.frame')).toContainElement(screen.getByTestId('ad.banner'));
  expect(screen.getByTestId('ad.banner.frame')).toHaveStyle({ borderColor: FRAME });
  fireEvent.press(screen.getByTestId('ad.banner'));
  expect(lines).toEqual([['loaded'], ['click']]);
  expect(fake.requests).toEqual([BANNER_URL]);
});

// The arrangements are closures because the table is built before any test runs; each must set
// `Banner` inside its own case.
it.each<[string, () => void, string]>([
  ['a banner the network cannot serve', () => useDevBanner({ status: 500, body: '' }), `status 500: ${BANNER_URL}`],
  ['a build without the banner module', () => (mockAds.Banner = MissingBanner), BANNER_MISSING],
  ['a banner view that stays after its error', () => (mockAds.Banner = StayingBanner), 'No fill'],
])('%s logs "error" once and leaves the frame empty', async (_, arrange, message) => {
  arrange();
  render(<RectangleBanner frameColor={FRAME} />);
  // The failed request reports asynchronously, so the first log line has to be awaited.
  await waitFor(() => expect(lines).toHaveLength(1));
  expect(lines[0][0]).toBe('error');
  expect((lines[0][1] as Error).message).toBe(message);
  expect(screen.getByTestId('ad.banner.frame')).toBeEmptyElement();
  expect(screen.getByTestId('ad.banner.frame')).toHaveStyle({ borderColor: FRAME });
  expect(screen.queryByTestId('ad.banner')).toBeNull();
});
