/*
 * Checks what mounting and unmounting the tab does to the stored "accept" flag, the splash and the
 * orientation. The web view, orientation and splash modules are replaced, while the store works on
 * AsyncStorage, so the flag tests seed and read that storage directly and spy on the store only to
 * watch its calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { orientation } from '../../platform/orientation';
import { hideSplash } from '../../platform/splash';
import { store } from '../../platform/store';
import SimSo from './SimSo';

jest.mock('../../platform/webview', () => jest.requireActual('../../test/fakePlayers'));
jest.mock('../../platform/orientation', () => ({ orientation: { unlock: jest.fn() } }));
jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn() }));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('SIM tab', () => {
  it('leaves the consent flag alone when the store cannot be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next read rejects. The warning awaited below shows that the failure has come
    // through, so the check that nothing was written does not run too early.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const set = jest.spyOn(store, 'set');
    render(<SimSo />);
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(set).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it.each`
    before     | after
    ${null}    | ${'false'}
    ${'true'}  | ${'true'}
    ${'false'} | ${'false'}
  `('with accept $before leaves it $after', async ({ before, after }) => {
    if (before !== null) await AsyncStorage.setItem('accept', before);
    const read = jest.spyOn(store, 'read');
    const set = jest.spyOn(store, 'set');
    render(<SimSo />);
    await waitFor(() => expect(read).toHaveBeenCalledWith('accept'));
    // The line above only proves that the read has started. Waiting for its own promise matters
    // for "true" and "false", where the expected list of writes is empty and would match before
    // the tab had a chance to write.
    await read.mock.results[0].value;
    await waitFor(() => expect(set.mock.calls).toEqual(before === null ? [['accept', 'false']] : []));
    expect(await AsyncStorage.getItem('accept')).toBe(after);
  });

  it('shows the shop page with scripts, hides the splash, and unlocks orientation when discarded', () => {
    const { unmount } = render(<SimSo />);
    expect(screen.getByTestId('sim.page.source')).toHaveTextContent(settings.simShopPage);
    expect(screen.getByTestId('sim.page.javaScript')).toHaveTextContent('true');
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(orientation.unlock).not.toHaveBeenCalled();
    unmount();
    expect(orientation.unlock).toHaveBeenCalledTimes(1);
  });
});
