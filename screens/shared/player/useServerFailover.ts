import { useCallback, useEffect, useRef, useState } from 'react';
import { settings } from '../../../config/settings';
import { firstServer, lastPlayed, nextServer } from './serverChoice';
import { fill, texts } from '../../../ui/texts';

export const movedOnText = (from: string, to: string) => fill(texts.serverMovedOn, { from, to });

export interface Failover {
  selected: number;
  /** Changes when a tap plays the current server again, so its player starts afresh. */
  attempt: number;
  /** A tap on a server: it plays, whatever failed before. */
  select: (index: number) => void;
  /** The playing server failed. */
  onFailure: () => void;
  /** The playing server shows its first frame. */
  onPlaying: () => void;
  notice: string | undefined;
}

/** The server an opening of the match plays first. */
export function initialServer(match: string, names: readonly string[]): number {
  return settings.autoNextServer ? firstServer(names, lastPlayed.get(match)) : 0;
}

/**
 * The servers of one match: with `autoNextServer`, the one that last played for it comes first,
 * and a failing one hands over to the next that has not failed; when all have, the player's
 * failure message stays. Off, the first server plays and a failure only shows the message.
 * Used once the match's servers are known: the first choice is made with them.
 */
export function useServerFailover(match: string, names: readonly string[], onMove?: (index: number) => void): Failover {
  const auto = settings.autoNextServer;
  const [selected, setSelected] = useState(() => initialServer(match, names));
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const failed = useRef(new Set<number>());
  const current = useRef(selected);
  useEffect(() => {
    current.current = selected;
  }, [selected]);

  const select = useCallback(
    (index: number) => {
      // The server that failed and stays on screen starts again when tapped.
      if (auto && failed.current.has(index) && index === current.current) setAttempt((n) => n + 1);
      failed.current.delete(index);
      current.current = index;
      setNotice(undefined);
      setSelected(index);
    },
    [auto],
  );

  const onFailure = useCallback(() => {
    if (!auto) return;
    const from = current.current;
    failed.current.add(from);
    const next = nextServer(names.length, from, failed.current);
    if (next === undefined) {
      setNotice(undefined);
      return;
    }
    onMove?.(next);
    current.current = next;
    setNotice(movedOnText(names[from] ?? '', names[next] ?? ''));
    setSelected(next);
  }, [auto, names, onMove]);

  const onPlaying = useCallback(() => {
    if (auto && names[current.current] !== undefined) lastPlayed.set(match, names[current.current]);
  }, [auto, match, names]);

  return { selected, attempt, select, onFailure, onPlaying, notice };
}
