import type { Result } from '../../platform/result';
import type { LiveEntry } from '../../score/liveFeed';
import { LIVE_COLOR, type ShownSection } from './mergeLive';

/**
 * Only the matches the live feed lays a clock over, in their leagues; leagues left with none
 * are dropped. Sections whose matches are all live are passed on as they are.
 */
export function liveOnly(sections: readonly ShownSection[]): ShownSection[] {
  const kept: ShownSection[] = [];
  for (const section of sections) {
    const live = section.data.filter((match) => match.color === LIVE_COLOR);
    if (live.length === section.data.length && live.length > 0) kept.push(section);
    else if (live.length > 0) kept.push({ ...section, data: live });
  }
  return kept;
}

const nothingLive = (entries: readonly LiveEntry[]) => entries.every((entry) => entry.id === '');

/**
 * The live feed's answers as the lobby takes them: a feed with nothing live right after one with
 * clocks keeps those clocks for that one tick (the very same answer, so nothing is drawn or kept
 * anew), and lets them go at the next.
 */
export function holdNothingLiveOnce(): (result: Result<LiveEntry[]>) => Result<LiveEntry[]> {
  let last: LiveEntry[] | undefined;
  let held = false;
  return (result) => {
    if (!result.ok) return result;
    if (nothingLive(result.value) && last !== undefined && !nothingLive(last) && !held) {
      held = true;
      return { ok: true, value: last };
    }
    held = false;
    last = result.value;
    return result;
  };
}
