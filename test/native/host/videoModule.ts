// expo-video's native module: its VideoPlayer shared objects. A player given a source starts
// loading, as ExoPlayer does on prepare; what happens next (ready, playing, time going on, first
// frame, an error) is what the steps send through `send`, as a stream would make the player report.

import type { ModuleContext } from './moduleList';

export type PlayerStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

export interface PlayerHandle {
  /** The player's shared-object id, the `player` prop of its view. */
  id: number;
  /**
   * Undefined when the player was built or replaced with a null source, and such a player stays
   * idle.
   */
  uri: string | undefined;
  status: PlayerStatus;
  playing: boolean;
  muted: boolean;
  currentTime: number;
  released: boolean;
  /** Sends a player event, changing the player's own state first as the native player does. */
  send(event: 'statusChange', payload: { status: PlayerStatus; error?: { message: string } }): void;
  send(event: 'playingChange', payload: { isPlaying: boolean }): void;
  send(event: 'timeUpdate', payload: { currentTime: number }): void;
  /**
   * These two change no field of the player; a payload left out reaches listeners as an empty
   * object.
   */
  send(event: 'sourceLoad' | 'playToEnd', payload?: Record<string, unknown>): void;
}

export interface VideoState {
  /**
   * In order of construction. Nothing here takes a player out, so released ones stay and later
   * indexes don't shift.
   */
  players: PlayerHandle[];
  /** Windows asked for through a view's startPictureInPicture. */
  pictureInPicture: number;
}

export function createVideoModule(context: ModuleContext) {
  const { loop, expo, state } = context;
  // Reuses the record already in the shared state, so a second call with the same context adds to
  // the same players and count.
  const video: VideoState = ((state.video as VideoState | undefined) ??= { players: [], pictureInPicture: 0 });
  const { SharedObject } = expo.global;

  class VideoPlayer extends SharedObject {
    status: PlayerStatus = 'idle';
    playing = false;
    muted = false;
    volume = 1;
    currentTime = 0;
    duration = 0;
    isLive = false;
    loop = false;
    playbackRate = 1;
    timeUpdateEventInterval = 0;
    bufferedPosition = 0;
    showNowPlayingNotification = false;
    staysActiveInBackground = false;
    keepScreenOnWhilePlaying = true;
    uri: string | undefined;
    handle: PlayerHandle;

    constructor(source: { uri?: string } | null) {
      super();
      this.uri = source?.uri;
      // Inside the getters below, `this` would be the handle, so they reach the player through
      // this constant.
      const player = this;
      // Getters instead of copied values: a step that keeps the handle reads the player's state as
      // it is now.
      this.handle = {
        id: this.__expo_shared_object_id__,
        get uri() {
          return player.uri;
        },
        get status() {
          return player.status;
        },
        get playing() {
          return player.playing;
        },
        get muted() {
          return player.muted;
        },
        get currentTime() {
          return player.currentTime;
        },
        get released() {
          return player.released;
        },
        send: (event: string, payload?: Record<string, unknown>) => player.report(event, payload ?? {}),
      } as PlayerHandle;
      video.players.push(this.handle);
      if (this.uri) this.load();
    }

    /**
     * The checks run inside the task, not when it is queued, because the player may be released or
     * moved on by then. Two loads queued together, as when `replace` follows construction at once,
     * give one `loading` event: the first task leaves `idle` and the second finds that and does
     * nothing.
     */
    private load() {
      loop.at(0, 'video prepare', () => {
        if (!this.released && this.status === 'idle') this.report('statusChange', { status: 'loading' });
      });
    }

    /**
     * Fields change before the event goes out, so a listener that reads the player sees the new
     * value, with the old one in the payload. After release every event is dropped.
     */
    report(event: string, payload: Record<string, unknown>) {
      if (this.released) return;
      if (event === 'statusChange') {
        const oldStatus = this.status;
        this.status = payload.status as PlayerStatus;
        this.emit(event, { ...payload, oldStatus });
        // The player was told to play: it starts once it is ready (ExoPlayer's playWhenReady).
        if (this.status === 'readyToPlay' && this.wantsToPlay && !this.playing) this.report('playingChange', { isPlaying: true });
      } else if (event === 'playingChange') {
        const oldIsPlaying = this.playing;
        this.playing = payload.isPlaying as boolean;
        this.emit(event, { isPlaying: this.playing, oldIsPlaying });
      } else if (event === 'timeUpdate') {
        this.currentTime = payload.currentTime as number;
        // The buffer is put ten seconds ahead of the position: a `currentTime` of 12 reports 22.
        this.emit(event, { currentTime: this.currentTime, currentLiveTimestamp: null, currentOffsetFromLive: null, bufferedPosition: this.currentTime + 10 });
      } else this.emit(event, payload);
    }

    /**
     * Before the player is ready this only records the wish; `report` starts playback when
     * `readyToPlay` arrives.
     */
    play() {
      if (!this.playing && this.status === 'readyToPlay') this.report('playingChange', { isPlaying: true });
      this.wantsToPlay = true;
    }
    wantsToPlay = false;
    pause() {
      // Cleared even when nothing is playing, so a pause during loading cancels the pending start.
      this.wantsToPlay = false;
      if (this.playing) this.report('playingChange', { isPlaying: false });
    }
    replace(source: { uri?: string } | string | null) {
      this.uri = typeof source === 'string' ? source : source?.uri;
      // Set directly, without an event, because `load` acts only on an idle player. `wantsToPlay`
      // is kept, so a paused wish stays paused and a pending start carries over to the new source.
      this.status = 'idle';
      if (this.uri) this.load();
    }
    replaceAsync(source: { uri?: string } | string | null) {
      this.replace(source);
      return Promise.resolve();
    }
    seekBy(seconds: number) {
      // Moves the position without sending `timeUpdate`; a step sends that itself.
      this.currentTime += seconds;
    }
    replay() {
      this.currentTime = 0;
    }
    generateThumbnailsAsync() {
      return Promise.resolve([]);
    }
    override release() {
      super.release();
      // Set directly, so no `playingChange` goes out for it.
      this.playing = false;
    }
  }

  return {
    VideoPlayer,
    // Android 8 and later have the window.
    isPictureInPictureSupported: () => true,
    getCurrentVideoCacheSize: () => 0,
    setVideoCacheSizeAsync: () => Promise.resolve(),
    clearVideoCacheAsync: () => Promise.resolve(),
    ViewPrototypes: {
      ExpoVideo_SurfaceVideoView: viewFunctions(video),
      ExpoVideo_TextureVideoView: viewFunctions(video),
    },
  };
}

/**
 * Both view types get the same `video` record, so their picture-in-picture requests add up in one
 * count.
 */
function viewFunctions(video: VideoState) {
  return {
    enterFullscreen: () => Promise.resolve(),
    exitFullscreen: () => Promise.resolve(),
    startPictureInPicture: () => {
      video.pictureInPicture += 1;
      return Promise.resolve();
    },
    stopPictureInPicture: () => Promise.reject(new Error('stopPictureInPicture is unsupported')),
  };
}
