/*
 * Checks that a render error stays inside its boundary, is logged, and can be retried, first with
 * the boundary used directly and then through the top tabs. The tests steer the failing component
 * with the shared `broken` flag, which is read during render, so changing it shows nothing until a
 * press on retry draws the child again. Calls to log.error are collected in `logged` instead of
 * being printed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { log } from '../platform/log';
import { ErrorBoundary } from './ErrorBoundary';
import { LOAD_FAILED_TEXT, RETRY_TEXT } from './LoadView';
import { createTopTabs } from './TopTabs';

const failure = new Error('cannot read "name" of undefined');
// A screen that fails to draw while `broken` holds, as one does on a document it did not expect.
let broken = true;
function Fragile() {
  if (broken) throw failure;
  return <Text testID="fragile">drawn</Text>;
}
function Steady() {
  return <Text testID="steady">steady</Text>;
}

let logged: unknown[][];
beforeEach(() => {
  // Tests below set this to false, so without the reset a later one would start with a child that
  // draws.
  broken = true;
  logged = [];
  jest.spyOn(log, 'error').mockImplementation((...parts) => logged.push(parts));
  // React reports a caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('a child that throws shows the failed message and a retry, and the error is logged with its place', () => {
  render(
    <ErrorBoundary name="MatchMain">
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByTestId('error.boundary')).toHaveTextContent(`${LOAD_FAILED_TEXT}${RETRY_TEXT}`);
  expect(screen.queryByTestId('fragile')).toBeNull();
  expect(logged).toHaveLength(1);
  // The third logged part is React's component stack, which depends on the rendered tree, so just
  // the message and the error are compared.
  expect(logged[0].slice(0, 2)).toEqual(['render error in MatchMain', failure]);
});

it.each([
  ['draws the child again once it no longer throws', false, 'fragile'],
  ['shows the failed message again while the child still throws', true, 'error.boundary'],
])('"Thử lại" %s', (_, stillBroken, shown) => {
  render(
    <ErrorBoundary name="MatchMain">
      <Fragile />
    </ErrorBoundary>,
  );
  broken = stillBroken;
  fireEvent.press(screen.getByTestId('error.boundary.retry'));
  expect(screen.getByTestId(shown)).toBeTruthy();
  // The first mount logs once. A retry that throws again is caught and logged anew, giving 2; one
  // that draws leaves the count at 1.
  expect(logged).toHaveLength(stillBroken ? 2 : 1);
});

it('a top tab that fails leaves its sibling tab working, and keeps its own retry', async () => {
  // The screens are handed over unwrapped, so the boundary found below has to come from
  // createTopTabs.
  const Tabs = createTopTabs<{ Fragile: undefined; Steady: undefined }>([
    { name: 'Fragile', label: 'Hỏng', component: Fragile },
    { name: 'Steady', label: 'Ổn', component: Steady },
  ]);
  render(
    <NavigationContainer>
      <Tabs />
    </NavigationContainer>,
  );
  expect(await screen.findByTestId('error.boundary')).toBeTruthy();

  fireEvent.press(screen.getByTestId('toptab.Steady'));
  expect(await screen.findByTestId('steady')).toHaveTextContent('steady');

  fireEvent.press(screen.getByTestId('toptab.Fragile'));
  broken = false;
  fireEvent.press(screen.getByTestId('error.boundary.retry'));
  expect(await screen.findByTestId('fragile')).toHaveTextContent('drawn');
  fireEvent.press(screen.getByTestId('toptab.Steady'));
  expect(await screen.findByTestId('steady')).toHaveTextContent('steady');
});
