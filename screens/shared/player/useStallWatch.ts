import { useCallback, useEffect, useRef, useState } from 'react';
import { settings } from '../../../config/settings';
import { subscribeConnectivity } from '../../../platform/connectivity';
import { log } from '../../../platform/log';
import type { PlaybackProgress } from '../../../platform/videoTypes';
import { StallWatch } from './stallWatch';

export interface WatchedPlayback {
  /** The stream stopped moving while it should play: the player shows its failure message. */
  stalled: boolean;
  /** For the player: its first frame, which also begins the watch. */
  onPlaying: () => void;
  onProgress: (progress: PlaybackProgress) => void;
  /** For the player: its own failure; the stream's failure is told once, whichever comes first. */
  onFailure: () => void;
}

/**
 * One stream's playback watched for stalls (`stallMs`): a stall is the stream's failure, told to
 * `onFailure` once with the player's own failures, so a server that dies mid-play hands over as
 * one that fails at its start. Meant for one player: give the player a new one with a new stream.
 */
export function useStallWatch(onFailure?: () => void, onPlaying?: () => void): WatchedPlayback {
  const [stalled, setStalled] = useState(false);
  const told = useRef(false);
  const report = useRef({ onFailure, onPlaying });
  useEffect(() => {
    report.current = { onFailure, onPlaying };
  });
  const failed = useCallback(() => {
    if (told.current) return;
    told.current = true;
    report.current.onFailure?.();
  }, []);
  const watch = useRef<StallWatch | undefined>(undefined);
  // A stream taken over from the loading view may show its first frame before the watch is made.
  const shown = useRef(false);
  useEffect(() => {
    const current = new StallWatch(settings.stallMs, {
      stall: () => {
        log.error('video stalled', `no progress for ${settings.stallMs} ms`);
        setStalled(true);
        failed();
      },
      resume: () => setStalled(false),
    });
    watch.current = current;
    if (shown.current) current.firstFrame();
    const unsubscribe = subscribeConnectivity((online) => current.network(online));
    return () => {
      unsubscribe();
      current.stop();
      watch.current = undefined;
    };
  }, [failed]);
  const playing = useCallback(() => {
    shown.current = true;
    watch.current?.firstFrame();
    report.current.onPlaying?.();
  }, []);
  const progress = useCallback((p: PlaybackProgress) => watch.current?.progress(p), []);
  return { stalled, onPlaying: playing, onProgress: progress, onFailure: failed };
}
