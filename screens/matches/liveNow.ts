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
