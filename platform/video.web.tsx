import type { default as HlsPlayer } from 'hls.js';
import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { settings } from '../config/settings';
import { loadHls } from './hlsLoader';
import { log } from './log';
import { checkedPlayer, PlayerFailure, playerStyles } from './videoOverlays';
import type { VideoPlayerProps } from './videoTypes';

export type { VideoPlayerProps } from './videoTypes';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

// Chromium's own HLS stalls without an error on segments it cannot read; no first frame by
// then counts as a stream that cannot play.
const FIRST_FRAME_MS = 12_000;

const videoStyle = { width: '100%', height: '100%', display: 'block', backgroundColor: '#000', objectFit: 'contain' } as const;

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
  const ref = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  // Chromium's controls cost a 4x phone about 100 ms of style, layout and paint when they are built.
  const [controls, setControls] = useState(!settings.controlsWithPicture);
  const report = useRef({ onFailure, onPlaying });
  useLayoutEffect(() => {
    report.current = { onFailure, onPlaying };
  });

  // Before the first paint: the stream is asked for a frame sooner.
  useLayoutEffect(() => {
    const video = ref.current;
    if (!video) return;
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

    if (video.canPlayType(HLS_TYPE) !== '') {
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
      video.removeAttribute('src');
      video.load();
    };
  }, [url]);

  return (
    <View style={playerStyles.box}>
      <video ref={ref} data-testid={testID} style={videoStyle} autoPlay playsInline controls={controls} />
      {logo !== '' && <img src={logo} alt="" draggable={false} style={logoStyle} />}
      {failed && failureMessage !== undefined && <PlayerFailure message={failureMessage} testID={`${testID}.failure`} />}
    </View>
  );
}

/** The app's video player in a browser: native HLS where the browser has it, hls.js otherwise. */
export const VideoPlayer = checkedPlayer(Playback);
