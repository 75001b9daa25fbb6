/*
 * Exercises the settings module at two levels: the pure parsing of kept text, then the hook and
 * setter over the real `store` import. The second part works on state shared by the whole module,
 * so it is reset before each test. Text put in the store must be there before the first hook
 * renders, because subscribing starts the one read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { store } from '../platform/store';
import { DEFAULT_USER_SETTINGS, parseUserSettings, resetUserSettingsForTest, setUserSetting, useUserSettings } from './userSettings';

it.each([
  ['nothing kept', null, DEFAULT_USER_SETTINGS],
  ['what the app writes', '{"liveRefresh":false,"theme":"dark"}', { liveRefresh: false, theme: 'dark' }],
  ['not JSON', '{"liveRefresh":fal', DEFAULT_USER_SETTINGS],
  ['not an object', '[false]', DEFAULT_USER_SETTINGS],
  ['null', 'null', DEFAULT_USER_SETTINGS],
  // Each member on its own: what reads is kept, the rest falls back.
  ['one member of the wrong kind', '{"liveRefresh":"no","theme":"light"}', { liveRefresh: true, theme: 'light' }],
  ['a theme this app does not know', '{"liveRefresh":false,"theme":"sepia"}', { liveRefresh: false, theme: 'system' }],
  ['members of a newer app', '{"liveRefresh":false,"later":1}', { liveRefresh: false, theme: 'system' }],
  ['a lead time chosen', '{"reminderMinutes":30}', { liveRefresh: true, theme: 'system', reminderMinutes: 30 }],
  ['reminders turned off', '{"reminderMinutes":0}', { liveRefresh: true, theme: 'system', reminderMinutes: 0 }],
])('reads %s', (_, text, expected) => {
  // `toEqual` ignores undefined members, so rows without `reminderMinutes` match output where it
  // fell back to undefined.
  expect(parseUserSettings(text)).toEqual(expected);
});

// A lead time the build setting could not be either is no choice: the build's holds.
it.each([-5, 7.5, 2000, '15'])('takes a lead time of %j for none', (minutes) => {
  // 2000 is a whole number but exceeds the schema's 1440, so only that member falls back, to
  // undefined.
  expect(parseUserSettings(JSON.stringify({ reminderMinutes: minutes }))).toEqual(DEFAULT_USER_SETTINGS);
});

describe('the kept choices', () => {
  // Clears the module's copy and its remembered read, not the text in the store.
  beforeEach(() => resetUserSettingsForTest());

  it('are read once, on first use, and a change reaches every screen at once and is kept whole', async () => {
    await store.set('userSettings', '{"liveRefresh":true,"theme":"dark"}');
    const first = renderHook(() => useUserSettings());
    const second = renderHook(() => useUserSettings());
    // Lets the pending read settle and publish inside `act`, before the theme is checked.
    await act(async () => undefined);
    expect(first.result.current.theme).toBe('dark');
    await act(() => setUserSetting('liveRefresh', false));
    expect(first.result.current.liveRefresh).toBe(false);
    expect(second.result.current.liveRefresh).toBe(false);
    // `dark` survives because the setter spreads the current settings and writes the whole object.
    expect(JSON.parse((await store.get('userSettings')) ?? '')).toEqual({ liveRefresh: false, theme: 'dark' });
  });

  it('keep working when the store refuses the write', async () => {
    // The refusal is a resolved result, not a rejection, and `setUserSetting` publishes before
    // writing, so the choice still shows.
    jest.spyOn(store, 'set').mockResolvedValueOnce({ ok: false, error: new Error('full') });
    const { result } = renderHook(() => useUserSettings());
    await act(() => setUserSetting('liveRefresh', false));
    expect(result.current.liveRefresh).toBe(false);
  });
});
