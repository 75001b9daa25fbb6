/*
 * Checks the column arithmetic on its own, then renders one real tab over the real channel table.
 * Navigation, orientation, splash and alerts are mocked, while the consent value is set through
 * AsyncStorage, so the tap test follows the path from stored value to alert to navigation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '../../platform/alerts';
import { orientation } from '../../platform/orientation';
import { hideSplash } from '../../platform/splash';
import { channels } from '../../sources/tv/channels';
import { gridColumns } from './ChannelGrid';
import DiaPhuong from './DiaPhuong';

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable only when the
 * name starts with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useNavigation: () => ({ navigate: mockNavigate }),
    // Focus is treated as mounting, since no navigator is rendered here to give focus events.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('../../platform/orientation', () => ({
  orientation: { lockPortrait: jest.fn(), lockLandscape: jest.fn(), unlock: jest.fn() },
}));
jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn() }));
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

it.each([
  [412, 3],
  [360, 3],
  [359, 2],
  [240, 2],
  [239, 1],
  [90, 1],
])('a window %i wide holds %i columns: cells of 100 or more with their margins, one more would not fit', (width, columns) => {
  expect(gridColumns(width)).toBe(columns);
  const cell = (n: number) => width / n - 2 * 10;
  // At 90 wide the forced single column is only 70, so the minimum is checked from two columns up.
  // For 412, three columns leave about 117 each, while a fourth would leave 83.
  if (columns > 1) expect(cell(columns)).toBeGreaterThanOrEqual(100);
  expect(cell(columns + 1)).toBeLessThan(100);
});

it('draws the logos in table order, hides the splash and locks portrait once', async () => {
  render(<DiaPhuong />);
  await act(async () => undefined);
  const labels = screen.getAllByTestId('tv.cell').map((cell) => cell.props.accessibilityLabel);
  // The list may draw only part of the table, so just the cells on screen are compared, from the
  // start of the table.
  expect(labels).toEqual(channels.DiaPhuong.slice(0, labels.length).map((channel) => channel.name));
  expect(hideSplash).toHaveBeenCalledTimes(1);
  expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
});

it('opens the TV player with the whole record of the tapped channel, after the disclaimer when due', async () => {
  await AsyncStorage.setItem('accept', 'false');
  render(<DiaPhuong />);
  fireEvent.press(screen.getAllByTestId('tv.cell')[3]);
  await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
  expect(mockNavigate).not.toHaveBeenCalled();
  const agree = jest.mocked(showAlert).mock.calls[0][0].buttons.find((button) => button.text === 'Đồng Ý Xem');
  agree?.onPress?.();
  // The item alone is expected, which is what the grid sends with settings.links off; an added
  // name or gated field would fail this match.
  await waitFor(() => expect(mockNavigate).toHaveBeenCalledWith('Tivi_Live', { item: { ...channels.DiaPhuong[3] } }));
  expect(channels.DiaPhuong[3]).toEqual({ name: 'Bắc Kạn', link: expect.any(String), image: expect.any(String), isWeb: true });
});
