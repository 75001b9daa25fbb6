/*
 * Runs the consent gate with its panel presenter from the tap on a clip to the opening of it. A
 * tap reads the stored "accept" answer: only "false" brings up the panel, whose buttons store the
 * new answer and close it. The small list below stands in for a screen, and its `open` mock
 * records which clips got through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { disclaimerText } from './gate';
import { GatePanel } from './GatePanel';
import { useConsentGate } from './useConsentGate';

// With a cold transform cache the first Modal render alone takes several seconds.
jest.setTimeout(30_000);

type Clip = { link: string };

/**
 * Two clips with different links, so that a test can tell which tap was carried out.
 */
function Clips({ open }: { open: (clip: Clip) => void }) {
  const { nextToItem, panel } = useConsentGate<Clip>({ presenter: 'panel', contactEmail: 'hl@vantaro.vn', open });
  return (
    <>
      <Pressable testID="clip" onPress={() => nextToItem({ link: 'c1' })} />
      <Pressable testID="clip2" onPress={() => nextToItem({ link: 'c2' })} />
      <GatePanel {...panel} />
    </>
  );
}

/**
 * Returns right after the press, while the stored answer is still being read, so callers have to
 * wait for the clip or the panel.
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
  it.each([null, 'true'])('opens at once with accept %p', async (accept) => {
    if (accept !== null) await AsyncStorage.setItem('accept', accept);
    const open = setup();
    await waitFor(() => expect(open).toHaveBeenCalledWith({ link: 'c1' }));
    expect(screen.queryByTestId('gate.panel')).toBeNull();
  });

  // Refusing leaves "false" stored, so the next tap would show the panel again.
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
    expect(await AsyncStorage.getItem('accept')).toBe(stored);
  });
});

// The first extra tap comes during the read of the stored answer, the second with the panel
// already up. Neither may replace clip c1 with c2.
it('a second tap while the panel is read or shown is ignored: agreeing opens the first clip once', async () => {
  await AsyncStorage.setItem('accept', 'false');
  const open = setup();
  fireEvent.press(screen.getByTestId('clip2'));
  await screen.findByTestId('gate.panel');
  fireEvent.press(screen.getByTestId('clip2'));
  // Both presses reach the button drawn before the first one closed the panel.
  const accept = screen.getByTestId('gate.panel.accept');
  fireEvent.press(accept);
  fireEvent.press(accept);
  await waitFor(() => expect(screen.queryByTestId('gate.panel')).toBeNull());
  expect(open.mock.calls).toEqual([[{ link: 'c1' }]]);
});

// With the clock at 0, the start of 1970, any check against a release time would hold the clip
// back.
it('ignores the clock: the panel gate opens before the release instant', async () => {
  jest.spyOn(Date, 'now').mockReturnValue(0);
  const open = setup();
  await waitFor(() => expect(open).toHaveBeenCalledWith({ link: 'c1' }));
});
