import type { default as HlsPlayer } from 'hls.js';
import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { settings } from '../config/settings';
import { loadHls } from './hlsLoader';
import { log } from './log';
import { isOutsideAddress } from './origin';
import { checkedPlayer, PlayerFailure, playerStyles } from './videoOverlays';
import { FIRST_FRAME_MS, type PlayerActions, type VideoPlayerProps } from './videoTypes';

export type { VideoPlayerProps } from './videoTypes';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

// Chromium's own HLS stalls without an error on segments it cannot read: no first frame within
// FIRST_FRAME_MS counts as a stream that cannot play, and a stall after it is the screen's to see.
// What tells the screen how playback goes.
const PROGRESS_EVENTS = ['timeupdate', 'playing', 'pause', 'ended', 'waiting', 'seeked'] as const;

const videoStyle = 'width:100%;height:100%;display:block;background-color:#000;object-fit:contain';
const boxStyle = { width: '100%', height: '100%' } as const;

// How long after an ad has gone an error of the stream is taken for the hold's.
const GONE_ON_GRACE_MS = 3_000;

// A stream begun ahead of its player that no player has taken by then is let go.
const EARLY_KEEP_MS = 5_000;

// Elements begun early that have had their first data.
const hadData = new WeakSet<HTMLVideoElement>();

// Addresses of the players on screen: a stream already drawn is not begun again beside it.
const onScreen = new Set<string>();
let early: { url: string; video: HTMLVideoElement; timer: ReturnType<typeof setTimeout>; shown?: Promise<void> } | undefined;

// The box of the screen's loading view, where a stream begun early shows before its player is drawn;
// held while an ad covers it.
let host: { element: HTMLDivElement; testID: string; held: boolean } | undefined;

// Under an ad a stream is silenced, and paused once it has a picture: the browser's HLS fails a
// live stream whose first play comes after it has loaded paused, so one that has not played yet
// plays to its first picture, silent. The sound each had before the hold, to give back after it.
const soundBefore = new WeakMap<HTMLVideoElement, boolean>();

function silence(video: HTMLVideoElement): void {
  if (!soundBefore.has(video)) soundBefore.set(video, video.muted);
  video.muted = true;
}

function giveSoundBack(video: HTMLVideoElement): void {
  const muted = soundBefore.get(video);
  soundBefore.delete(video);
  if (muted !== undefined) video.muted = muted;
}

// The longest the player is held back for the first picture of a stream begun in the host.
const PICTURE_WAIT_MS = 2_000;
// A load that failed or was let go brings no picture to wait for.
const NO_PICTURE = ['error', 'abort', 'emptied'] as const;

/** The element as the player shows it, whether drawn by the player or begun in the loading view. */
function asPlayer(video: HTMLVideoElement, testID: string): void {
  video.setAttribute('data-testid', testID);
  video.style.cssText = videoStyle;
  video.autoplay = true;
  video.playsInline = true;
}

/** Stops the element's fetching and lets the browser free its media and buffers. */
function letGo(video: HTMLVideoElement): void {
  video.removeAttribute('src');
  video.load();
}

function dropEarly(): void {
  if (!early) return;
  clearTimeout(early.timer);
  letGo(early.video);
  early.video.remove();
  early = undefined;
}

/** Settles once the element has shown its first picture, or cannot, or after PICTURE_WAIT_MS. */
function firstPicture(video: HTMLVideoElement): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(cap);
      video.removeEventListener('loadeddata', finish);
      for (const type of NO_PICTURE) video.removeEventListener(type, finish);
      resolve();
    };
    const cap = setTimeout(finish, PICTURE_WAIT_MS);
    // Where frames are reported as they are shown, the first one shown; else the first one decoded.
    if (typeof video.requestVideoFrameCallback === 'function') video.requestVideoFrameCallback(finish);
    else video.addEventListener('loadeddata', finish);
    for (const type of NO_PICTURE) video.addEventListener(type, finish);
  });
}

/**
 * Begins a stream before its player is drawn, so that the browser asks for the playlist while
 * the screen is still being drawn: the next player given this address takes the element over.
 * One at a time; only where the browser plays HLS itself (elsewhere hls.js, which wants its
 * element attached, is fetched), and not for a stream a player on screen already plays. The
 * same address begun again keeps the element already begun.
 *
 * With a loading view's box on screen (`<VideoHost>`) the stream plays in it at once and the
 * answer is a promise that settles with its first picture (or its failure, or after
 * PICTURE_WAIT_MS): a player drawn after that does not hold the stream's start back with its own
 * drawing. Without one it loads out of sight, silent, and the answer is undefined.
 */
