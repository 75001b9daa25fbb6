import { useSyncExternalStore } from 'react';
import { readUserSettings, setUserSetting, userSettingsNow, useUserSettings } from '../../../ui/userSettings';
import { settings } from '../../../config/settings';
import { notifier, type Notice, type NoticePermission } from '../../../platform/notifications';
import { changeTime } from '../../../score/changeTime';
import { kickOffSeconds } from '../../../score/kickOffDay';
import { idText } from '../../../score/paths';
import type { MatchRecord } from '../../../score/sections';
import { storedList } from '../storedList';
import { watchFavoriteTeams } from '../teams/favoriteTeams';
import { teamKey } from '../teams/teamRef';
import {
  cancelReminder,
  dropUnfollowed,
  moveReminders,
  remindComing,
  pruneReminders,
  releadReminders,
  setReminder,
  type Plan,
  type Reminder,
} from './reminderSchedule';
import { parseReminders } from './storedReminders';

const book = storedList<Reminder>('reminders', parseReminders);

/** The lead time in force: the user's choice on "Cài đặt" where there is one, else the build's; none when the build has no reminders. */
const leadOf = (chosen: number | undefined): number => (settings.reminderMinutes === 0 ? 0 : (chosen ?? settings.reminderMinutes));

/** Minutes before kick-off at which reminders ring; 0 when there are none (the bell is not shown). */
export function reminderMinutes(): number {
  return leadOf(userSettingsNow().reminderMinutes);
}

/** The lead time in force once the user's settings have been read (work that may come before any screen read them). */
const leadNow = async (): Promise<number> => leadOf((await readUserSettings()).reminderMinutes);

/** The lead time in force, drawn again when the user changes it. */
export function useReminderMinutes(): number {
  return leadOf(useUserSettings().reminderMinutes);
}

const noticeId = (matchId: string) => `reminder-${matchId}`;

/** The notification of a reminder: both teams as its title, the league and the kick-off under them. */
export function noticeOf(reminder: Reminder): Notice {
  return {
    id: noticeId(reminder.id),
    title: `${reminder.home} - ${reminder.away}`,
    body: `${reminder.league} · ${changeTime(reminder.kickOff).long}`,
    at: reminder.at,
    data: { match: reminder.id },
  };
}

/** The match a reminder is about, from its record and its league's name. */
export function reminderMatch(record: MatchRecord, league: string): Omit<Reminder, 'at' | 'auto'> {
  return {
    id: idText(record.id),
    home: idText(record.home_club_name),
    away: idText(record.away_club_name),
    league,
    kickOff: kickOffSeconds(record.time_start),
  };
}

// A change of the list and then of the platform's notifications: cancelled ones first, so a moved
// reminder never rings at its old time.
async function apply(change: (list: readonly Reminder[]) => Plan | undefined): Promise<Plan | undefined> {
  let plan: Plan | undefined;
  await book.update((list) => {
    plan = change(list);
    if (!plan || (plan.schedule.length === 0 && plan.cancel.length === 0 && plan.list.length === list.length)) return list;
    return plan.list;
  });
  if (plan) {
    for (const id of plan.cancel) await notifier.cancel(noticeId(id));
    for (const reminder of plan.schedule) await notifier.schedule(noticeOf(reminder));
  }
  return plan;
}

let started = false;

/**
 * Once a run: reminders whose time has gone are dropped, the others scheduled again (a browser
 * keeps its timers only while the page is open; a phone takes the same ids as replacements), and
 * a tap on a reminder's notification opens its match with `openMatch`.
 */
export function startReminders(openMatch: (matchId: string) => void): () => void {
  if (settings.reminderMinutes === 0) return () => undefined;
  const stopOpen = notifier.onOpen((data) => {
    if (data.match) openMatch(data.match);
  });
  const stopTeams = watchFavoriteTeams((teams) => {
    const keys = new Set(teams.map(teamKey));
    void dropUnfollowedReminders((name) => keys.has(teamKey({ id: '', name })));
  });
  if (!started) {
    started = true;
    void apply((list) => pruneReminders(list, Date.now())).then(async () => {
      // Turned off on "Cài đặt": kept, ringing nothing.
      if ((await leadNow()) === 0) return;
      for (const reminder of book.current()) await notifier.schedule(noticeOf(reminder));
    });
  }
  return () => {
    stopOpen();
    stopTeams();
  };
}

