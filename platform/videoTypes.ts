export interface VideoPlayerProps {
  /** Playlist or media address; anything but an http(s) address is not loaded. */
  url: string;
  /** Address of the small picture shown over the player's top corner. */
  logo: string;
  /** Shown over the player when it cannot play `url`; without it the player's own state shows. */
  failureMessage?: string;
  testID: string;
}
