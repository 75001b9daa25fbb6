/*
 * Checks that a tapped league opens as itself even when storage fails. A different league is
 * stored beforehand, then the hot list and the league screen run in one real navigation stack
 * while storage works, is full or is unavailable. Title, table name and requests must all belong
 * to the tapped league, since the record travels as a route parameter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { RootStackParamList } from '../../lib/routes';
import { log } from '../../platform/log';
import { docUrl, LEAGUE_TOP, standingsPath } from '../../score/paths';
import { fakeHttp } from '../../test/fakeHttp';
import { breakStorage, healStorage, type StorageFault } from '../../test/storageFaults';
import DetailLeague from './DetailLeague';
import LeagueHot from './LeagueHot';

// Replaces Jest's default limit of five seconds for each test and hook here.
jest.setTimeout(30_000);
let mockHttp = fakeHttp();
// The property is read anew at each use, so the fake created in beforeEach is the one the screens
// talk to.
jest.mock('../../platform/http', () => ({
  get http() {
    return mockHttp.http;
  },
}));

const premier = { id: 2001, name: 'Premier League', league_logo: 'http://logo/pl.png' };
const vleague = { id: 1001, name: 'V.League 1', league_logo: 'http://logo/v1.png' };
/**
 * The name is the only difference between the two leagues' documents, so the name line tells which
 * one was loaded.
 */
const standings = (name: string) =>
  JSON.stringify({ data: { name, list_seasons: [{ season_id: 1, season_name: '2025', table: [] }] } });

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The hot leagues and the league screen in one stack, as the app holds them. */
function Leagues() {
  // The hot list stands directly under the Tab route, without a tab bar, so the first screen
  // already holds the row to tap.
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tab" component={LeagueHot} />
        <Stack.Screen name="DetailLeague" component={DetailLeague} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeEach(async () => {
  // The earlier league has to be written here, before a test breaks the storage, or there would be
  // nothing wrong to show.
  await AsyncStorage.clear();
  // An earlier run left another league stored.
  await AsyncStorage.setItem('itemLeague', JSON.stringify(premier));
  mockHttp = fakeHttp({
    [docUrl(LEAGUE_TOP)]: JSON.stringify({ data: [premier, vleague] }),
    [docUrl(standingsPath(2001))]: standings('Premier League'),
    [docUrl(standingsPath(1001))]: standings('V.League 1'),
  });
});

afterEach(() => {
  healStorage();
  jest.restoreAllMocks();
});

// What the store holds afterwards: the tapped league when the write went through, else the earlier one.
const faults: [StorageFault, string][] = [
  ['none', JSON.stringify(vleague)],
  ['full', JSON.stringify(premier)],
  ['unavailable', JSON.stringify(premier)],
];

it.each(faults)('with storage fault %p the tapped league opens with its own name and table', async (fault, stored) => {
  // Keeps expected errors out of the test output and records them for the count below.
  const warn = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  breakStorage(fault);
  render(<Leagues />);
  fireEvent.press(await screen.findByTestId('leagueHot.row.1001'));
  expect(await screen.findByTestId('standings.name')).toHaveTextContent('V.League 1');
  expect(screen.getByTestId('league.header.title')).toHaveTextContent('V.League 1');
  // The title alone would not show that the earlier league was left out: its standings must not
  // have been requested either.
  expect(mockHttp.requests).not.toContain(docUrl(standingsPath(2001)));
  // A write that failed is logged, and the store keeps what it had.
  const failedWrites = warn.mock.calls.filter(([message]) => message === 'store write failed');
  expect(failedWrites).toHaveLength(stored === JSON.stringify(vleague) ? 0 : 1);
  // Storage has to work again before the read, so that the check sees the kept value and not the
  // fault.
  healStorage();
  expect(await AsyncStorage.getItem('itemLeague')).toBe(stored);
});
