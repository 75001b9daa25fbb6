import { useEvent, useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer as ExpoPlayer } from 'expo-video';
import { useEffect, useRef } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { log } from './log';
import { checkedPlayer, PlayerFailure, PlayerLogo, playerStyles } from './videoOverlays';
import type { VideoPlayerProps } from './videoTypes';

export type { VideoPlayerProps } from './videoTypes';

/** Pauses and silences the player, answering how to put it back as it was. */
function hold(player: ExpoPlayer): () => void {
  const was = { playing: player.playing, muted: player.muted };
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

function Playback({ url, logo, failureMessage, testID, onFailure, onPlaying, held = false }: VideoPlayerProps) {
  const player = useVideoPlayer(url, (p) => {
    p.play();
  });

  // Held: paused and silent, then back to playing, with the sound it had, where it was.
  useEffect(() => (held ? hold(player) : undefined), [held, player]);
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const failed = status === 'error';
  const view = useRef<VideoView>(null);
  const { width, height } = useWindowDimensions();
  const landscape = width > height;

  const reported = useRef(false);
  useEventListener(player, 'statusChange', ({ status: next, error }) => {
    if (next === 'error') {
      log.error('video', url, error?.message);
      if (!reported.current) onFailure?.();
      reported.current = true;
    }
  });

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
        onFirstFrameRender={onPlaying}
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
