import type { default as HlsPlayer } from 'hls.js';
import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { settings } from '../config/settings';
import { loadHls } from './hlsLoader';
import { log } from './log';
import { isOutsideAddress } from './origin';
import { checkedPlayer, PlayerFailure, playerStyles } from './videoOverlays';
import type { VideoPlayerProps } from './videoTypes';

export type { VideoPlayerProps } from './videoTypes';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

// Chromium's own HLS stalls without an error on segments it cannot read; no first frame by
// then counts as a stream that cannot play.
const FIRST_FRAME_MS = 12_000;

const videoStyle = 'width:100%;height:100%;display:block;background-color:#000;object-fit:contain';
const boxStyle = { width: '100%', height: '100%' } as const;

// A stream begun ahead of its player that no player has taken by then is let go.
const EARLY_KEEP_MS = 5_000;

// Addresses of the players on screen: a stream already drawn is not begun again beside it.
const onScreen = new Set<string>();
let early: { url: string; video: HTMLVideoElement; timer: ReturnType<typeof setTimeout> } | undefined;

/** Stops the element's fetching and lets the browser free its media and buffers. */
function letGo(video: HTMLVideoElement): void {
  video.removeAttribute('src');
  video.load();
}

function dropEarly(): void {
  if (!early) return;
  clearTimeout(early.timer);
  letGo(early.video);
  early = undefined;
}

/**
 * Begins a stream before its player is drawn, so that the browser asks for the playlist while
 * the screen is still being drawn: the next player given this address takes the element over.
 * One at a time; only where the browser plays HLS itself (elsewhere hls.js, which wants its
 * element attached, is fetched), and not for a stream a player on screen already plays.
 */
export function startVideoEarly(url: string): void {
  dropEarly();
  if (!isOutsideAddress(url) || onScreen.has(url) || typeof document === 'undefined') return;
  const video = document.createElement('video');
  if (video.canPlayType(HLS_TYPE) === '') {
    // hls.js cannot start without its element, but its code can be on its way; the player's own
    // load reports a failure.
    loadHls().catch(() => undefined);
    return;
  }
  video.preload = 'auto';
  video.src = url;
  early = { url, video, timer: setTimeout(dropEarly, EARLY_KEEP_MS) };
}

/** The element begun early for `url`, handed over once; the one begun for another address is let go. */
function takeEarly(url: string): HTMLVideoElement | undefined {
  if (early?.url !== url) {
    dropEarly();
    return undefined;
  }
  const { video, timer } = early;
  clearTimeout(timer);
  early = undefined;
  return video;
}

// A plain image, not the kit's: that one measures itself after every mount (onLayout), and the
// forced layout lands just as the stream starts, on the thread that asks for its playlist.
const logoStyle = {
  position: 'absolute',
  top: 8,
  left: 8,
  zIndex: 2,
  width: 72,
  height: 28,
  objectFit: 'contain',
  pointerEvents: 'none',
} as const;

/** Starts playback; a browser that refuses sound without a gesture still plays, muted. */
function start(video: HTMLVideoElement, isGone: () => boolean): void {
  video.play().catch((error: unknown) => {
    if (isGone() || !(error instanceof DOMException) || error.name !== 'NotAllowedError') return;
    video.muted = true;
    video.play().catch((again: unknown) => log.error('video play', again));
  });
}

function Playback({ url, logo, failureMessage, testID, onFailure, onPlaying }: VideoPlayerProps) {
  const box = useRef<HTMLDivElement>(null);
  const element = useRef<HTMLVideoElement | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // Chromium's controls cost a 4x phone about 100 ms of style, layout and paint when they are built.
  const [controls, setControls] = useState(!settings.controlsWithPicture);
  const report = useRef({ onFailure, onPlaying });
  useLayoutEffect(() => {
    report.current = { onFailure, onPlaying };
  });

  // Before the first paint: the stream is asked for a frame sooner. The element is made here,
  // not drawn by React, so that one begun ahead of the player can be put in its place.
  useLayoutEffect(() => {
    const holder = box.current;
    if (!holder) return;
    const begun = takeEarly(url);
    const video = begun ?? document.createElement('video');
    video.setAttribute('data-testid', testID);
    video.style.cssText = videoStyle;
    video.autoplay = true;
    video.playsInline = true;
    holder.appendChild(video);
    element.current = video;
    onScreen.add(url);
    let gone = false;
    let hls: HlsPlayer | undefined;
    let reported = false;
    const isGone = () => gone;
    const fail = (why: unknown) => {
      if (gone) return;
      log.error('video', url, why);
      setFailed(true);
      setControls(true);
      if (!reported) {
        reported = true;
        report.current.onFailure?.();
      }
    };
    const onError = () => fail(video.error?.message ?? video.error?.code);
    const watchdog = setTimeout(() => fail('no picture'), FIRST_FRAME_MS);
    const onLoaded = () => {
      clearTimeout(watchdog);
      if (gone) return;
      setFailed(false);
      setControls(true);
      report.current.onPlaying?.();
    };
    video.addEventListener('error', onError);
    video.addEventListener('loadeddata', onLoaded);

    if (begun) {
      // What it did before it was taken over is no event of this player's.
      if (begun.error) onError();
      else if (begun.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) onLoaded();
      start(video, isGone);
    } else if (video.canPlayType(HLS_TYPE) !== '') {
      video.src = url;
      start(video, isGone);
    } else {
      loadHls().then(
        (Hls) => {
          if (gone) return;
          if (!Hls.isSupported()) {
            video.src = url;
            start(video, isGone);
            return;
          }
          hls = new Hls();
          hls.on(Hls.Events.ERROR, (_event, data) => {
            if (data.fatal) fail(`${data.type}: ${data.details}`);
          });
          hls.loadSource(url);
          hls.attachMedia(video);
          start(video, isGone);
        },
        (error: unknown) => fail(error),
      );
    }

    return () => {
      gone = true;
      clearTimeout(watchdog);
      video.removeEventListener('error', onError);
      video.removeEventListener('loadeddata', onLoaded);
      hls?.destroy();
      letGo(video);
      video.remove();
      element.current = undefined;
      onScreen.delete(url);
    };
    // One element per address: the test id is the screen's, fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  useLayoutEffect(() => {
    if (element.current) element.current.controls = controls;
  }, [controls]);

  return (
    <View style={playerStyles.box}>
      <div ref={box} style={boxStyle} />
      {logo !== '' && <img src={logo} alt="" draggable={false} style={logoStyle} />}
      {failed && failureMessage !== undefined && <PlayerFailure message={failureMessage} testID={`${testID}.failure`} />}
    </View>
  );
}

/** The app's video player in a browser: native HLS where the browser has it, hls.js otherwise. */
export const VideoPlayer = checkedPlayer(Playback);
