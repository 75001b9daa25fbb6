import type { LiveEntry } from '../../../score/liveFeed';
import { idText } from '../../../score/paths';
import { splitTitle, type HeaderText, type MatchRecord } from '../../../score/sections';
import type { Reminder } from '../reminders/reminderSchedule';
import type { SheetMatch } from './sheetText';

const sameId = (record: { id?: unknown }, id: string) => (typeof record.id === 'string' || typeof record.id === 'number') && idText(record.id) === id;

/** The first match of this id in a list's sections, with its league's header; undefined when none. */
export function findInSections(
  sections: readonly { title: string; data: readonly MatchRecord[] }[],
  id: string,
  split: (title: string) => HeaderText = splitTitle,
): Omit<SheetMatch, 'live'> | undefined {
  for (const section of sections) {
    const record = section.data.find((match) => sameId(match, id));
    if (record) {
      const { name, logo } = split(section.title);
      return { record, league: { name, logo } };
    }
  }
  return undefined;
}

/** The live feed's first entry of the match, as the lobby's rows read it. */
export function liveEntryOf(live: readonly LiveEntry[] | undefined, id: string): LiveEntry | undefined {
  return live?.find((entry) => entry.id === id);
}

/** A sheet's match as a tap handed it over, when it has the shape one has. */
export function handedMatch(value: unknown): SheetMatch | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { record, league, live } = value as Record<string, unknown>;
  if (typeof record !== 'object' || record === null || typeof league !== 'object' || league === null) return undefined;
  return { record: record as MatchRecord, league: league as HeaderText, live: live as LiveEntry | undefined };
}

/** A match as its reminder knows it: both teams, the league and the kick-off, no score yet. */
export function reminderSheetMatch(reminder: Reminder): SheetMatch {
  return {
    record: { id: reminder.id, home_club_name: reminder.home, away_club_name: reminder.away, home_goal: '', away_goal: '', time_start: reminder.kickOff },
    league: { name: reminder.league, logo: '' },
  };
}
