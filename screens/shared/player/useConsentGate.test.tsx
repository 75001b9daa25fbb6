/*
 * Drives `useConsentGate` through real taps on rows and checks what it opens, what it asks and
 * what it stores. Two bindings share one screen, so the tests can tell state kept by one binding
 * from consent shared by both. Raised alerts land in `shown` and stay unanswered until a test
 * presses a button, which makes the time between tap and answer testable. The clock is fixed per
 * test, and the `accept` flag is written to storage before the tap.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { AlertRequest } from '../../../platform/alerts';
import { log } from '../../../platform/log';
import { disclaimerText, MAINTAIN_MESSAGE, RELEASE_INSTANT } from './gate';
import { breakStorage, healStorage, type StorageFault } from '../../../test/storageFaults';
import { useConsentGate } from './useConsentGate';
import { logged } from '../../../test/logs';

const shown: AlertRequest[] = [];
// The factory only closes over `shown`; the array is read when an alert is raised, after the
// module has finished loading.
jest.mock('../../../platform/alerts', () => ({
  showAlert: (request: AlertRequest) => shown.push(request),
}));

type Row = { link: string };

/** Two rows, each behind its own binding, as the Channel 1 list holds them. */
function TwoBindings({
  openA,
  openB,
  prepareA,
}: {
  openA: (row: Row) => void;
  openB: (row: Row) => void;
  /**
   * Starts work for the tapped row and returns the function that stops it.
   */
  prepareA?: (row: Row) => () => void;
}) {
  // The two addresses differ so that the disclaimer's text tells which binding raised it.
  const a = useConsentGate<Row>({ presenter: 'alert', contactEmail: 'a@vantaro.vn', open: openA, prepare: prepareA });
  const b = useConsentGate<Row>({ presenter: 'alert', contactEmail: 'b@vantaro.vn', open: openB });
  return (
    <>
      <Pressable testID="row.a1" onPress={() => a.nextToItem({ link: 'a1' })}>
        <Text>a1</Text>
      </Pressable>
      <Pressable testID="row.a2" onPress={() => a.nextToItem({ link: 'a2' })}>
        <Text>a2</Text>
      </Pressable>
      <Pressable testID="row.b" onPress={() => b.nextToItem({ link: 'b' })}>
        <Text>b</Text>
      </Pressable>
    </>
  );
}

function setup(prepareA?: (row: Row) => () => void) {
  const openA = jest.fn<void, [Row]>();
  const openB = jest.fn<void, [Row]>();
  render(<TwoBindings openA={openA} openB={openB} prepareA={prepareA} />);
  return { openA, openB };
}

/**
 * Takes the alert itself rather than the latest one, so a test can press the same alert twice.
 * Work the handler leaves pending is not awaited here; tests follow with `waitFor` or `settle`.
 */
