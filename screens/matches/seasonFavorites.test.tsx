/*
 * Renders the three season screens over one faked document and reads the league names of their
 * headers from top to bottom, to check that starred leagues come first and that unstarring
 * restores document order. Stars go into storage and the http answers are set before a screen is
 * rendered, and an empty act then lets the pending loads settle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { docUrl, MATCH_COMPLETED, MATCH_UPCOMING, ODDS } from '../../score/paths';
import { fakeHttp } from '../../test/fakeHttp';
import { resetFavoritesForTest } from '../shared/matchList/useFavorites';
import MatchEnd from './MatchEnd';
import MatchUpcoming from './MatchUpcoming';
import Odds from './Odds';

jest.mock('../../platform/frame', () => ({ afterPaint: jest.fn(() => Promise.resolve()) }));
/**
 * Jest lifts the mock factory above the imports and lets it use an outside variable only when its
 * name starts with mock. The getter reads the variable at each access, so a test can replace it.
 */
let mockHttp = fakeHttp();
jest.mock('../../platform/http', () => ({
  get http() {
    return mockHttp.http;
  },
}));

const entry = (name: string, leagueId: number, id: number) => ({
  league_name: name,
  league_logo: '',
  league_id: leagueId,
  matches: [{ id, home_club_name: `H${id}`, away_club_name: `A${id}`, home_goal: 1, away_goal: 0, time_start: 1751508300 }],
});
// Two leagues of one name, told apart in "Kèo" by the id its titles carry.
const doc = JSON.stringify({ data: [entry('V.League 1', 1, 1), entry('Cup', 7, 2), entry('Serie A', 3, 3), entry('Cup', 8, 4)] });

const names = () => screen.getAllByTestId('match.header').map((header) => within(header).getAllByText(/./)[0].props.children as string);

beforeEach(async () => {
  await AsyncStorage.clear();
  resetFavoritesForTest();
});

// A star on id 7 brings both Cups forward on the first two screens, but in "Kèo" only league 7
// moves and the Cup with id 8 stays last.
it.each<[string, ComponentType, string, string[]]>([
  ['Sắp tới', MatchUpcoming, MATCH_UPCOMING, ['Cup', 'Cup', 'V.League 1', 'Serie A']],
  ['Kết thúc', MatchEnd, MATCH_COMPLETED, ['Cup', 'Cup', 'V.League 1', 'Serie A']],
  ['Kèo', Odds, ODDS, ['Cup', 'V.League 1', 'Serie A', 'Cup']],
])('%s puts a league starred elsewhere first', async (_, Screen, path, order) => {
  // Starred in the league directory, where leagues have ids.
  await AsyncStorage.setItem('favoriteLeagues', JSON.stringify([{ id: '7', name: 'Cup' }]));
  mockHttp = fakeHttp({ [docUrl(path)]: doc });
  render(<Screen />);
  await act(async () => {});
  expect(names()).toEqual(order);
});

it('unstars from a header and gives back document order', async () => {
  await AsyncStorage.setItem('favoriteLeagues', JSON.stringify([{ id: '', name: 'Serie A' }]));
  mockHttp = fakeHttp({ [docUrl(MATCH_COMPLETED)]: doc });
  render(<MatchEnd />);
  await act(async () => {});
  expect(names()).toEqual(['Serie A', 'V.League 1', 'Cup', 'Cup']);
  // Serie A heads the list because of its star, so the first star button is its own.
  await act(async () => fireEvent.press(screen.getAllByTestId('match.header.star')[0]));
  expect(names()).toEqual(['V.League 1', 'Cup', 'Serie A', 'Cup']);
});
