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
  /**
   * While true the stream is paused (and muted where the player has sound of its own to keep);
   * when it turns false, playback goes on from where it was, if it was playing.
   */
  held?: boolean;
}
