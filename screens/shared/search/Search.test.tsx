/*
 * Runs the whole search screen over a fake http layer that answers each document address with a
 * small fixed body. The first test types through team, league and no-match searches and follows
 * what a tap opens; the second lets one source fail and then recover. Loading, indexing and the
 * later rows are all asynchronous, so expectations wait for the screen to settle, and the query
 * cache is emptied before each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { docUrl, LEAGUE_ALL, MATCH_COMPLETED, MATCH_LOBBY, MATCH_UPCOMING } from '../../../score/paths';
import { fakeHttp } from '../../../test/fakeHttp';
import { logged } from '../../../test/logs';
import { queryClient } from '../../../ui/queryClient';
import Search from './Search';

/**
 * Held in a box so that a test can put another fake in place. Jest lifts the mock above the
 * imports and lets its factory refer only to outside variables whose names begin with mock.
 */
const mockFake = { current: fakeHttp() };
jest.mock('../../../platform/http', () => ({
  // A getter, so the box is read when http is used: at the time the factory runs, the constant
  // above may not be initialised yet.
  get http() {
    return mockFake.current.http;
  },
}));

/**
 * Ids count from 1 within each document, so matches of different documents share ids here; the
 * tests tell results apart by name and league.
 */
const doc = (league: string, pairs: [string, string][]) =>
  JSON.stringify({ data: [{ league_name: league, league_logo: '', matches: pairs.map(([home, away], i) => ({ id: i + 1, home_club_name: home, away_club_name: away, time_start: 1772460000 })) }] });
const answers = {
  [docUrl(LEAGUE_ALL)]: JSON.stringify({ data: [{ id: 2001, name: 'Premier League', league_logo: '', country_name: 'England' }] }),
  [docUrl(MATCH_LOBBY)]: doc('V.League 1', [['Hà Nội FC', 'Hải Phòng']]),
  [docUrl(MATCH_UPCOMING)]: doc('Premier League', [['Manchester United', 'Arsenal']]),
  [docUrl(MATCH_COMPLETED)]: doc('Premier League', [['Chelsea', 'Manchester City']]),
};

const navigate = jest.fn();
/**
 * Stands in for the few navigation members listed; it is given both as the screen's prop and
 * through the context, for parts that read it there.
 */
const navigation = { navigate, goBack: jest.fn(), canGoBack: () => true, isFocused: () => true, addListener: () => () => undefined } as unknown as ComponentProps<
  typeof NavigationContext.Provider
>['value'];
const Nav = ({ children }: { children: ReactNode }) => <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>;
const route = { key: 'Search', name: 'Search' as const, params: undefined };
const open = () => render(<Search route={route} navigation={navigation as never} />, { wrapper: Nav });
// The rows past a window's first come a frame after a keystroke's; a test lets them land before it ends.
const restOfRows = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Reads the accessibility labels, which join name and detail with a comma, in the order the rows
 * are drawn.
 */
const results = (kind: string) => screen.queryAllByTestId(`search.result.${kind}`).map((row) => row.props.accessibilityLabel as string);

// The query client is shared by the tests, so documents cached by one would otherwise answer the
// next without reaching its fake.
beforeEach(() => {
  queryClient.clear();
  navigate.mockClear();
  mockFake.current = fakeHttp(answers);
});

it('finds while typing, once its sources are read, and opens what is tapped', async () => {
  open();
  expect(screen.getByTestId('search.hint')).toBeTruthy();
  // Waiting for every source first makes the team lists below complete: the two Manchester clubs
  // come from different documents.
  await waitFor(() => expect(screen.queryByTestId('search.loading')).toBeNull(), { timeout: 5000 });
  fireEvent.changeText(screen.getByTestId('search.input'), 'man');
  await waitFor(() => expect(results('team')).toEqual(['Manchester United, Premier League', 'Manchester City, Premier League']));
  // Typed without accents, yet it must find the accented name.
  fireEvent.changeText(screen.getByTestId('search.input'), 'ha noi');
  await waitFor(() => expect(results('team')).toEqual(['Hà Nội FC, V.League 1']));
  fireEvent.press(screen.getAllByTestId('search.result.team')[0]);
  expect(navigate).toHaveBeenCalledWith('Team', { name: 'Hà Nội FC' });
  // The league's Vietnamese name, without accents, finds the record stored under its English one.
  fireEvent.changeText(screen.getByTestId('search.input'), 'ngoai hang anh');
  await waitFor(() => expect(results('league')).toEqual(['Premier League, England']));
  // Reading a single row throws if there are several, so this also holds the result to one league.
  fireEvent.press(screen.getByTestId('search.result.league'));
  expect(navigate).toHaveBeenCalledWith('DetailLeague', { item: expect.objectContaining({ id: 2001 }) });
  fireEvent.changeText(screen.getByTestId('search.input'), 'zzqx');
  await waitFor(() => expect(screen.getByTestId('search.none')).toBeTruthy());
  await restOfRows();
});

it('says a source failed and reads it again on "Thử lại", finding from the others meanwhile', async () => {
  // Only the upcoming document fails, so Chelsea, which is in the completed one, can still be
  // found.
  mockFake.current = fakeHttp({ ...answers, [docUrl(MATCH_UPCOMING)]: { status: 500, body: '' } });
  const errors = logged('error');
  open();
  await waitFor(() => expect(screen.getByTestId('search.failed')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('search.input'), 'chelsea');
  await waitFor(() => expect(results('team')).toEqual(['Chelsea, Premier League']));
  // The answer is mended before the press, since the retry asks the same fake again.
  mockFake.current.answers[docUrl(MATCH_UPCOMING)] = answers[docUrl(MATCH_UPCOMING)];
  await act(async () => fireEvent.press(screen.getByTestId('search.retry')));
  await waitFor(() => expect(screen.queryByTestId('search.failed')).toBeNull());
  // The failure notice may give way to the loading note while the recovered document is indexed,
  // so both have to be gone before searching it.
  await waitFor(() => expect(screen.queryByTestId('search.loading')).toBeNull(), { timeout: 5000 });
  fireEvent.changeText(screen.getByTestId('search.input'), 'man utd');
  await waitFor(() => expect(results('team')).toEqual(['Manchester United, Premier League']));
  // Exactly one error is expected over the whole test: the first failure is logged once and the
  // retry adds none.
  expect(errors()).toEqual([`status 500: ${docUrl(MATCH_UPCOMING)}`]);
  await restOfRows();
});
