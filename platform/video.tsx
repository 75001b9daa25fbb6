import { useEvent, useEventListener } from 'expo';
import { isPictureInPictureSupported, useVideoPlayer, VideoView, type VideoPlayer as ExpoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { AppState, useWindowDimensions, View } from 'react-native';
import { log } from './log';
import { checkedPlayer, PlayerFailure, PlayerLogo, playerStyles } from './videoOverlays';
import { FIRST_FRAME_MS, type VideoPlayerProps } from './videoTypes';

export type { VideoPlayerProps } from './videoTypes';

// How often the player tells its position: the screen watches it for a stall.
const TIME_UPDATE_SECONDS = 1;

/** Whether the player means to play: not paused, not at the end; waiting for data (loading) it still does. */
function meansToPlay(player: ExpoPlayer, state: { ended: boolean; playing: boolean }): boolean {
  return !state.ended && (state.playing || player.status === 'loading');
}

// A window closed by the user leaves the app in the background; one opened out again brings it back.
const BACK_FROM_WINDOW_MS = 700;

/** Pauses and silences the player, answering how to put it back as it was. */
function hold(player: ExpoPlayer, starting: boolean): () => void {
  // Before its first frame a stream is on its way to playing, whatever the player says yet.
  const was = { playing: player.playing || starting, muted: player.muted };
  player.pause();
  player.muted = true;
  return () => {
    // Also run as the screen goes, when the player may be released already.
    try {
      player.muted = was.muted;
      if (was.playing) player.play();
    } catch (error) {
      log.error('video resume', error);
    }
  };
}

function Playback({
  url,
  logo,
  failureMessage,
  testID,
  onFailure,
  onPlaying,
  onProgress,
  stalled = false,
  pictureInPicture = false,
  onActions,
  held = false,
}: VideoPlayerProps) {
  const shown = useRef(false);
  const player = useVideoPlayer(url, (p) => {
    p.timeUpdateEventInterval = TIME_UPDATE_SECONDS;
    p.play();
  });

  // Held: paused and silent, then back to playing, with the sound it had, where it was.
  useEffect(() => (held ? hold(player, !shown.current) : undefined), [held, player]);
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const [noPicture, setNoPicture] = useState(false);
  const failed = status === 'error' || noPicture || stalled;
  const view = useRef<VideoView>(null);
  const { width, height } = useWindowDimensions();
  const landscape = width > height;
  const report = useRef({ onFailure, onPlaying, onProgress });
  useEffect(() => {
    report.current = { onFailure, onPlaying, onProgress };
  });

  const reported = useRef(false);
  const fail = (why: unknown) => {
    log.error('video', url, why);
    if (!reported.current) report.current.onFailure?.();
    reported.current = true;
  };

  // What the player does, told as the position it is at and whether it means to play.
  const state = useRef({ ended: false, playing: player.playing });
  // Held under an ad it means to wait, not to play, however its loading goes.
  const heldNow = useRef(held);
  useEffect(() => {
    heldNow.current = held;
  }, [held]);
  const tell = () =>
    report.current.onProgress?.({ position: player.currentTime, playing: !heldNow.current && meansToPlay(player, state.current) });
  useEventListener(player, 'statusChange', ({ status: next, error }) => {
    if (next === 'error') fail(error?.message);
    tell();
  });
  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    state.current.playing = isPlaying;
    if (isPlaying) state.current.ended = false;
    tell();
  });
  useEventListener(player, 'playToEnd', () => {
    state.current.ended = true;
    tell();
  });
  useEventListener(player, 'timeUpdate', tell);

  // A server that never shows a first frame cannot play, as in a browser; the wait stops under an
  // ad and begins again after it.
  useEffect(() => {
    if (held) return;
    const timer = setTimeout(() => {
      if (shown.current) return;
      setNoPicture(true);
      fail('no picture');
    }, FIRST_FRAME_MS);
    return () => clearTimeout(timer);
    // One wait per player, which is one per address, and per hold.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held]);
  // Also called when the video track changes mid-play (another quality): only the first is the first frame.
  const firstFrame = () => {
    if (shown.current) return;
    shown.current = true;
    report.current.onPlaying?.();
  };

  // The window is asked for through the view; closing it stops the stream.
  useEffect(() => {
    if (!pictureInPicture || !onActions) return;
    const supported = isPictureInPictureSupported();
    onActions(
      supported
        ? { enterPictureInPicture: () => void view.current?.startPictureInPicture().catch((error: unknown) => log.error('picture in picture', error)) }
        : {},
    );
    return () => onActions(undefined);
  }, [pictureInPicture, onActions]);
  const windowClosed = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(windowClosed.current), []);
  const leftWindow = () => {
    clearTimeout(windowClosed.current);
    windowClosed.current = setTimeout(() => {
      if (AppState.currentState !== 'active') player.pause();
    }, BACK_FROM_WINDOW_MS);
  };

  // Turning the device to landscape takes the picture to full screen.
  useEffect(() => {
    if (!landscape) return;
    view.current?.enterFullscreen().catch((error: unknown) => log.error('fullscreen', error));
  }, [landscape]);

  return (
    <View style={playerStyles.box}>
      <VideoView
        ref={view}
        player={player}
        style={playerStyles.fill}
        nativeControls
        contentFit="contain"
        fullscreenOptions={{ enable: true }}
        onFirstFrameRender={firstFrame}
        {...(pictureInPicture && { allowsPictureInPicture: true, startsPictureInPictureAutomatically: isPlaying, onPictureInPictureStop: leftWindow })}
        testID={testID}
      />
      <PlayerLogo logo={logo} />
      {failed && failureMessage !== undefined && <PlayerFailure message={failureMessage} testID={`${testID}.failure`} />}
    </View>
  );
}

/** The loading view's box for a stream begun before its player: expo-video's player starts with its view. */
export function VideoHost({ testID }: { testID: string; held?: boolean }) {
  void testID;
  return null;
}

/** Where a stream can be begun ahead of its player; expo-video's player starts with its view. */
export function startVideoEarly(url: string): Promise<void> | undefined {
  void url;
  return undefined;
}

/** Whether a stream begun early can show in the loading view (`<VideoHost>`) before its player. */
export const PICTURE_IN_LOADING_VIEW = false;

/** The app's video player: autoplay, own controls, full screen on rotation, logo, failure message. */
export const VideoPlayer = checkedPlayer(Playback);