export function startVideoEarly(url: string): Promise<void> | undefined {
  if (early?.url === url) return early.shown;
  dropEarly();
  if (!isOutsideAddress(url) || onScreen.has(url) || typeof document === 'undefined') return undefined;
  const video = document.createElement('video');
  if (video.canPlayType(HLS_TYPE) === '') {
    // hls.js cannot start without its element, but its code can be on its way; the player's own
    // load reports a failure.
    loadHls().catch(() => undefined);
    return undefined;
  }
  video.preload = 'auto';
  // Its first data may come and go (a live stream waiting for its next segment) before a player
  // takes it over: the player must not wait for a first picture it has had.
  video.addEventListener('loadeddata', () => hadData.add(video), { once: true });
  let shown: Promise<void> | undefined;
  if (host && settings.pictureBeforePlayer) {
    asPlayer(video, host.testID);
    shown = firstPicture(video);
    host.element.appendChild(video);
  }
  video.src = url;
  early = { url, video, timer: setTimeout(dropEarly, EARLY_KEEP_MS), shown };
  // Played from the start, as the player does: the browser's HLS fails a live stream first
  // played after it has loaded paused. Under an ad, silent.
  if (shown && host?.held) silence(video);
  if (shown) start(video, () => early?.video !== video);
  return shown;
}

/** Whether a stream begun early can show in the loading view (`<VideoHost>`) before its player. */
export const PICTURE_IN_LOADING_VIEW = true;

/**
 * The loading view's box for a stream begun before its player: black until the stream shows in
 * it. A stream left in it when the view goes without a player taking it over is let go.
 */
export function VideoHost({ testID, held = false }: { testID: string; held?: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const heldNow = useRef(held);
  useLayoutEffect(() => {
    heldNow.current = held;
    if (host?.element !== box.current || !host) return;
    host.held = held;
    // The loading view shows for a moment only: its stream goes silent under an ad, and the
    // player that takes it over pauses it.
    const video = early?.video;
    if (!video || video.parentElement !== host.element) return;
    if (held) silence(video);
    else giveSoundBack(video);
  }, [held]);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const mine = { element, testID, held: heldNow.current };
    host = mine;
    return () => {
      if (host === mine) host = undefined;
      // The player that takes the stream over is drawn in the same commit, after this view goes.
      void Promise.resolve().then(() => {
        if (early?.video.parentElement === element) dropEarly();
      });
    };
  }, [testID]);
  return (
    <View style={playerStyles.box} pointerEvents="none">
      <div ref={box} style={boxStyle} />
    </View>
  );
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

/** The browser's picture-in-picture window, where it has one. */
function pictureInPictureOf(video: HTMLVideoElement): PlayerActions {
  if (document.pictureInPictureEnabled !== true || typeof video.requestPictureInPicture !== 'function') return {};
  return { enterPictureInPicture: () => void video.requestPictureInPicture().catch((error: unknown) => log.error('picture in picture', error)) };
}

