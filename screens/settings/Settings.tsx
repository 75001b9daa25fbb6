/*
 * Draws the settings screen as a column of independent sections, some of them present only when
 * the build's `settings` turn them on. Each section reads its current value through a hook and
 * hands a change straight to the module that keeps it, so the screen has no draft state and no
 * save step. What a control shows follows from the hook's next value. `Choice`, `Favourites` and
 * `Section` are the shared drawing parts and know nothing of where the values are kept.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { settings } from '../../config/settings';
import { appVersion } from '../../platform/appInfo';
import { clearKept } from '../../ui/keeper';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { fontSizes, spacing } from '../../ui/theme';
import { themedStyles, usePalette } from '../../ui/themeContext';
import { showToast } from '../../ui/Toast';
import { setUserSetting, useUserSettings, type UserSettings } from '../../ui/userSettings';
import { toggleFavoriteLeague, useFavoriteLeagues } from '../shared/matchList/useFavorites';
import { chooseReminderMinutes, useReminderMinutes } from '../shared/reminders/reminderBook';
import { removeFavoriteTeam, useFavoriteTeams } from '../shared/teams/favoriteTeams';
import { teamKey } from '../shared/teams/teamRef';
import { BackBar } from '../shared/BackBar';
import { SETTINGS_LABEL } from '../shared/TopBarActions';
import { fill, texts } from '../../ui/texts';
import { touch } from '../../ui/touch';

/**
 * The labels below are aliases of entries in `texts`; change the wording there, not here.
 */
export const LIVE_REFRESH_TEXT = texts.settingsLiveRefresh;
export const LIVE_REFRESH_NOTE = texts.settingsLiveRefreshNote;
export const FAVORITES_TITLE = texts.settingsFavorites;
export const NO_FAVORITES_TEXT = texts.settingsNoFavorites;
export const REMOVE_LABEL = texts.settingsRemove;
export const TEAMS_TITLE = texts.settingsTeams;
export const NO_TEAMS_TEXT = texts.settingsNoTeams;
export const REMINDERS_TITLE = texts.settingsReminders;
export const REMINDER_LEAD_TEXT = texts.settingsReminderLead;
export const REMINDER_NOTE = texts.settingsReminderNote;
export const REMINDER_OFF_LABEL = texts.settingsReminderOff;
/** The lead times offered, in minutes; 0 is "Tắt". */
export const REMINDER_CHOICES: readonly number[] = [0, 5, 10, 15, 30, 60];
/**
 * Zero is worded as off instead of as a number of minutes: 0 gives `REMINDER_OFF_LABEL`, while 15
 * fills the `minutes` slot of the text with "15".
 */
export const minutesLabel = (minutes: number): string => (minutes === 0 ? REMINDER_OFF_LABEL : fill(texts.settingsMinutes, { minutes: String(minutes) }));
export const THEME_TITLE = texts.settingsTheme;
/** The theme's choices: the phone's scheme, light, dark. */
export const THEME_CHOICES: readonly { value: UserSettings['theme']; label: string }[] = [
  { value: 'system', label: texts.settingsThemeSystem },
  { value: 'light', label: texts.settingsThemeLight },
  { value: 'dark', label: texts.settingsThemeDark },
];
export const THEME_NOTE = texts.settingsThemeNote;
export const STORED_TITLE = texts.settingsStored;
export const CLEAR_LABEL = texts.settingsClear;
export const CLEAR_NOTE = texts.settingsClearNote;
export const CLEARED_TEXT = texts.settingsCleared;
export const ABOUT_TITLE = texts.settingsAbout;
export const VERSION_LABEL = texts.settingsVersion;
export const CONTACT_LABEL = texts.settingsContact;
export const COPYRIGHT_LABEL = texts.settingsCopyright;

/**
 * Common frame of the sections: a title announced as a header to screen readers, then the content,
 * closed by a divider line.
 */
function Section({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

// A browser draws the switch at the height it is given, its touch area the same box: a finger's.
const SWITCH_SIZE = touch.size > 0 ? { height: touch.size } : undefined;

/** One choice of several, drawn as the round buttons of a radio group. */
function Choice({ chosen, label, onPress, testID }: { chosen: boolean; label: string; onPress: () => void; testID: string }) {
  // Holds no state of its own: `chosen` comes from the parent, so a press changes the look only
  // once the kept value has changed. When `chosen` is false the style entry is `false`, which
  // React Native skips.
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.choice, chosen && styles.choiceOn]}
      testID={testID}
    >
      <Text style={[styles.choiceText, chosen && styles.choiceTextOn]}>{label}</Text>
    </Pressable>
  );
}

