/*
 * Drives `usePanelGate` and `GatePanel` together through a small host component, with the `accept`
 * key seeded in AsyncStorage before the tap. A null or "true" flag must open the clip without a
 * panel; "false" must show the panel, whose two buttons then decide both the opening and the
 * stored flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { disclaimerText } from './gate';
import { GatePanel, usePanelGate } from './GatePanel';

// With a cold transform cache the first Modal render alone takes several seconds.
jest.setTimeout(30_000);

type Clip = { link: string };

function Clips({ open }: { open: (clip: Clip) => void }) {
  const { gotoVideo, panel } = usePanelGate<Clip>({ open });
  return (
    <>
      <Pressable testID="clip" onPress={() => gotoVideo({ link: 'c1' })} />
      <GatePanel {...panel} contactEmail="hl@vantaro.vn" />
    </>
  );
}

/**
 * Seed the flag before calling this: it presses the clip at once, and that press starts the read
 * of `accept`.
 */
function setup() {
  const open = jest.fn<void, [Clip]>();
  render(<Clips open={open} />);
  fireEvent.press(screen.getByTestId('clip'));
  return open;
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('panel gate', () => {
  // Null stands for a key never written, which opens just as "true" does.
  it.each([null, 'true'])('opens at once with accept %p', async (accept) => {
    if (accept !== null) await AsyncStorage.setItem('accept', accept);
    const open = setup();
    // The stored flag is read asynchronously, so `open` is called only after the press has
    // returned.
    await waitFor(() => expect(open).toHaveBeenCalledWith({ link: 'c1' }));
    expect(screen.queryByTestId('gate.panel')).toBeNull();
  });

  it.each`
    button                 | opens    | stored
    ${'gate.panel.accept'} | ${true}  | ${'true'}
    ${'gate.panel.refuse'} | ${false} | ${'false'}
  `('with accept "false" shows the panel; $button closes it', async ({ button, opens, stored }) => {
    await AsyncStorage.setItem('accept', 'false');
    const open = setup();
    await screen.findByTestId('gate.panel');
    expect(screen.getByText('Vantaro Live')).toBeTruthy();
    expect(screen.getByText(disclaimerText('hl@vantaro.vn'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(screen.queryByTestId('gate.panel')).toBeNull());
    expect(open.mock.calls).toEqual(opens ? [[{ link: 'c1' }]] : []);
    // Refusing writes nothing, so the flag is still "false" and the next tap would ask again.
    expect(await AsyncStorage.getItem('accept')).toBe(stored);
  });
});
