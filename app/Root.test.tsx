/*
 * Feeds bad setting overrides to a freshly loaded root and checks that the start-up error screen
 * appears and quotes the setting at fault. The overrides travel through an environment variable,
 * which is put back after each load.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

// The settings are read when the app module loads, so each case loads it afresh with its own overrides.
function rootWith(overrides: string): ComponentType {
  const saved = process.env.EXPO_PUBLIC_SETTINGS;
  process.env.EXPO_PUBLIC_SETTINGS = overrides;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    let Root: ComponentType | undefined;
    // A separate module registry makes the settings module evaluate again instead of reusing an
    // earlier case's result.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      Root = (require('./Root') as typeof import('./Root')).loadRoot();
    });
    if (!Root) throw new Error('no root component');
    return Root;
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset is deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SETTINGS;
    else process.env.EXPO_PUBLIC_SETTINGS = saved;
  }
}

afterEach(() => jest.restoreAllMocks());

it.each([
  ['an address that is not http(s)', '{"scoreDocHost":"ftp://127.0.0.1:7301"}', 'scoreDocHost'],
  ['a script address', '{"newsSite":"javascript:alert(1)"}', 'newsSite'],
  ['a key of the wrong form', '{"scoreKey":"Q7TZ"}', 'scoreKey'],
  ['a timeout that is no number', '{"requestTimeoutMs":"soon"}', 'requestTimeoutMs'],
  ['overrides that are not JSON', '{requestTimeoutMs:1}', 'EXPO_PUBLIC_SETTINGS'],
])('a bad setting (%s) stops start-up with a message naming it', (_, overrides, name) => {
  const Root = rootWith(overrides);
  render(<Root />);
  expect(screen.getByTestId('startup.error')).toBeTruthy();
  expect(screen.getByText(new RegExp(`"${name}"`))).toBeTruthy();
});