function ThemeChoice() {
  const styles = useStyles();
  // Compared with the choice as kept, not with the colours in use: under "system" that button
  // stays marked whether the phone is light or dark.
  const { theme } = useUserSettings();
  return (
    <Section title={THEME_TITLE} testID="settings.theme">
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={THEME_TITLE}>
        {THEME_CHOICES.map(({ value, label }) => (
          <Choice key={value} chosen={value === theme} label={label} onPress={() => void setUserSetting('theme', value)} testID={`settings.theme.${value}`} />
        ))}
      </View>
      <Text style={styles.note}>{THEME_NOTE}</Text>
    </Section>
  );
}

function LiveRefresh() {
  const styles = useStyles();
  const colors = usePalette();
  const { liveRefresh } = useUserSettings();
  // The switch is controlled by `liveRefresh`, so it settles in its new position only when the
  // setting itself has changed. `void` drops the promise because nothing here waits for the write.
  const onChange = useCallback((on: boolean) => void setUserSetting('liveRefresh', on), []);
  return (
    <Section title={texts.settingsMatches} testID="settings.matches">
      <View style={styles.row}>
        <Text style={styles.rowText}>{LIVE_REFRESH_TEXT}</Text>
        <Switch
          value={liveRefresh}
          onValueChange={onChange}
          accessibilityLabel={LIVE_REFRESH_TEXT}
          trackColor={{ true: colors.switchOn, false: colors.divider }}
          style={SWITCH_SIZE}
          testID="settings.liveRefresh"
        />
      </View>
      <Text style={styles.note}>{LIVE_REFRESH_NOTE}</Text>
    </Section>
  );
}

/**
 * What `Favourites` needs of one row, so that leagues and teams can share the same list. `key`
 * must be unique within a list, and `remove` takes no argument because it already carries its
 * league or team.
 */
interface Removable {
  key: string;
  name: string;
  remove: () => void;
  /** Of its "Bỏ" control. */
  testID: string;
}

