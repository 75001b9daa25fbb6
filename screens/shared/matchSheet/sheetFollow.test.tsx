/*
 * Renders the match sheet with a fake notifier and the storage mock, and checks that team stars,
 * the reminder bell and the chosen lead time agree in three places: what the sheet shows, what is
 * scheduled and what is stored. Before each test the settings, the storage and the modules' state
 * are put back and a new fake is installed, so a test that needs another setting or permission
 * changes it before opening the sheet. Later tests leave the sheet out where only the reminder
 * book matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { settings } from '../../../config/settings';
import type { MatchRecord } from '../../../score/sections';
import { fakeNotifier } from '../../../test/fakeNotifications';
import { chooseReminderMinutes, followKickOffs, resetRemindersForTest, startReminders } from '../reminders/reminderBook';
import { resetUserSettingsForTest } from '../../../ui/userSettings';
import { resetFavoriteTeamsForTest } from '../teams/favoriteTeams';
import { MatchSheet } from './MatchSheet';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock", so the prefix has to stay.
 */
const mockNotifications = { current: fakeNotifier() };
jest.mock('../../../platform/notifications', () => ({
  // A getter, so that each access reads the fake installed last; a plain property would keep the
  // first one for the whole run.
  get notifier() {
    return mockNotifications.current.notifier;
  },
}));

const NOW = Date.parse('2026-03-02T18:00:00+07:00');
/**
 * Kick-off is in seconds, as time_start is, while NOW and the ring times are in milliseconds. It
 * falls two hours after NOW, at 20:00 in the +07:00 zone.
 */
const KICK = NOW / 1000 + 2 * 3600;
const record: MatchRecord = { id: 77, home_club_name: 'Hà Nội FC', away_club_name: 'Công An Hà Nội', home_goal: '', away_goal: '', time_start: KICK };
const league = { name: 'V.League 1', logo: '' };
/**
 * A copy of the values, since the tests change the shared settings object in place.
 */
const saved = { ...settings };

/**
 * Lets pending promises finish inside act, so that what they change is drawn before the next
 * assertion.
 */
