/** A kick-off reminder of one match, with what its notification says and opens. */
export interface Reminder {
  /** The match's id (its text), which the notification opens. */
  id: string;
  home: string;
  away: string;
  league: string;
  /** Kick-off, Unix seconds, as the document last gave it. */
  kickOff: number;
  /** When it rings, epoch ms. */
  at: number;
  /** Set by itself for a followed team's match, rather than by a tap on the bell. */
  auto: boolean;
}

/** Reminders kept at once: the platforms hold a few dozen alarms of an app without complaint. */
export const MAX_REMINDERS = 64;

/** What a change asks of the platform besides keeping the list: notifications to (re)schedule and to cancel. */
export interface Plan {
  list: Reminder[];
  schedule: Reminder[];
  cancel: string[];
}

const MINUTE = 60_000;

/**
 * When a reminder of a match kicking off at `kickOff` rings: `lead` minutes before, or at
 * kick-off itself when that time has gone already; undefined once the match has begun.
 */
export function ringTime(kickOff: number, lead: number, now: number): number | undefined {
  const start = kickOff * 1000;
  if (!Number.isFinite(start) || start <= now) return undefined;
  const before = start - lead * MINUTE;
  return before > now ? before : start;
}

const byRing = (a: Reminder, b: Reminder) => a.at - b.at || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

export type SetOutcome = Plan | 'started' | 'full';

/**
 * A reminder of the match added (a tap on the bell, or `auto` for a followed team's match). When
 * the list is full a tap takes the place of the latest reminder set by itself, if there is one.
 */
export function setReminder(list: readonly Reminder[], match: Omit<Reminder, 'at' | 'auto'>, lead: number, now: number, auto = false): SetOutcome {
  const at = ringTime(match.kickOff, lead, now);
  if (at === undefined) return 'started';
  const reminder: Reminder = { ...match, at, auto };
  const others = list.filter((kept) => kept.id !== match.id);
  const cancel: string[] = [];
  if (others.length >= MAX_REMINDERS) {
    const latestAuto = auto ? undefined : [...others].sort(byRing).reverse().find((kept) => kept.auto);
    if (!latestAuto) return 'full';
    others.splice(others.indexOf(latestAuto), 1);
    cancel.push(latestAuto.id);
  }
  return { list: [...others, reminder].sort(byRing), schedule: [reminder], cancel };
}

export function cancelReminder(list: readonly Reminder[], id: string): Plan {
  const kept = list.filter((reminder) => reminder.id !== id);
  return { list: kept, schedule: [], cancel: kept.length < list.length ? [id] : [] };
}

/**
 * The reminders after a fresher document: a match whose kick-off moved rings at the new time
 * (its old notification replaced, so it never rings at the old one), and one that has begun by
 * the new time rings no more. `kickOffOf` answers the document's kick-off of a match id, or
 * undefined for a match it does not hold.
 */
export function moveReminders(list: readonly Reminder[], kickOffOf: (id: string) => number | undefined, lead: number, now: number): Plan {
  const kept: Reminder[] = [];
  const schedule: Reminder[] = [];
  const cancel: string[] = [];
  for (const reminder of list) {
    const kickOff = kickOffOf(reminder.id);
    if (kickOff === undefined || kickOff === reminder.kickOff) {
      kept.push(reminder);
      continue;
    }
    const at = ringTime(kickOff, lead, now);
    cancel.push(reminder.id);
    if (at === undefined) continue;
    const moved = { ...reminder, kickOff, at };
    kept.push(moved);
    schedule.push(moved);
  }
  return { list: schedule.length + cancel.length === 0 ? [...list] : kept.sort(byRing), schedule, cancel };
}

/** Reminders whose time has gone (rung, or missed while the app was closed) are dropped; nothing is cancelled. */
export function pruneReminders(list: readonly Reminder[], now: number): Plan {
  return { list: list.filter((reminder) => reminder.at > now), schedule: [], cancel: [] };
}

/**
 * Reminders set by themselves for the followed teams' coming matches that lack one, soonest
 * first, while there is room. Reminders already set, by a tap or by themselves, are left as they are.
 */
export function remindComing(list: readonly Reminder[], coming: readonly Omit<Reminder, 'at' | 'auto'>[], lead: number, now: number): Plan {
  let current: Reminder[] = [...list];
  const present = new Set(current.map((reminder) => reminder.id));
  const schedule: Reminder[] = [];
  for (const match of [...coming].sort((a, b) => a.kickOff - b.kickOff)) {
    if (present.has(match.id)) continue;
    const outcome = setReminder(current, match, lead, now, true);
    if (outcome === 'full') break;
    if (outcome === 'started') continue;
    current = outcome.list;
    present.add(match.id);
    schedule.push(...outcome.schedule);
  }
  return { list: current, schedule, cancel: [] };
}

/** Reminders set by themselves for a match neither of whose teams is followed any more are cancelled. */
export function dropUnfollowed(list: readonly Reminder[], followed: (name: string) => boolean): Plan {
  const gone = list.filter((reminder) => reminder.auto && !followed(reminder.home) && !followed(reminder.away));
  if (gone.length === 0) return { list: [...list], schedule: [], cancel: [] };
  return { list: list.filter((reminder) => !gone.includes(reminder)), schedule: [], cancel: gone.map((reminder) => reminder.id) };
}

/**
 * The reminders after a change of the lead time: every notification cancelled, and with a lead
 * each rung again that far before its kick-off (at kick-off when that time has gone); one whose
 * match has begun goes. With no lead (reminders turned off) the list stays as it is, ringing
 * nothing, so turning them on again brings every one back.
 */
export function releadReminders(list: readonly Reminder[], lead: number, now: number): Plan {
  const cancel = list.map((reminder) => reminder.id);
  if (lead === 0) return { list: [...list], schedule: [], cancel };
  const kept: Reminder[] = [];
  for (const reminder of list) {
    const at = ringTime(reminder.kickOff, lead, now);
    if (at !== undefined) kept.push({ ...reminder, at });
  }
  return { list: kept.sort(byRing), schedule: kept, cancel };
}
