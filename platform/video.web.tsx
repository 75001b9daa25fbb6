import type { default as HlsPlayer } from 'hls.js';
import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { loadHls } from './hlsLoader';
import { log } from './log';
import { checkedPlayer, PlayerFailure, PlayerLogo, playerStyles } from './videoOverlays';
import type { VideoPlayerProps } from './videoTypes';

export type { VideoPlayerProps } from './videoTypes';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

// Chromium's own HLS stalls without an error on segments it cannot read; no first frame by
// then counts as a stream that cannot play.
const FIRST_FRAME_MS = 12_000;

const videoStyle = { width: '100%', height: '100%', display: 'block', backgroundColor: '#000', objectFit: 'contain' } as const;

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
      <video ref={ref} data-testid={testID} style={videoStyle} autoPlay playsInline controls />
      <PlayerLogo logo={logo} />
      {failed && failureMessage !== undefined && <PlayerFailure message={failureMessage} testID={`${testID}.failure`} />}
    </View>
  );
}

/** The app's video player in a browser: native HLS where the browser has it, hls.js otherwise. */
export const VideoPlayer = checkedPlayer(Playback);