const settle = () => act(async () => {});
const onTeam = jest.fn();
async function openSheet(shown: Partial<Parameters<typeof MatchSheet>[0]['match']> = {}) {
  render(<MatchSheet match={{ record, league, ...shown }} onClose={() => undefined} onWatch={() => undefined} onTeam={onTeam} />);
  await settle();
}
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;
const note = () => screen.queryByTestId('sheet.bell.note')?.props.children as string | undefined;
/**
 * Gives null for a key that was never written, which the tests tell apart from an empty list left
 * after a removal.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null') as unknown;

beforeEach(async () => {
  Object.assign(settings, saved, { scoreToStream: false });
  // The clock stands at NOW, but microtasks and immediates stay real so that awaited work can
  // still finish without the timers being advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'], now: NOW });
  await AsyncStorage.clear();
  resetFavoriteTeamsForTest();
  resetRemindersForTest();
  resetUserSettingsForTest();
  mockNotifications.current = fakeNotifier('undetermined');
  onTeam.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  Object.assign(settings, saved);
});

it('follows a team with its star and stops with a second tap; its name opens its page', async () => {
  await openSheet();
  expect(label('sheet.home.star')).toBe('Theo dõi đội Hà Nội FC');
  await press('sheet.home.star');
  expect(label('sheet.home.star')).toBe('Bỏ theo dõi Hà Nội FC');
  expect(await stored('favoriteTeams')).toEqual([{ id: '', name: 'Hà Nội FC' }]);
  await press('sheet.home.star');
  expect(await stored('favoriteTeams')).toEqual([]);
  await press('sheet.away.open');
  expect(onTeam).toHaveBeenCalledWith({ id: '', name: 'Công An Hà Nội' });
});

it('asks for the permission at the first bell with a line saying why, then sets the reminder; a second tap cancels it', async () => {
  const fake = mockNotifications.current;
  await openSheet();
  fake.state.answer = 'granted';
  // Keeps the permission dialog open until answer() is called, which makes it possible to check
  // the line shown while the question is pending.
  const answer = fake.holdDialog();
  await press('sheet.bell');
  expect(note()).toBe('Cho phép thông báo để Vantaro nhắc bạn trước giờ bóng lăn.');
  answer();
  await settle();
  expect(fake.state.asked).toBe(1);
  expect(label('sheet.bell')).toBe('Đã đặt nhắc');
  expect(note()).toBe('Vantaro sẽ nhắc bạn 15 phút trước giờ bóng lăn.');
  // A 20:00 kick-off with a lead of 15 minutes rings at 19:45. The record's id 77 is a number, but
  // the reminder carries it as text.
  expect([...fake.scheduled.values()]).toEqual([
    { id: 'reminder-77', title: 'Hà Nội FC - Công An Hà Nội', body: expect.stringMatching(/^V\.League 1 · \d\d:\d\d {2}\d\d\/\d\d$/), at: KICK * 1000 - 15 * 60_000, data: { match: '77' } },
  ]);
  expect(await stored('reminders')).toEqual([expect.objectContaining({ id: '77', kickOff: KICK, auto: false })]);

  await press('sheet.bell');
  expect(label('sheet.bell')).toBe('Nhắc tôi');
  expect(fake.scheduled.size).toBe(0);
  expect(await stored('reminders')).toEqual([]);
  expect(fake.state.asked).toBe(1);
});

// A refusal is not asked about again at the second tap, and null in the storage shows that no list
// was written, not even an empty one.
it('sets nothing when the permission is refused, and says how to allow it', async () => {
  const fake = mockNotifications.current;
  fake.state.answer = 'denied';
  await openSheet();
  await press('sheet.bell');
  expect(note()).toBe(fake.notifier.howToAllow);
  expect(label('sheet.bell')).toBe('Nhắc tôi');
  await press('sheet.bell');
  expect(fake.state.asked).toBe(1);
  expect([fake.scheduled.size, await stored('reminders')]).toEqual([0, null]);
});

// Each row breaks one condition for the bell and leaves the others as they were: no live entry, a
// kick-off still to come, a lead time above 0.
it.each([
  ['a match under way', { live: { id: '77', time: "12'", home_goal: '0', away_goal: '0' } }, {}],
  ['a match whose kick-off has gone', { record: { ...record, time_start: NOW / 1000 - 60 } }, {}],
  ['reminders off', {}, { reminderMinutes: 0 }],
])('has no bell for %s', async (_, shown, changed) => {
  Object.assign(settings, changed);
  await openSheet(shown);
  expect(screen.queryByTestId('sheet.bell')).toBeNull();
});

it('has neither stars nor team links with favourite teams off', async () => {
  settings.favoriteTeams = false;
  await openSheet();
  expect([screen.queryByTestId('sheet.home.star'), screen.queryByTestId('sheet.home.open')]).toEqual([null, null]);
  expect(screen.getByTestId('sheet.home').props.children).toBe('Hà Nội FC');
});

describe('the reminders kept', () => {
  const keep = (entries: unknown[]) => AsyncStorage.setItem('reminders', JSON.stringify(entries));
  // `at` is in milliseconds and `kickOff` in seconds; by default the kick-off is 900 seconds, or
  // 15 minutes, after the ring.
  const entry = (id: string, at: number, kickOff = Math.round(at / 1000) + 900) => ({ id, home: 'A', away: 'B', league: 'L', kickOff, at, auto: false });

  it('drop the past ones at start and schedule the rest again; a tap on a notification opens its match', async () => {
    const fake = mockNotifications.current;
    fake.state.permission = 'granted';
    // One entry is a single millisecond past and one is no entry at all; neither may take the
    // valid one down with it.
    await keep([entry('gone', NOW - 1), entry('later', NOW + 3_600_000), 'garbage']);
    const opened: string[] = [];
    const stop = startReminders((id) => opened.push(id));
    await settle();
    expect([...fake.scheduled.keys()]).toEqual(['reminder-later']);
    expect((await stored('reminders')) as { id: string }[]).toEqual([expect.objectContaining({ id: 'later' })]);
    fake.open({ match: 'later' });
    expect(opened).toEqual(['later']);
    stop();
  });

  it('follow a fresher document\'s kick-off', async () => {
    const fake = mockNotifications.current;
    fake.state.permission = 'granted';
    await keep([entry('77', KICK * 1000 - 900_000, KICK)]);
    // Kick-off moves from 20:00 to 20:30, so the ring moves from 19:45 to 20:15 and the 15 minutes
    // between them are kept.
    await followKickOffs([{ data: [{ ...record, time_start: KICK + 1800 }] }]);
    expect(fake.scheduled.get('reminder-77')?.at).toBe((KICK + 1800) * 1000 - 900_000);
    expect(await stored('reminders')).toEqual([expect.objectContaining({ kickOff: KICK + 1800 })]);
  });
});

describe('the lead time chosen on "Cài đặt"', () => {
  const ringsAt = (fake: ReturnType<typeof fakeNotifier>) => fake.scheduled.get('reminder-77')?.at;

  it('moves the reminders set at once, sets the next by it, and turned off rings nothing and hides the bell until turned on', async () => {
    const fake = mockNotifications.current;
    fake.state.permission = 'granted';
    await openSheet();
    await press('sheet.bell');
    expect(ringsAt(fake)).toBe(KICK * 1000 - 15 * 60_000);

    await act(() => chooseReminderMinutes(30));
    expect(ringsAt(fake)).toBe(KICK * 1000 - 30 * 60_000);
    expect(await stored('reminders')).toEqual([expect.objectContaining({ id: '77', at: KICK * 1000 - 30 * 60_000 })]);
    expect(await stored('userSettings')).toMatchObject({ reminderMinutes: 30 });
    // The first press cancels the reminder already set, the second sets it anew, now with the 30
    // minutes in its note.
    await press('sheet.bell');
    await press('sheet.bell');
    expect(note()).toBe('Vantaro sẽ nhắc bạn 30 phút trước giờ bóng lăn.');

    // Choosing 0 takes the notification off the schedule but leaves the stored entry, from which
    // the choice of 10 below schedules it again, at 19:50.
    await act(() => chooseReminderMinutes(0));
    expect(fake.scheduled.size).toBe(0);
    expect(screen.queryByTestId('sheet.bell')).toBeNull();
    // Kept, so that turning reminders on again brings it back.
    expect(await stored('reminders')).toEqual([expect.objectContaining({ id: '77' })]);
    await act(() => chooseReminderMinutes(10));
    expect(ringsAt(fake)).toBe(KICK * 1000 - 10 * 60_000);
  });

  it('cannot turn reminders on in a build without them', async () => {
    // Here 0 is written into the settings directly instead of being chosen, so the choice of 30
    // must not bring the bell back; the test above shows that a chosen 0 can be undone.
    settings.reminderMinutes = 0;
    await act(() => chooseReminderMinutes(30));
    await openSheet();
    expect(screen.queryByTestId('sheet.bell')).toBeNull();
  });
});
