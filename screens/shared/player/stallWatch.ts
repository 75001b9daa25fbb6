import type { PlaybackProgress } from '../../../platform/videoTypes';

/** The timers a watch runs on; the platform's by default, a test's own in tests. */
export interface WatchTimers {
  set: (run: () => void, ms: number) => unknown;
  clear: (timer: unknown) => void;
}

const platformTimers: WatchTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/**
 * Watches a stream after its first frame: no progress for `stallMs` while it is meant to play
 * and the network is up is a stall, told once; the stream moving again is told too. A pause, the
 * end, or the network's absence stop the watch until playback or the network is back, which
 * then has `stallMs` again. A `stallMs` of 0 watches nothing.
 */
export class StallWatch {
  private started = false;
  private playing = true;
  private online = true;
  private position: number | undefined;
  private stalled = false;
  private timer: unknown;

  constructor(
    private readonly stallMs: number,
    private readonly on: { stall: () => void; resume: () => void },
    private readonly timers: WatchTimers = platformTimers,
  ) {}

  /** The stream shows its first frame: the watch begins. */
  firstFrame(): void {
    this.started = true;
    this.rearm();
  }

  progress({ position, playing }: PlaybackProgress): void {
    const moved = position !== this.position;
    this.position = position;
    this.playing = playing;
    if (moved && this.stalled) {
      this.stalled = false;
      this.on.resume();
    }
    if (moved || !playing || this.timer === undefined) this.rearm();
  }

  network(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    this.rearm();
  }

  stop(): void {
    this.disarm();
    this.started = false;
  }

  private rearm(): void {
    this.disarm();
    if (!this.started || !this.playing || !this.online || this.stalled || !(this.stallMs > 0)) return;
    this.timer = this.timers.set(() => {
      this.timer = undefined;
      this.stalled = true;
      this.on.stall();
    }, this.stallMs);
  }

  private disarm(): void {
    if (this.timer !== undefined) this.timers.clear(this.timer);
    this.timer = undefined;
  }
}
