/*
 * Follows one path through the real navigator: from the list of leagues to a league, to its
 * finished matches, to a match's sheet. The HTTP layer is a fake holding the three documents used
 * on the way, and the stream schedules are replaced by empty ones. What is checked is that the
 * league's name and logo, taken from the tapped list row, reach the sheet along with the match's
 * score and day.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { RootStackParamList } from '../../lib/routes';
import { docUrl, LEAGUE_TOP, resultsPath, standingsPath } from '../../score/paths';
import { fakeHttp } from '../../test/fakeHttp';
import DetailLeague from './DetailLeague';
import LeagueHot from './LeagueHot';
import { wallDay } from '../../test/wallClock';

// Jest's default of five seconds is short for mounting a whole navigator and pressing through
// three screens.
jest.setTimeout(30_000);
let mockHttp = fakeHttp();
jest.mock('../../platform/http', () => ({
  get http() {
    return mockHttp.http;
  },
}));

// The sheet looks its match up in the stream schedules; here none lists anything.
jest.mock('../../sources/schedules/schedules', () => {
  // Required inside the factory, because the factory runs before this module's own imports are
  // ready to use.
  const { ok } = jest.requireActual<typeof import('../../platform/result')>('../../platform/result');
  const none = () => Promise.resolve(ok([]));
  return { ...jest.requireActual('../../sources/schedules/schedules'), loadLink1: none, loadLink2: none, loadChannel2: none };
});

const vleague = { id: 1001, name: 'V.League 1', league_logo: 'http://logo/v1.png' };
const Stack = createNativeStackNavigator<RootStackParamList>();

beforeEach(async () => {
  await AsyncStorage.clear();
  // A new fake for each run, so no answers or recorded requests carry over.
  mockHttp = fakeHttp({
    [docUrl(LEAGUE_TOP)]: JSON.stringify({ data: [vleague] }),
    [docUrl(standingsPath(1001))]: JSON.stringify({ data: { name: 'V.League 1', list_seasons: [] } }),
    [docUrl(resultsPath(1001))]: JSON.stringify({
      data: [{ id: 5, home_club_name: 'Hà Nội FC', away_club_name: 'SLNA', home_goal: 3, away_goal: 1, time_start: 1798115400 }],
    }),
  });
});

it("a finished match of a league's results opens its sheet under the league's name and logo", async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tab" component={LeagueHot} />
        <Stack.Screen name="DetailLeague" component={DetailLeague} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Each press needs what the one before it brought on screen, hence a `find` that waits at every
  // step.
  fireEvent.press(await screen.findByTestId('leagueHot.row.1001'));
  fireEvent.press(await screen.findByTestId('toptab.DetailLeagueEnd'));
  fireEvent.press(await screen.findByTestId('match.open'));
  // Lets promises already settled run their callbacks before the sheet is read with the `getBy`
  // queries, which don't wait.
  await act(async () => undefined);
  expect(screen.getByTestId('sheet.league')).toHaveTextContent('V.League 1');
  // The whole list is compared, so the league's logo must be the sheet's single picture.
  expect(screen.getByTestId('sheet').findAllByType(Image).map((image) => image.props.source.uri)).toEqual(['http://logo/v1.png']);
  expect(screen.getByTestId('sheet.score')).toHaveTextContent('3 - 1');
  // The record's 1798115400 seconds are 19:30 on 24 December 2026 at +07:00.
  expect(screen.getByTestId('sheet.kickOff')).toHaveTextContent(wallDay(Date.parse('2026-12-24T19:30:00+07:00') / 1000));
});
