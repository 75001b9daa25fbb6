/*
 * Renders a stub player wrapped by `consentFirst` and checks whether it shows at once, after
 * agreement or not at all. Alerts are collected in `shown` instead of being drawn, so a test reads
 * the buttons offered and answers through `press`. `open` stores the flag, wraps, renders and
 * waits, and hands back the `goBack` spy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { settings } from '../../../config/settings';
import type { AlertRequest } from '../../../platform/alerts';
import { store } from '../../../platform/store';
import { logged } from '../../../test/logs';
import { consentFirst } from './consentFirst';
import { AGREE_LABEL, REFUSE_LABEL } from './gate';

const shown: AlertRequest[] = [];
// Jest hoists this above the imports, so the factory may touch `shown` only inside `showAlert`,
// when an alert is raised.
jest.mock('../../../platform/alerts', () => ({
  showAlert: (request: AlertRequest) => shown.push(request),
}));
jest.mock('../../../platform/video', () => jest.requireActual('../../../test/fakePlayers'));
jest.mock('../../../platform/webview', () => jest.requireActual('../../../test/fakePlayers'));

function Player() {
  return <Text testID="player">playing</Text>;
}

/**
 * A label the latest alert lacks presses nothing, so the mistake surfaces in the expectation that
 * follows.
 */
const press = (label: string) => act(async () => shown.at(-1)?.buttons.find((button) => button.text === label)?.onPress?.());

async function open(params: { gated?: boolean }, accept: string | null) {
  if (accept !== null) await store.set('accept', accept);
  const goBack = jest.fn();
  // Wrapped per test, because `consentFirst` reads `settings.links` when called, not when
  // rendered.
  const Screen = consentFirst(Player);
  render(<Screen route={{ params }} navigation={{ goBack }} />);
  await act(async () => undefined);
  return goBack;
}

beforeEach(async () => {
  shown.length = 0;
  settings.links = true;
  await AsyncStorage.clear();
});
afterEach(() => {
  settings.links = false;
});

it.each([
  ['through its list\'s gate', { gated: true }, null],
  ['with consent stored', {}, 'true'],
])('plays at once when opened %s', async (_, params, accept) => {
  await open(params, accept);
  expect(screen.getByTestId('player')).toBeTruthy();
  expect(shown).toEqual([]);
});

// A missing flag asks here just as "false" does, although `panelGateDecision(null)` is "open".
it.each([
  ['nothing stored (the start tab never came)', null],
  ['consent refused before', 'false'],
])('asks first when opened by an address with %s, and plays once agreed', async (_, accept) => {
  await open({}, accept);
  expect(screen.queryByTestId('player')).toBeNull();
  // The clock is the real one, past the release instant, hence two buttons.
  expect(shown.map((alert) => alert.buttons.map((button) => button.text))).toEqual([[AGREE_LABEL, REFUSE_LABEL]]);
  await press(AGREE_LABEL);
  expect(screen.getByTestId('player')).toBeTruthy();
  expect(await store.get('accept')).toBe('true');
});

it('closes, having played nothing, when the viewer turns it down', async () => {
  const info = logged('info');
  const goBack = await open({}, null);
  await press(REFUSE_LABEL);
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('player')).toBeNull();
  // The gate's own line for a refusal, as on the Live tab.
  expect(info()).toEqual(['OK Pressed']);
});

it('is the screen itself without links', () => {
  settings.links = false;
  expect(consentFirst(Player)).toBe(Player);
});
