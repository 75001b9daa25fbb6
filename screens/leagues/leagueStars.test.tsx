/*
 * Checks the favourite stars on the league lists: the same case runs on two screens that differ in
 * component, id prefix and document, and a last one covers the list of countries. Navigation is a
 * mock, so a star tap that also opened the row would be noticed. The effect of a tap is read
 * twice, from the accessibility labels on screen and from the text kept in `AsyncStorage`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { docUrl, LEAGUE_ALL, LEAGUE_COUNTRY, LEAGUE_TOP } from '../../score/paths';
import { fakeHttp } from '../../test/fakeHttp';
import { resetFavoritesForTest } from '../shared/matchList/useFavorites';
import LeagueAll from './LeagueAll';
import LeagueCountry from './LeagueCountry';
import LeagueHot from './LeagueHot';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call gives a new object but the same `mockNavigate`, so calls from any row are counted
  // together.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
let mockHttp = fakeHttp();
jest.mock('../../platform/http', () => ({
  get http() {
    return mockHttp.http;
  },
}));

const premier = { id: 2001, name: 'Premier League', league_logo: 'http://logo/pl.png' };
/**
 * This id is text while the other is a number, so both forms pass through the star's test id.
 */
const ligue = { id: '6001', name: 'Ligue 1', league_logo: 'http://logo/l1.png' };
const listDoc = (data: unknown) => JSON.stringify({ data });

beforeEach(async () => {
  // The mock is shared by all cases; a call left from an earlier one would break the
  // `not.toHaveBeenCalled` check.
  mockNavigate.mockClear();
  await AsyncStorage.clear();
  resetFavoritesForTest();
});

describe.each<[string, ComponentType, string, string]>([
  ['LeagueHot', LeagueHot, 'leagueHot', LEAGUE_TOP],
  ['LeagueAll', LeagueAll, 'leagueAll', LEAGUE_ALL],
])('%s', (_, Screen, id, path) => {
  it('stars a league by its id, in document order, without opening it; a second tap unstars it', async () => {
    mockHttp = fakeHttp({ [docUrl(path)]: listDoc([premier, ligue]) });
    render(<Screen />);
    const star = await screen.findByTestId(`${id}.star.6001`);
    expect(star.props.accessibilityLabel).toBe('Thêm Ligue 1 vào giải yêu thích');
    // The async `act` also waits for work the press starts, such as the write to storage, before
    // the labels are read.
    await act(async () => fireEvent.press(star));
    // Looked up again to read the label as now drawn; it names what the next tap will do, so it
    // turns from "Thêm" to "Bỏ".
    expect(screen.getByTestId(`${id}.star.6001`).props.accessibilityLabel).toBe('Bỏ Ligue 1 khỏi giải yêu thích');
    expect(screen.getByTestId(`${id}.star.2001`).props.accessibilityLabel).toBe('Thêm Premier League vào giải yêu thích');
    expect(mockNavigate).not.toHaveBeenCalled();
    // The league lists keep document order; only the match lists put favourites first.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Thêm Premier League vào giải yêu thích',
      'Premier League',
      'Bỏ Ligue 1 khỏi giải yêu thích',
      'Ligue 1',
    ]);
    // Id and name are kept, without the logo, and the id stays text as the document gave it.
    expect(await AsyncStorage.getItem('favoriteLeagues')).toBe(JSON.stringify([{ id: '6001', name: 'Ligue 1' }]));
    await act(async () => fireEvent.press(screen.getByTestId(`${id}.star.6001`)));
    // Removing the last favourite leaves an empty array in storage, not a missing key.
    expect(await AsyncStorage.getItem('favoriteLeagues')).toBe('[]');
  });
});

it('puts no star on a country', async () => {
  mockHttp = fakeHttp({ [docUrl(LEAGUE_COUNTRY)]: listDoc([{ id: 1, name: 'Vietnam', logo: 'http://logo/vn.png' }]) });
  render(<LeagueCountry />);
  // Without waiting for the row, the check below would pass on a list still loading.
  await screen.findByTestId('leagueCountry.row.1');
  expect(screen.queryAllByTestId(/star/)).toHaveLength(0);
});