export type BellOutcome = 'set' | 'cancelled' | 'started' | 'full' | 'refused';

/** The bell of a match: sets its reminder, or cancels the one set. The permission is asked for by the caller. */
export async function toggleReminder(match: Omit<Reminder, 'at' | 'auto'>): Promise<BellOutcome> {
  if (book.current().some((reminder) => reminder.id === match.id)) {
    await apply((list) => cancelReminder(list, match.id));
    return 'cancelled';
  }
  if ((await notifier.permission()) !== 'granted') return 'refused';
  const lead = await leadNow();
  let outcome: BellOutcome = 'set';
  await apply((list) => {
    const planned = setReminder(list, match, lead, Date.now());
    if (typeof planned === 'string') {
      outcome = planned;
      return undefined;
    }
    return planned;
  });
  return outcome;
}

export const notificationPermission = (): Promise<NoticePermission> => notifier.permission();
export const askNotificationPermission = (): Promise<NoticePermission> => notifier.requestPermission();
export const howToAllowNotifications = (): string => notifier.howToAllow;

/** A document read afresh: the reminders of its matches follow their kick-offs. */
export async function followKickOffs(sections: readonly { data: readonly MatchRecord[] }[]): Promise<void> {
  const list = book.current().length > 0 ? book.current() : await book.read();
  if (list.length === 0) return;
  const wanted = new Set(list.map((reminder) => reminder.id));
  const kickOffs = new Map<string, number>();
  for (const section of sections) {
    for (const record of section.data) {
      const id = idText(record.id);
      if (wanted.has(id)) {
        const kickOff = kickOffSeconds(record.time_start);
        if (Number.isFinite(kickOff)) kickOffs.set(id, kickOff);
      }
    }
  }
  if (kickOffs.size === 0) return;
  const lead = await leadNow();
  await apply((current) => {
    const plan = moveReminders(current, (id) => kickOffs.get(id), lead, Date.now());
    // Turned off, the kick-offs are followed all the same, and nothing rings.
    return lead === 0 ? { ...plan, schedule: [] } : plan;
  });
}

const remindsFollowed = async () => settings.remindFavoriteTeams && (await leadNow()) > 0;

/**
 * With `remindFavoriteTeams`, the coming matches of the followed teams in `matches` get their
 * reminders by themselves; never asks for the permission.
 */
export async function remindFollowed(matches: readonly { record: MatchRecord; league: string }[]): Promise<void> {
  if (matches.length === 0 || !(await remindsFollowed())) return;
  if ((await notifier.permission()) !== 'granted') return;
  const lead = await leadNow();
  const now = Date.now();
  const coming = matches.map(({ record, league }) => reminderMatch(record, league)).filter((match) => match.kickOff * 1000 > now);
  await apply((list) => remindComing(list, coming, lead, now));
}

/** With `remindFavoriteTeams`, a team no longer followed takes the reminders set by themselves for it along. */
export function dropUnfollowedReminders(followed: (name: string) => boolean): Promise<unknown> {
  // Whatever the lead time: turned off, they are kept for later, and later they are not wanted.
  if (!settings.remindFavoriteTeams || settings.reminderMinutes === 0) return Promise.resolve();
  return apply((list) => dropUnfollowed(list, followed));
}

/**
 * The user's lead time ("Tắt" is 0), kept under `userSettings` and in force at once: every
 * reminder set rings again by it, or, turned off, rings nothing until it is turned on again.
 */
export async function chooseReminderMinutes(minutes: number): Promise<void> {
  await setUserSetting('reminderMinutes', minutes);
  const lead = await leadNow();
  await apply((list) => releadReminders(list, lead, Date.now()));
}

const noReminders: readonly Reminder[] = [];
const noSubscription = () => () => undefined;
const none = () => noReminders;

/** The reminders set, soonest first (for a settings screen and the bells). */
export function useReminders(): readonly Reminder[] {
  const on = settings.reminderMinutes > 0;
  return useSyncExternalStore(on ? book.subscribe : noSubscription, on ? book.current : none);
}

/** Every reminder set, once the store has been read. */
export const listReminders = (): Promise<readonly Reminder[]> => book.read();

export function resetRemindersForTest(): void {
  book.resetForTest();
  started = false;
}
