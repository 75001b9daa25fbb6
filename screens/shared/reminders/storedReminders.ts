import * as v from 'valibot';
import { parseStoredEntries } from '../storedList';
import { MAX_REMINDERS, type Reminder } from './reminderSchedule';

// Longer than any club's or league's name: a value this app never wrote.
const TEXT = v.pipe(v.string(), v.maxLength(200));
const INSTANT = v.pipe(v.number(), v.integer(), v.minValue(0));

const ReminderEntry = v.object({
  id: v.pipe(v.string(), v.nonEmpty(), v.maxLength(64)),
  home: TEXT,
  away: TEXT,
  league: TEXT,
  kickOff: INSTANT,
  at: INSTANT,
  auto: v.optional(v.boolean(), false),
});

/**
 * The reminders kept under `reminders`. A value that is not the list this app writes counts as
 * none; entries it cannot read, a match's second entry and entries past the cap are left out.
 */
export function parseReminders(text: string | null): Reminder[] {
  return parseStoredEntries(
    text,
    (entry) => {
      const read = v.safeParse(ReminderEntry, entry);
      return read.success ? read.output : undefined;
    },
    (reminder) => reminder.id,
    MAX_REMINDERS,
  );
}
