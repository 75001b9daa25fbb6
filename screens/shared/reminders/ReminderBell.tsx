/*
 * Draws a match's reminder button and, under it, a line telling what the last press led to.
 * Whether the bell looks set comes from the shared reminder list, while the line and the busy
 * state belong to this one bell. A press settles the permission first, because `toggleReminder`
 * checks it but never asks, and then lets the outcome pick the line.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontSizes, spacing } from '../../../ui/theme';
import { themedStyles, usePalette } from '../../../ui/themeContext';
import {
  askNotificationPermission,
  howToAllowNotifications,
  notificationPermission,
  reminderMinutes,
  toggleReminder,
  useReminders,
} from './reminderBook';
import type { Reminder } from './reminderSchedule';
import { fill, texts } from '../../../ui/texts';

export const REMIND_LABEL = texts.remind;
export const REMINDED_LABEL = texts.reminded;
export const WHY_TEXT = texts.remindWhy;
export const FULL_TEXT = texts.remindFull;
export const STARTED_TEXT = texts.remindStarted;
export const remindedText = (minutes: number) => fill(texts.remindedAt, { minutes: String(minutes) });

type Note = 'why' | 'refused' | 'full' | 'started' | 'set' | undefined;

/**
 * 'refused' and 'set' are left out because their texts are worked out at render. A new kind of
 * note must get its text here or be excluded too, or the types no longer match.
 */
const NOTE_TEXT: Record<Exclude<Note, undefined | 'set' | 'refused'>, string> = { why: WHY_TEXT, full: FULL_TEXT, started: STARTED_TEXT };

/**
 * The bell of a match not yet begun: sets a reminder `reminderMinutes` before kick-off, or cancels
 * it. The first tap asks for the notification permission, with one line saying why; refused, the
 * bell says how to allow it and sets nothing.
 */
export function ReminderBell({ match }: { match: Omit<Reminder, 'at' | 'auto'> }) {
  const styles = useStyles();
  const colors = usePalette();
  const set = useReminders().some((reminder) => reminder.id === match.id);
  const [note, setNote] = useState<Note>(undefined);
  const [busy, setBusy] = useState(false);
  const press = async () => {
    // Cancelling skips the permission, so a reminder can still be removed after notifications were
    // turned off.
    if (!set) {
      let permission = await notificationPermission();
      if (permission === 'undetermined') {
        // Set before the await, so the reason can be read while the request is pending.
        setNote('why');
        permission = await askNotificationPermission();
      }
      if (permission !== 'granted') {
        setNote('refused');
        return;
      }
    }
    const outcome = await toggleReminder(match);
    // 'cancelled' clears the line; 'started', 'full' and 'refused' are notes under the same names
    // and pass straight through.
    setNote(outcome === 'set' ? 'set' : outcome === 'cancelled' ? undefined : outcome);
  };
  const label = set ? REMINDED_LABEL : REMIND_LABEL;
  // The minutes are read at each render, so the line quotes the lead time in force then, not the
  // one at the press.
  const noteText = note === 'refused' ? howToAllowNotifications() : note === 'set' ? remindedText(reminderMinutes()) : note && NOTE_TEXT[note];
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: set, disabled: busy }}
        disabled={busy}
        style={[styles.bell, set && styles.bellOn]}
        testID="sheet.bell"
        onPress={() => {
          setBusy(true);
          // `finally` also frees the bell after the early return for a refusal, or when a step
          // fails.
          void press().finally(() => setBusy(false));
        }}
      >
        <Ionicons name={set ? 'notifications' : 'notifications-outline'} size={20} color={set ? colors.onColour : colors.accentText} />
        <Text style={[styles.bellText, set && styles.bellTextOn]}>{label}</Text>
      </Pressable>
      {noteText ? (
        <Text style={styles.note} testID="sheet.bell.note" accessibilityLiveRegion="polite">
          {noteText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The radius of 24 is half the minimum height of 48, which makes the ends half circles.
 */
const useStyles = themedStyles((colors) => StyleSheet.create({
  box: { alignItems: 'center', marginTop: spacing.m },
  bell: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: spacing.xl,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.accentText,
  },
  bellOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  bellText: { marginLeft: spacing.s, color: colors.accentText, fontWeight: 'bold', fontSize: fontSizes.body },
  bellTextOn: { color: colors.onColour },
  note: { marginTop: spacing.s, color: colors.textMuted, textAlign: 'center', fontSize: fontSizes.small },
}));