const press = (alert: AlertRequest, text: string) => act(() => alert.buttons.find((b) => b.text === text)?.onPress?.());
/**
 * A zero timeout runs after the promise callbacks already queued. Tests use it where the expected
 * result may be that nothing happens, which `waitFor` cannot wait for.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  // Emptied in place, since the mocked `showAlert` holds this same array.
  shown.length = 0;
  await AsyncStorage.clear();
  // One millisecond past the instant, so the stored flag decides unless a test sets the clock
  // back.
  jest.spyOn(Date, 'now').mockReturnValue(RELEASE_INSTANT + 1);
});

// Storage faults and the spies on the clock and the log would otherwise leak into the next test.
afterEach(() => {
  healStorage();
  jest.restoreAllMocks();
});

describe('alert gate', () => {
  const alerts = { none: [], maintain: [MAINTAIN_MESSAGE], disclaimer: [disclaimerText('a@vantaro.vn')] };
  // The first row shows the clock winning over stored consent. "FALSE" opens like a missing flag,
  // since only the exact "false" asks.
  it.each`
    now                    | accept      | opens    | alert
    ${RELEASE_INSTANT}     | ${'true'}   | ${false} | ${'maintain'}
    ${RELEASE_INSTANT - 5} | ${null}     | ${false} | ${'maintain'}
    ${RELEASE_INSTANT + 1} | ${null}     | ${true}  | ${'none'}
    ${RELEASE_INSTANT + 1} | ${'true'}   | ${true}  | ${'none'}
    ${RELEASE_INSTANT + 1} | ${'FALSE'}  | ${true}  | ${'none'}
    ${RELEASE_INSTANT + 1} | ${'false'}  | ${false} | ${'disclaimer'}
  `('at $now with accept $accept: opens $opens, alert $alert', async ({ now, accept, opens, alert }) => {
    jest.spyOn(Date, 'now').mockReturnValue(now);
    // For null the key stays absent rather than holding a text "null".
    if (accept !== null) await AsyncStorage.setItem('accept', accept);
    const { openA } = setup();
    fireEvent.press(screen.getByTestId('row.a1'));
    await settle();
    expect(openA.mock.calls).toEqual(opens ? [[{ link: 'a1' }]] : []);
    expect(shown.map((a) => a.message)).toEqual(alerts[alert as keyof typeof alerts]);
  });

  it('closes the maintenance alert with "OK", logging it', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(RELEASE_INSTANT);
    const info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
    setup();
    fireEvent.press(screen.getByTestId('row.a1'));
    // Checked without waiting: the maintenance alert is raised within the tap itself, as the clock
    // alone decides it.
    expect(shown[0]).toMatchObject({ title: 'Vantaro Live', buttons: [{ text: 'OK', style: 'cancel' }] });
    press(shown[0], 'OK');
    expect(info).toHaveBeenCalledWith('OK Pressed');
  });

  it('"Đồng Ý Xem" stores "true" and opens the pending row', async () => {
    await AsyncStorage.setItem('accept', 'false');
    const { openA, openB } = setup();
    fireEvent.press(screen.getByTestId('row.a2'));
    // Unlike the maintenance notice, the disclaimer depends on the stored flag, which is read
    // asynchronously.
    await waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Đồng Ý Xem', undefined],
      ['Từ Chối', 'cancel'],
    ]);
    press(shown[0], 'Đồng Ý Xem');
    await waitFor(() => expect(openA).toHaveBeenCalledWith({ link: 'a2' }));
    expect(await AsyncStorage.getItem('accept')).toBe('true');
    expect(openB).not.toHaveBeenCalled();
    expect(shown).toHaveLength(1);
  });

  it('"Từ Chối" logs, keeps "false", and the next tap asks again', async () => {
    await AsyncStorage.setItem('accept', 'false');
    const info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
    const { openA } = setup();
    fireEvent.press(screen.getByTestId('row.a1'));
    await waitFor(() => expect(shown).toHaveLength(1));
    press(shown[0], 'Từ Chối');
    expect(info).toHaveBeenCalledWith('OK Pressed');
    fireEvent.press(screen.getByTestId('row.a1'));
    await waitFor(() => expect(shown).toHaveLength(2));
    // A refusal writes no consent, so the flag is still "false" and the second tap raised a second
    // alert.
    expect(await AsyncStorage.getItem('accept')).toBe('false');
    expect(openA).not.toHaveBeenCalled();
  });

  // Three taps come in a row, a1, a2, a1, and only the first counts, whether it ends in the
  // disclaimer, an opened row or the maintenance notice.
  it.each`
    now                    | accept     | alerts                             | opens
    ${RELEASE_INSTANT + 1} | ${'false'} | ${[disclaimerText('a@vantaro.vn')]} | ${[]}
    ${RELEASE_INSTANT + 1} | ${'true'}  | ${[]}                              | ${[[{ link: 'a1' }]]}
    ${RELEASE_INSTANT}     | ${'false'} | ${[MAINTAIN_MESSAGE]}              | ${[]}
  `('at $now with accept $accept, a second tap before the first is answered is ignored', async ({ now, accept, alerts, opens }) => {
    jest.spyOn(Date, 'now').mockReturnValue(now);
    await AsyncStorage.setItem('accept', accept);
    const { openA } = setup();
    fireEvent.press(screen.getByTestId('row.a1'));
    // Comes before the first tap's storage read has finished, so the gate must already be held
    // while it is still deciding, not just once an alert is up.
    fireEvent.press(screen.getByTestId('row.a2'));
    fireEvent.press(screen.getByTestId('row.a1'));
    await settle();
    expect(shown.map((a) => a.message)).toEqual(alerts);
    expect(openA.mock.calls).toEqual(opens);
  });

  it('agreeing opens the row of the tap that raised the disclaimer, and releases the other binding too', async () => {
    await AsyncStorage.setItem('accept', 'false');
    const { openA, openB } = setup();
    fireEvent.press(screen.getByTestId('row.a1'));
    fireEvent.press(screen.getByTestId('row.a2'));
    await waitFor(() => expect(shown).toHaveLength(1));
    press(shown[0], 'Đồng Ý Xem');
    // A repeated answer to the same alert must not open the row again.
    press(shown[0], 'Đồng Ý Xem');
    await waitFor(() => expect(openA).toHaveBeenCalledTimes(1));
    expect(openA).toHaveBeenCalledWith({ link: 'a1' });

    // The other binding opens without an alert of its own, because the consent given through the
    // first one applies to it as well.
    fireEvent.press(screen.getByTestId('row.b'));
    await waitFor(() => expect(openB).toHaveBeenCalledWith({ link: 'b' }));
    fireEvent.press(screen.getByTestId('row.a2'));
    // Two calls in total: a1 from the agreement and a2 from this tap.
    await waitFor(() => expect(openA).toHaveBeenCalledTimes(2));
    expect(shown).toHaveLength(1);
  });

  it('the maintenance alert holds the gate until "OK"', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(RELEASE_INSTANT);
    jest.spyOn(log, 'info').mockImplementation(() => undefined);
    setup();
    fireEvent.press(screen.getByTestId('row.a1'));
    fireEvent.press(screen.getByTestId('row.a1'));
    // The second tap raised nothing, as the first notice is still unanswered; after "OK" the next
    // tap raises a new one.
    expect(shown).toHaveLength(1);
    press(shown[0], 'OK');
    fireEvent.press(screen.getByTestId('row.a1'));
    expect(shown).toHaveLength(2);
  });

  // Writes refused: the agreement still opens the row; unreadable: treated like a missing key.
  it.each<[StorageFault, string[]]>([
    ['full', [disclaimerText('a@vantaro.vn')]],
    ['unavailable', []],
  ])('with storage %p the row opens, after the disclaimer when it can be read', async (fault, alerts) => {
    await AsyncStorage.setItem('accept', 'false');
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    breakStorage(fault);
    const { openA } = setup();
    fireEvent.press(screen.getByTestId('row.a1'));
    await settle();
    expect(shown.map((a) => a.message)).toEqual(alerts);
    if (shown[0]) press(shown[0], 'Đồng Ý Xem');
    await waitFor(() => expect(openA.mock.calls).toEqual([[{ link: 'a1' }]]));
    fireEvent.press(screen.getByTestId('row.a1'));
    await settle();
    // With "full" storage the agreement could not be saved, so the flag still reads "false" and
    // the second tap asks again: 1 * 2 = 2 alerts. With "unavailable" no alert comes either time:
    // 0 * 2 = 0.
    expect(shown).toHaveLength(alerts.length * 2);
  });

  // Agreeing leaves the begun work running for the row about to open, so 0 stops; refusing ends it
  // once and logs the line.
  it.each([
    ['Đồng Ý Xem', 0, []],
    ['Từ Chối', 1, ['OK Pressed']],
  ])('begins the route\'s work while the disclaimer is read; "%s" stops it %p times', async (button, stops, lines) => {
    const infos = logged('info');
    await AsyncStorage.setItem('accept', 'false');
    const stop = jest.fn();
    const prepare = jest.fn<() => void, [Row]>(() => stop);
    setup(prepare);
    fireEvent.press(screen.getByTestId('row.a2'));
    await waitFor(() => expect(shown).toHaveLength(1));
    // Already called while the alert waits for its answer, and with the row that was tapped.
    expect(prepare.mock.calls).toEqual([[{ link: 'a2' }]]);
    press(shown[0], button);
    await settle();
    expect(stop).toHaveBeenCalledTimes(stops);
    // Agreeing goes on with the work begun at the tap instead of starting it a second time.
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(infos()).toEqual(lines);
  });

  // With consent given the route's work begins at the tap, so its page is on its way while the
  // screen is drawn; before the release instant nothing opens, so nothing begins.
  it.each([
    ['after the release instant', RELEASE_INSTANT + 1, [[{ link: 'a1' }]], 1],
    ['before it', RELEASE_INSTANT - 1, [], 0],
  ])('with consent given, %s, the tap begins what it opens', async (_, now, prepared, opened) => {
    jest.spyOn(Date, 'now').mockReturnValue(now);
    jest.spyOn(log, 'info').mockImplementation(() => undefined);
    await AsyncStorage.setItem('accept', 'true');
    const stop = jest.fn();
    const prepare = jest.fn<() => void, [Row]>(() => stop);
    const { openA } = setup(prepare);
    fireEvent.press(screen.getByTestId('row.a1'));
    // Checked before anything is awaited, so `prepare` has to run inside the tap and not after the
    // flag is read.
    expect(prepare.mock.calls).toEqual(prepared);
    await settle();
    expect(openA).toHaveBeenCalledTimes(opened);
    // In the first row the work goes on into the opened screen; in the second none was begun, so
    // there is nothing to stop.
    expect(stop).not.toHaveBeenCalled();
  });
});
