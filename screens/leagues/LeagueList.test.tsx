/*
 * Exercises the three directory tabs through their real components, with only navigation, one
 * setting and the HTTP layer replaced. Each case sets the answer for a document's address, renders
 * a tab and checks rows, navigation calls, stored record or logged errors. The navigation mock and
 * the storage are shared by the cases and cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { docUrl, LEAGUE_ALL, LEAGUE_COUNTRY, LEAGUE_TOP } from '../../score/paths';
import { fakeHttp, type FakeAnswer } from '../../test/fakeHttp';
import LeagueAll from './LeagueAll';
import LeagueCountry from './LeagueCountry';
import LeagueHot from './LeagueHot';
import { logged } from '../../test/logs';

/**
 * One function for the whole module: useNavigation returns a new object at each call, yet the
 * presses of all components are recorded here.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// These cases are the lists without stars; the stars have tests of their own.
jest.mock('../../config/settings', () => {
  // The real settings are spread first, so only the star switch differs. Rows are then rendered
  // without stars, and the button labels can be compared with the plain list of names.
  const actual = jest.requireActual<typeof import('../../config/settings')>('../../config/settings');
  return { ...actual, settings: { ...actual.settings, favoriteLeagues: false } };
});
/**
 * Read through the getter at each access, so the fake that answer puts in place reaches modules
 * that were imported earlier.
 */
let mockHttp = fakeHttp();
jest.mock('../../platform/http', () => ({
  get http() {
    return mockHttp.http;
  },
}));

// Members beyond id, name and league_logo, in an order of the service's own.
const premier = { season: '2025/2026', id: 2001, name: 'Premier League', league_logo: 'http://logo/pl.png', country_id: 2 };
/**
 * The id is a string here and a number in the record above; both forms must end up in a row's test
 * id.
 */
const ligue = { id: '6001', name: 'Ligue 1', league_logo: 'http://logo/l1.png' };
/**
 * Has no code, so its Vietnamese name must be found from the English name alone.
 */
const vietnam = { id: 1, name: 'Vietnam', logo: 'http://logo/vn.png' };

const listDoc = (data: unknown) => JSON.stringify({ data });

/**
 * Replaces the whole fake, so it must be called before render; a later change of answer is written
 * into the existing fake instead.
 */
function answer(path: string, a: FakeAnswer) {
  mockHttp = fakeHttp({ [docUrl(path)]: a });
}

beforeEach(async () => {
  mockNavigate.mockClear();
  // A record left by an earlier case would break the check that the country tab stores nothing.
  await AsyncStorage.clear();
});

const leagueTabs: [string, ComponentType, string, string][] = [
  ['LeagueHot', LeagueHot, 'leagueHot', LEAGUE_TOP],
  ['LeagueAll', LeagueAll, 'leagueAll', LEAGUE_ALL],
];

describe.each(leagueTabs)('%s', (_, Screen, id, path) => {
  it('lists the leagues in document order; a tap opens the league screen and the last tapped record stays stored', async () => {
    answer(path, listDoc([premier, ligue]));
    render(<Screen />);
    // Checked right after render, before anything is awaited, while the answer is still pending.
    expect(screen.getByTestId(`${id}.loading`)).toBeTruthy();
    const row = await screen.findByTestId(`${id}.row.6001`);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Premier League', 'Ligue 1']);

    fireEvent.press(screen.getByTestId(`${id}.row.2001`));
    fireEvent.press(row);
    // Comparing the full call list proves the order and that each press navigated once, with the
    // record unchanged: the string id '6001' is not turned into a number.
    expect(mockNavigate.mock.calls).toEqual([
      ['DetailLeague', { item: premier }],
      ['DetailLeague', { item: ligue }],
    ]);
    // The write to storage is asynchronous and nothing here awaits it, so the check is repeated
    // until the second record has replaced the first.
    await waitFor(async () => expect(await AsyncStorage.getItem('itemLeague')).toBe(JSON.stringify(ligue)));
  });
});

it('LeagueHot stores every member of the record, in its order', async () => {
  answer(LEAGUE_TOP, listDoc([premier]));
  render(<LeagueHot />);
  fireEvent.press(await screen.findByTestId('leagueHot.row.2001'));
  // The comparison is between strings, so a dropped, added or reordered member fails it, which
  // comparing parsed objects would not do for order.
  await waitFor(async () =>
    expect(await AsyncStorage.getItem('itemLeague')).toBe(
      '{"season":"2025/2026","id":2001,"name":"Premier League","league_logo":"http://logo/pl.png","country_id":2}',
    ),
  );
});

it('LeagueCountry names countries in Vietnamese, opens the tapped one as it came and stores nothing', async () => {
  // A country with no translation keeps the name from its record, while England with its code
  // becomes "Anh".
  const unknown = { id: 40, name: 'Atlantis', code: 'AT-L', logo: 'http://logo/at.png' };
  const england = { id: 2, name: 'England', code: 'GB-ENG', logo: 'http://logo/en.png' };
  answer(LEAGUE_COUNTRY, listDoc([vietnam, england, unknown]));
  render(<LeagueCountry />);
  await screen.findByTestId('leagueCountry.row.40');
  expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['Việt Nam', 'Anh', 'Atlantis']);
  fireEvent.press(screen.getByRole('button', { name: 'Việt Nam' }));
  // The record passed on still says "Vietnam", although the row was found by its translated label.
  expect(mockNavigate).toHaveBeenCalledWith('Country', { item: vietnam });
  expect(await AsyncStorage.getItem('itemLeague')).toBeNull();
});

it('a directory tab says it has nothing for an empty data array', async () => {
  answer(LEAGUE_COUNTRY, listDoc([]));
  render(<LeagueCountry />);
  expect(await screen.findByTestId('leagueCountry.empty.text')).toHaveTextContent('Chưa có quốc gia nào.');
  // The notice takes the place of the list rather than standing above an empty one.
  expect(screen.queryByTestId('leagueCountry.list')).toBeNull();
});

it.each([
  ['no data member', '{}'],
  ['a data member that is not a list', listDoc({ id: 1 })],
])('a directory tab takes a document with %s for a failed answer, with a retry', async (_, doc) => {
  // An empty array means nothing to show, but a missing or wrongly typed one counts as a failure:
  // it is logged with its reason and leads to the retry control instead of the notice.
  const errors = logged('error');
  answer(LEAGUE_COUNTRY, doc);
  render(<LeagueCountry />);
  await screen.findByTestId('leagueCountry.retry');
  expect(errors()).toEqual([`unreadable answer from ${docUrl(LEAGUE_COUNTRY)}: the list document has no data array`]);
});

it('a directory tab offers a retry after a failed first load', async () => {
  const errors = logged('error');
  answer(LEAGUE_ALL, { problem: 'offline' });
  render(<LeagueAll />);
  const retry = await screen.findByTestId('leagueAll.retry');
  // Set on the fake already in use, before the press, so the second request to the same address
  // succeeds.
  mockHttp.answers[docUrl(LEAGUE_ALL)] = listDoc([ligue]);
  fireEvent.press(retry);
  await screen.findByTestId('leagueAll.row.6001');
  // Exactly one entry: the failed first load is logged, and the successful retry adds nothing.
  expect(errors()).toEqual([`no answer from ${docUrl(LEAGUE_ALL)}: fake`]);
});
