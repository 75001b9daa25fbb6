import { useSyncExternalStore } from 'react';
import * as v from 'valibot';
import { settings } from '../config/settings';
import { store } from '../platform/store';

/**
 * What the user chooses on "Cài đặt", kept whole under the store key `userSettings`. Each member
 * falls back to its default on its own, so a value this app did not write (garbled, an older or
 * newer shape) keeps what it can read.
 */
const UserSettingsSchema = v.object({
  /** The lobby fetches its live feed and its document again on their schedules. */
  liveRefresh: v.fallback(v.boolean(), true),
  /** "Giao diện": the phone's choice, light or dark; kept here, applied by the theme. */
  theme: v.fallback(v.picklist(['system', 'light', 'dark']), 'system'),
  /**
   * Reminders' lead time in minutes (0: none ring); absent, the build's `reminderMinutes`. Any
   * whole number the build setting could be, so a choice a later app offers survives an older one.
   */
  reminderMinutes: v.fallback(v.optional(v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(1440))), undefined),
});

export type UserSettings = v.InferOutput<typeof UserSettingsSchema>;

export const DEFAULT_USER_SETTINGS: UserSettings = v.parse(UserSettingsSchema, {});

/** The settings kept as text; the defaults where it is absent, not JSON or not an object. */
export function parseUserSettings(text: string | null): UserSettings {
  if (text === null) return DEFAULT_USER_SETTINGS;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return DEFAULT_USER_SETTINGS;
  }
  const parsed = v.safeParse(UserSettingsSchema, value);
  return parsed.success ? parsed.output : DEFAULT_USER_SETTINGS;
}

const KEY = 'userSettings';

// One copy for every screen, so a choice takes effect everywhere at once; read from the store on
// first use (a screen after the start), never before the tab bar.
let current: UserSettings = DEFAULT_USER_SETTINGS;
let reading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function publish(next: UserSettings): void {
  current = next;
  listeners.forEach((listener) => listener());
}

function readOnce(): Promise<void> {
  reading ??= store.get(KEY).then((text) => publish(parseUserSettings(text)));
  return reading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  void readOnce();
  return () => listeners.delete(listener);
}

const snapshot = () => current;
const defaults = () => DEFAULT_USER_SETTINGS;
const noSubscription = () => () => undefined;

/** The user's settings; the defaults, and nothing read, when the settings screen is off. */
export function useUserSettings(): UserSettings {
  return useSyncExternalStore(settings.settingsScreen ? subscribe : noSubscription, settings.settingsScreen ? snapshot : defaults);
}

/** The user's settings as they stand, for work outside React; read from the store once it has been. */
export function userSettingsNow(): UserSettings {
  return settings.settingsScreen ? current : DEFAULT_USER_SETTINGS;
}

/** The user's settings once the store has been read. */
export async function readUserSettings(): Promise<UserSettings> {
  if (!settings.settingsScreen) return DEFAULT_USER_SETTINGS;
  await readOnce();
  return current;
}

/** Changes one choice at once for every screen, and keeps them all. */
export async function setUserSetting<K extends keyof UserSettings>(key: K, value: UserSettings[K]): Promise<void> {
  await readOnce();
  const next = { ...current, [key]: value };
  publish(next);
  await store.set(KEY, JSON.stringify(next));
}

/** For tests: forget what was read, as a fresh start of the app. */
export function resetUserSettingsForTest(): void {
  current = DEFAULT_USER_SETTINGS;
  reading = undefined;
}
