import * as v from 'valibot';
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
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const reminders: Reminder[] = [];
  const seen = new Set<string>();
  for (const entry of value) {
    if (reminders.length >= MAX_REMINDERS) break;
    const read = v.safeParse(ReminderEntry, entry);
    if (!read.success || seen.has(read.output.id)) continue;
    seen.add(read.output.id);
    reminders.push(read.output);
  }
  return reminders;
}