/** A section of kept favourites, each with "Bỏ", or a line saying how to add one. */
function Favourites({ title, none, items, testID, rowTestID }: { title: string; none: string; items: readonly Removable[]; testID: string; rowTestID: string }) {
  // `testID` names the section and, with ".none" added, the line shown for an empty list;
  // `rowTestID` is the same on every row, so tests can count the rows by it. The button's
  // accessibility label includes the item's name, since the visible label alone would sound alike
  // on each row.
  const styles = useStyles();
  return (
    <Section title={title} testID={testID}>
      {items.length === 0 ? (
        <Text style={styles.note} testID={`${testID}.none`}>
          {none}
        </Text>
      ) : (
        items.map((item) => (
          <View key={item.key} style={styles.row} testID={rowTestID}>
            <Text style={styles.rowText}>{item.name}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${REMOVE_LABEL} ${item.name}`}
              onPress={item.remove}
              style={styles.rowButton}
              testID={item.testID}
            >
              <Text style={styles.rowButtonText}>{REMOVE_LABEL}</Text>
            </Pressable>
          </View>
        ))
      )}
    </Section>
  );
}

function FavoriteLeagues() {
  const favorites = useFavoriteLeagues();
  // The key joins id and name, so two kept leagues with the same id but different names remain
  // separate rows.
  const items = favorites.map((league) => ({
    key: `${league.id}|${league.name}`,
    name: league.name,
    // A toggle can serve as the removal because a row exists only for a league that is already a
    // favourite.
    remove: () => void toggleFavoriteLeague(league),
    testID: `settings.favorite.remove.${league.id}`,
  }));
  return <Favourites title={FAVORITES_TITLE} none={NO_FAVORITES_TEXT} items={items} testID="settings.favorites" rowTestID="settings.favorite" />;
}

function FavoriteTeams() {
  const teams = useFavoriteTeams();
  // Every remove button has the same test id here, unlike the leagues, whose ids end in the
  // league's id.
  const items = teams.map((team) => ({ key: teamKey(team), name: team.name, remove: () => void removeFavoriteTeam(team), testID: 'settings.team.remove' }));
  return <Favourites title={TEAMS_TITLE} none={NO_TEAMS_TEXT} items={items} testID="settings.teams" rowTestID="settings.team" />;
}

/** The lead times to choose from: those offered, and the build's own where it is another. */
export function reminderChoices(buildMinutes: number): number[] {
  // With 15 the six offered values come back as a copy; with 20 the result is 0, 5, 10, 15, 20,
  // 30, 60. Without the added value, a lead equal to the build's own would have no button to mark.
  // The comparator is needed because the default sort compares numbers as text and would put 10
  // before 5. Both branches return a new array, so sorting or a caller's change never touches
  // `REMINDER_CHOICES`.
  return REMINDER_CHOICES.includes(buildMinutes) ? [...REMINDER_CHOICES] : [...REMINDER_CHOICES, buildMinutes].sort((a, b) => a - b);
}

/**
 * Two values meet here: `settings.reminderMinutes`, the build's figure, only shapes the list of
 * choices, while `lead`, the value in force, decides which one is marked. Choosing 0 does not hide
 * this section, because the screen tests the build's figure and not the user's.
 */
function ReminderLead() {
  const styles = useStyles();
  const lead = useReminderMinutes();
  return (
    <Section title={REMINDERS_TITLE} testID="settings.reminders">
      <Text style={styles.rowText}>{REMINDER_LEAD_TEXT}</Text>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={REMINDER_LEAD_TEXT}>
        {reminderChoices(settings.reminderMinutes).map((minutes) => (
          <Choice
            key={minutes}
            chosen={minutes === lead}
            label={minutesLabel(minutes)}
            onPress={() => void chooseReminderMinutes(minutes)}
            testID={`settings.reminder.${minutes}`}
          />
        ))}
      </View>
      <Text style={styles.note}>{REMINDER_NOTE}</Text>
    </Section>
  );
}

/**
 * Clears what `clearKept` covers and confirms it with a toast. It is the one section with state of
 * its own, since a running clear is not a setting.
 */
function StoredAnswers() {
  const styles = useStyles();
  const [clearing, setClearing] = useState(false);
  const onClear = useCallback(() => {
    // Disables the button for the duration of the clear, so a second press cannot start another
    // one alongside it. The toast waits for `clearKept` to resolve and therefore never announces a
    // clear that is still running.
    setClearing(true);
    void clearKept().then(() => {
      setClearing(false);
      showToast(CLEARED_TEXT);
    });
  }, []);
  return (
    <Section title={STORED_TITLE} testID="settings.stored">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CLEAR_LABEL}
        accessibilityState={{ disabled: clearing }}
        disabled={clearing}
        onPress={onClear}
        style={styles.action}
        testID="settings.clear"
      >
        <Text style={styles.actionText}>{CLEAR_LABEL}</Text>
      </Pressable>
      <Text style={styles.note}>{CLEAR_NOTE}</Text>
    </Section>
  );
}

function About() {
  const styles = useStyles();
  return (
    <Section title={ABOUT_TITLE} testID="settings.about">
      <Text style={styles.line} testID="settings.version">{`${VERSION_LABEL} ${appVersion}`}</Text>
      <Text style={styles.line} testID="settings.contact">{`${CONTACT_LABEL}: ${settings.contactEmail}`}</Text>
      <Text style={styles.line}>{`${COPYRIGHT_LABEL}: ${settings.highlightContactEmail}`}</Text>
    </Section>
  );
}

/**
 * "Cài đặt": each choice takes effect at once on every screen and is kept under `userSettings`
 * (the favourites under their own keys).
 */
export default function Settings() {
  // The flags tested below come from the build's settings, not from the user's. Matches, stored
  // answers and about are drawn in every build. The reminder test is written `> 0` so that it
  // yields a boolean: a bare 0 before `&&` would be rendered as a child, and React Native does not
  // allow text outside a `Text`.
  const styles = useStyles();
  return (
    <ScreenFrame testID="settings" bar={<BackBar title={SETTINGS_LABEL} testID="settings.bar" />}>
      <ScrollView contentContainerStyle={styles.body}>
        {settings.darkTheme && <ThemeChoice />}
        <LiveRefresh />
        {settings.reminderMinutes > 0 && <ReminderLead />}
        {settings.favoriteLeagues && <FavoriteLeagues />}
        {settings.favoriteTeams && <FavoriteTeams />}
        <StoredAnswers />
        <About />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * A hook built from the palette, which is why each component above calls `useStyles` itself
 * instead of sharing one constant. The 48 minimums keep the controls large enough for a finger,
 * and the choice's radius of 24 is half of that, giving fully rounded ends at the minimum height.
 * `choiceOn` and `choiceTextOn` hold only what differs and must come after their base style in the
 * array, where the later entry wins.
 */
const useStyles = themedStyles((colors) => StyleSheet.create({
  body: { paddingBottom: spacing.page },
  section: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxl, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider, paddingBottom: spacing.l },
  sectionTitle: { fontWeight: 'bold', fontSize: fontSizes.body, color: colors.text, marginBottom: spacing.s },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  rowButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  rowButtonText: { color: colors.accentText, fontWeight: 'bold', fontSize: fontSizes.body },
  note: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.xs },
  action: { minHeight: 48, justifyContent: 'center' },
  actionText: { color: colors.accentText, fontWeight: 'bold', fontSize: fontSizes.body },
  line: { fontSize: fontSizes.body, color: colors.text, paddingVertical: spacing.xs },
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.s },
  choice: {
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
    marginRight: spacing.s,
    marginBottom: spacing.s,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  choiceOn: { backgroundColor: colors.switchOn, borderColor: colors.switchOn },
  choiceText: { fontSize: fontSizes.body, color: colors.text },
  choiceTextOn: { color: colors.onColour, fontWeight: 'bold' },
}));
