/*
 * Follows a theme choice from its inputs (the user's setting, the phone's scheme, the build's
 * flag) to the colours a component draws with. The choice rule is checked alone from a table, and
 * the other tests draw small components and read their styles back. The phone's scheme and the
 * call to the system are mocks. The settings object and the store are shared between tests, so
 * both are put back before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { settings } from '../config/settings';
import { store } from '../platform/store';
import { darkColors, lightColors } from './theme';
import { schemeOf, themedStyles, ThemeProvider, useTheme } from './themeContext';
import { resetUserSettingsForTest, setUserSetting } from './userSettings';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outside variables only
 * when the name starts with "mock".
 */
const mockPhone: { scheme: 'light' | 'dark' | null } = { scheme: 'light' };
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: () => mockPhone.scheme }));
const mockApply = jest.fn();
// The wrapper reads mockApply at call time; handing it over directly would read the constant
// before it is set, since the factory runs during the imports.
jest.mock('../platform/systemUi', () => ({ applyAppearance: (...args: unknown[]) => mockApply(...args) }));

const saved = { ...settings };
beforeEach(async () => {
  Object.assign(settings, saved, { darkTheme: true, settingsScreen: true });
  mockPhone.scheme = 'light';
  mockApply.mockClear();
  resetUserSettingsForTest();
  await store.remove('userSettings');
});
afterAll(() => Object.assign(settings, saved));

// The build's flag outranks everything: a dark choice on a dark phone still gives light when it is
// false. An explicit choice then outranks the phone, and null or undefined from the phone counts
// as light.
it.each([
  // choice, the phone's scheme, the build's dark theme, the scheme in force
  ['system', 'dark', true, 'dark'],
  ['system', 'light', true, 'light'],
  ['system', null, true, 'light'],
  ['system', undefined, true, 'light'],
  ['light', 'dark', true, 'light'],
  ['dark', 'light', true, 'dark'],
  ['dark', null, true, 'dark'],
  ['dark', 'dark', false, 'light'],
  ['system', 'dark', false, 'light'],
] as const)('choice %s with the phone %s, dark theme %s: %s', (choice, phone, darkTheme, scheme) => {
  expect(schemeOf(choice, phone, darkTheme)).toBe(scheme);
});

const useStyles = themedStyles((colors) => StyleSheet.create({ line: { color: colors.text, backgroundColor: colors.background } }));
const rowDraws = jest.fn();
// A memoized row with unchanged props, as the big lists' rows are: the theme still reaches it.
const Row = memo(function Row() {
  rowDraws();
  const styles = useStyles();
  return <Text style={styles.line} testID="row" />;
});
function Probe() {
  return <Text testID="scheme">{useTheme().scheme}</Text>;
}
/**
 * A function, so that every rerender gets new elements; React would skip the provider if handed
 * the same element again, and the mocked scheme would not be read anew.
 */
const tree = () => (
  <ThemeProvider>
    <Probe />
    <Row />
  </ThemeProvider>
);
const shown = () => ({ scheme: screen.getByTestId('scheme').props.children as string, row: StyleSheet.flatten(screen.getByTestId('row').props.style) });
/**
 * Lets the promises started by the first draw finish, such as the read of kept settings, with
 * their state changes applied inside act.
 */
const settle = () => act(async () => undefined);

it('follows the phone with "system" (the default), at once when it changes', async () => {
  mockPhone.scheme = 'dark';
  const view = render(tree());
  await settle();
  expect(shown()).toEqual({ scheme: 'dark', row: { color: darkColors.text, backgroundColor: darkColors.background } });
  expect(mockApply).toHaveBeenLastCalledWith('system', 'dark', darkColors.background);
  // Changing the mock notifies nobody, so the rerender below stands in for the redraw the real
  // hook would cause.
  mockPhone.scheme = 'light';
  view.rerender(tree());
  expect(shown()).toEqual({ scheme: 'light', row: { color: lightColors.text, backgroundColor: lightColors.background } });
});

it('takes the user\'s choice over the phone at once, memoized rows and all, and keeps it', async () => {
  mockPhone.scheme = 'light';
  const view = render(tree());
  await settle();
  const before = rowDraws.mock.calls.length;
  await act(() => setUserSetting('theme', 'dark'));
  expect(shown()).toEqual({ scheme: 'dark', row: { color: darkColors.text, backgroundColor: darkColors.background } });
  // Exactly one more draw: the row has no props that could change, so only the new context value
  // gets past memo.
  expect(rowDraws).toHaveBeenCalledTimes(before + 1);
  expect(mockApply).toHaveBeenLastCalledWith('dark', 'dark', darkColors.background);
  await act(() => setUserSetting('theme', 'light'));
  mockPhone.scheme = 'dark';
  view.rerender(tree());
  expect(shown().scheme).toBe('light');
  expect(JSON.parse((await store.get('userSettings')) ?? '{}')).toMatchObject({ theme: 'light' });
});

// Unusable kept text falls back to following the phone. The last case holds the word "dark" but is
// not JSON, so the light phone decides.
it.each([
  ['a kept dark choice', '{"theme":"dark"}', 'light', 'dark'],
  ['a garbled value', '{"theme":', 'dark', 'dark'],
  ['a theme this app does not know', '{"theme":"sepia"}', 'dark', 'dark'],
  ['a garbled value on a light phone', 'theme=dark', 'light', 'light'],
] as const)('reads %s at the start: %s on a %s phone gives %s', async (_, kept, phone, scheme) => {
  await store.set('userSettings', kept);
  mockPhone.scheme = phone;
  render(tree());
  await settle();
  expect(shown().scheme).toBe(scheme);
});

it('gives the light colours always, and leaves the system alone, when the build has no dark theme', async () => {
  settings.darkTheme = false;
  await store.set('userSettings', '{"theme":"dark"}');
  mockPhone.scheme = 'dark';
  render(tree());
  await settle();
  expect(shown()).toEqual({ scheme: 'light', row: { color: lightColors.text, backgroundColor: lightColors.background } });
  // Choosing dark while the app runs must change as little as the kept dark choice did at the
  // start.
  await act(() => setUserSetting('theme', 'dark'));
  expect(shown().scheme).toBe('light');
  expect(mockApply).not.toHaveBeenCalled();
});

it('draws in the light colours outside a provider', () => {
  render(<Row />);
  expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toEqual({ color: lightColors.text, backgroundColor: lightColors.background });
});

// Two draws with two calls each ask for the styles four times, yet the light palette's entry is
// made once.
it('makes a palette\'s styles once, whatever the draws', () => {
  const make = jest.fn((colors: typeof lightColors) => ({ ground: colors.background }));
  const useMade = themedStyles(make);
  function Twice() {
    useMade();
    useMade();
    return null;
  }
  const view = render(<Twice />);
  view.rerender(<Twice />);
  expect(make).toHaveBeenCalledTimes(1);
});