function Playback({ url, logo, failureMessage, testID, onFailure, onPlaying, onProgress, stalled = false, pictureInPicture = false, onActions, held = false }: VideoPlayerProps) {
  const box = useRef<HTMLDivElement>(null);
  const element = useRef<HTMLVideoElement | undefined>(undefined);
  // While held: whether it was playing when the hold began; and the first-picture wait of the
  // element on show, stopped under an ad and begun again after it.
  const heldNow = useRef(held);
  const resume = useRef<{ playing: boolean } | undefined>(undefined);
  const wait = useRef<{ arm: () => void; stop: () => void; pictured: () => boolean; goOn: (playing: boolean) => void } | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // Chromium's controls cost a 4x phone about 100 ms of style, layout and paint when they are built.
  const [controls, setControls] = useState(!settings.controlsWithPicture);
  const report = useRef({ onFailure, onPlaying, onProgress, onActions, pictureInPicture });
  useLayoutEffect(() => {
    report.current = { onFailure, onPlaying, onProgress, onActions, pictureInPicture };
  });

  // Before the first paint: the stream is asked for a frame sooner. The element is made here,
  // not drawn by React, so that one begun ahead of the player can be put in its place.
  useLayoutEffect(() => {
    const holder = box.current;
    if (!holder) return;
    const begun = takeEarly(url);
    const video = begun ?? document.createElement('video');
    asPlayer(video, testID);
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
    // The browser's HLS can give up on a live stream paused under an ad, there or as it plays on
    // just after: no failure of the stream's. It is loaded afresh, once, when the ad has gone.
    let brokeUnderAd = false;
    let goneOnAt = -Infinity;
    let reloaded = false;
    const onError = () => {
      if (heldNow.current) {
        brokeUnderAd = true;
        return;
      }
      if (!reloaded && performance.now() - goneOnAt < GONE_ON_GRACE_MS) {
        brokeUnderAd = true;
        goOn(true);
        return;
      }
      fail(video.error?.message ?? video.error?.code);
    };
    // No first picture in time counts as a failure; the time under an ad does not count.
    let watchdog: ReturnType<typeof setTimeout> | undefined;
    let pictured = false;
    const arm = () => {
      clearTimeout(watchdog);
      if (!pictured && !gone) watchdog = setTimeout(() => fail('no picture'), FIRST_FRAME_MS);
    };
    /** After the hold: plays on where it was playing, loaded afresh where the hold broke it. */
    const goOn = (playing: boolean) => {
      goneOnAt = performance.now();
      if (!brokeUnderAd) {
        if (playing) start(video, isGone);
        return;
      }
      brokeUnderAd = false;
      reloaded = true;
      // Loaded afresh, then taken to where it was where the stream has a fixed length.
      const at = video.currentTime;
      const seekBack = () => {
        if (Number.isFinite(video.duration) && at > 0 && at < video.duration) video.currentTime = at;
      };
      video.addEventListener('loadedmetadata', seekBack, { once: true });
      if (hls) {
        hls.recoverMediaError();
      } else {
        video.src = url;
        video.load();
      }
      if (playing) start(video, isGone);
    };
    wait.current = { arm, stop: () => clearTimeout(watchdog), pictured: () => pictured, goOn };
    if (heldNow.current) {
      resume.current = { playing: true };
      silence(video);
    } else arm();
    const onLoaded = () => {
      pictured = true;
      clearTimeout(watchdog);
      if (gone) return;
      if (heldNow.current) video.pause();
      setFailed(false);
      setControls(true);
      report.current.onPlaying?.();
    };
    const onMoved = () => {
      if (!gone) report.current.onProgress?.({ position: video.currentTime, playing: !video.paused && !video.ended });
    };
    video.addEventListener('error', onError);
    video.addEventListener('loadeddata', onLoaded);
    for (const type of PROGRESS_EVENTS) video.addEventListener(type, onMoved);
    const { onActions: tellActions, pictureInPicture: inWindow } = report.current;
    if (inWindow) tellActions?.(pictureInPictureOf(video));

    const play = () => start(video, isGone);
    if (begun) {
      // What it did before it was taken over is no event of this player's.
      if (begun.error) onError();
      else if (begun.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA || hadData.has(begun)) onLoaded();
      if (!(heldNow.current && pictured)) play();
    } else if (video.canPlayType(HLS_TYPE) !== '') {
      video.src = url;
      play();
    } else {
      loadHls().then(
        (Hls) => {
          if (gone) return;
          if (!Hls.isSupported()) {
            video.src = url;
            play();
            return;
          }
          hls = new Hls();
          hls.on(Hls.Events.ERROR, (_event, data) => {
            if (data.fatal) fail(`${data.type}: ${data.details}`);
          });
          hls.loadSource(url);
          hls.attachMedia(video);
          play();
        },
        (error: unknown) => fail(error),
      );
    }

    return () => {
      gone = true;
      clearTimeout(watchdog);
      video.removeEventListener('error', onError);
      video.removeEventListener('loadeddata', onLoaded);
      for (const type of PROGRESS_EVENTS) video.removeEventListener(type, onMoved);
      if (inWindow) {
        tellActions?.(undefined);
        if (document.pictureInPictureElement === video) void document.exitPictureInPicture().catch(() => undefined);
      }
      hls?.destroy();
      letGo(video);
      video.remove();
      element.current = undefined;
      wait.current = undefined;
      onScreen.delete(url);
    };
    // One element per address: the test id is the screen's, fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  useLayoutEffect(() => {
    if (element.current) element.current.controls = controls || stalled;
  }, [controls, stalled]);

  // Held under an ad: paused where it is, the first-picture wait stopped; on release it plays on.
  useLayoutEffect(() => {
    if (heldNow.current === held) return;
    heldNow.current = held;
    const video = element.current;
    if (!video) return;
    const pictured = wait.current?.pictured() !== false;
    if (held) {
      // Before its first picture a stream is on its way to playing, whatever the element says yet.
      resume.current = { playing: !video.paused || !pictured };
      wait.current?.stop();
      silence(video);
      if (pictured) video.pause();
      return;
    }
    const was = resume.current;
    resume.current = undefined;
    giveSoundBack(video);
    wait.current?.arm();
    wait.current?.goOn(was?.playing ?? false);
  }, [held]);

  return (
    <View style={playerStyles.box}>
      <div ref={box} style={boxStyle} />
      {logo !== '' && <img src={logo} alt="" draggable={false} style={logoStyle} />}
      {(failed || stalled) && failureMessage !== undefined && <PlayerFailure message={failureMessage} testID={`${testID}.failure`} />}
    </View>
  );
}

/** The app's video player in a browser: native HLS where the browser has it, hls.js otherwise. */
export const VideoPlayer = checkedPlayer(Playback);
