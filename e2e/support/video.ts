import { expect, type Locator, type Page } from '@playwright/test';

export interface VideoSample {
  currentTime: number;
  /** Decoded frames so far; null where the browser has no getVideoPlaybackQuality. */
  frames: number | null;
  paused: boolean;
  readyState: number;
  error: string | null;
  src: string;
}

export interface PlayingOptions {
  /** Seconds the playback position must move beyond where it was first seen. */
  advance?: number;
  timeout?: number;
}

// The locator may name the <video> itself or an element holding one (a player view's testID).
function readVideo(element: Element): VideoSample {
  const video = element instanceof HTMLVideoElement ? element : element.querySelector('video');
  if (!video) throw new Error('no <video> element here');
  const quality = typeof video.getVideoPlaybackQuality === 'function' ? video.getVideoPlaybackQuality() : null;
  return {
    currentTime: video.currentTime,
    frames: quality ? quality.totalVideoFrames : null,
    paused: video.paused,
    readyState: video.readyState,
    error: video.error ? `code ${video.error.code}: ${video.error.message}` : null,
    src: video.currentSrc || video.src,
  };
}

// A short wait per sample, so a missing element is retried within the caller's timeout.
const sample = (target: Locator): Promise<VideoSample> => target.evaluate(readVideo, undefined, { timeout: 2_000 });

/**
 * Passes once the video's position advances and it decodes new frames: pixels really moving,
 * not just a player element on the page. Answers the last sample. An interstitial over the app
 * is closed first, as a user would: the stream waits under it.
 */
export async function expectVideoPlaying(
  page: Page,
  locator?: Locator,
  { advance = 0.5, timeout = 15_000 }: PlayingOptions = {},
): Promise<VideoSample> {
  const target = (locator ?? page.locator('video')).first();
  // The first sample is the baseline, so a video that was already playing must still move on.
  let first: VideoSample | undefined;
  let last: VideoSample | undefined;
  const ad = page.getByTestId('ad.interstitial.close');
  await expect(async () => {
    if (await ad.isVisible()) {
      // The page's handler of interstitials may close it first, leaving nothing to click.
      await ad.click({ timeout: 1_000 }).catch(() => undefined);
      first = undefined;
    }
    last = await sample(target);
    first ??= last;
    const state = JSON.stringify(last);
    expect(last.error, `media error: ${state}`).toBeNull();
    expect(last.currentTime, `position did not advance: ${state}`).toBeGreaterThan(first.currentTime + advance);
    if (first.frames !== null && last.frames !== null) {
      expect(last.frames, `no new frames decoded: ${state}`).toBeGreaterThan(first.frames);
    }
  }).toPass({ timeout, intervals: [250] });
  if (!last) throw new Error('no video sample was taken');
  return last;
}
