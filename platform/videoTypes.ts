export interface VideoPlayerProps {
  /** Playlist or media address; anything but an http(s) address is not loaded. */
  url: string;
  /** Address of the small picture shown over the player's top corner. */
  logo: string;
  /** Shown over the player when it cannot play `url`; without it the player's own state shows. */
  failureMessage?: string;
  testID: string;
  /** Called once when the stream cannot play: an error, or no first frame within the player's wait. */
  onFailure?: () => void;
  /** Called when the first frame has come. */
  onPlaying?: () => void;
  /** Called as playback goes: each move of its position, a pause, a resume, its end. */
  onProgress?: (progress: PlaybackProgress) => void;
  /** The screen found the stream stalled: the failure message shows, as for an error, until it moves again. */
  stalled?: boolean;
  /**
   * The stream may play in a picture-in-picture window: asked for through `onActions`, and on
   * Android when the app is left while it plays. Closing the window stops the stream.
   */
  pictureInPicture?: boolean;
  /** Told what the player can be asked to do once it can, and undefined when it goes. */
  onActions?: (actions: PlayerActions | undefined) => void;
  /**
   * While true the stream is paused (and muted where the player has sound of its own to keep);
   * when it turns false, playback goes on from where it was, if it was playing.
   */
  held?: boolean;
}

/** What a player can be asked to do beside its own controls; a member is absent where it cannot. */
export interface PlayerActions {
  enterPictureInPicture?: () => void;
}

/** How playback stands, as a player reports it while it goes. */
export interface PlaybackProgress {
  /** Position in the stream, in seconds. */
  position: number;
  /** Playback is meant to go on: neither paused nor at its end. A stream waiting for data still is. */
  playing: boolean;
}

/** How long a stream may take to show its first frame before it counts as one that cannot play. */
export const FIRST_FRAME_MS = 12_000;
