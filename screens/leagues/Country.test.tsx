/*
 * Drives the country screen from its route parameters to its list, its empty notice, its retry and
 * its back control. Requests are answered by a fake held in mockHttp, and navigation calls land in
 * two shared mocks, so no navigator is mounted. Cases that reload change the answers of the fake
 * already in use, while the others install a new one before opening the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { RootStackParamList } from '../../lib/routes';
import { settings } from '../../config/settings';
import { countryLeaguesPath, docUrl, LEAGUE_COUNTRY } from '../../score/paths';
import { fakeHttp, type FakeAnswer } from '../../test/fakeHttp';
import Country from './Country';
import { logged } from '../../test/logs';

const mockNavigate = jest.fn();
const mockPopTo = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only the hook is replaced; the rest of the navigation library stays real for the modules that
  // import it.
  useNavigation: () => ({ navigate: mockNavigate, popTo: mockPopTo }),
}));
let mockHttp = fakeHttp();
jest.mock('../../platform/http', () => ({
  // Read on each access, so the screen meets whichever fake the current test has assigned.
  get http() {
    return mockHttp.http;
  },
}));

type Props = NativeStackScreenProps<RootStackParamList, 'Country'>;
/**
 * The screen reads nothing but route from its props, so an empty navigation object is enough and
 * the cast covers the rest.
 */
const open = (params: Props['route']['params']) =>
  render(<Country {...({ route: { key: 'Country-1', name: 'Country', params }, navigation: {} } as unknown as Props)} />);

const vLeague = { id: 1001, name: 'V.League 1', league_logo: 'http://logo/v1.png', short: 'V1' };

function answer(countryId: unknown, a: FakeAnswer) {
  // A new fake also starts with an empty list of requests, which the exact comparison of requests
  // in the first test depends on.
  mockHttp = fakeHttp({ [docUrl(countryLeaguesPath(countryId))]: a });
}

// The mocks and the storage outlive a test; without this, calls and the itemLeague record from one
// case could satisfy the expectations of another.
beforeEach(async () => {
  mockNavigate.mockClear();
  mockPopTo.mockClear();
  await AsyncStorage.clear();
});

it("lists the country's leagues under its name; a tap stores the record and opens the league screen", async () => {
  answer(1, JSON.stringify({ data: [vLeague] }));
  open({ item: { id: 1, name: 'Vietnam', code: 'VN', logo: 'x' } });
  expect(screen.getByTestId('country.header.title')).toHaveTextContent('Việt Nam');
  fireEvent.press(await screen.findByTestId('country.row.1001'));
  expect(mockNavigate).toHaveBeenCalledWith('DetailLeague', { item: vLeague });
  // The record is written asynchronously after the tap, so the storage is polled until it holds
  // the league.
  await waitFor(async () => expect(await AsyncStorage.getItem('itemLeague')).toBe(JSON.stringify(vLeague)));
  expect(mockHttp.requests).toEqual([docUrl('/q7tz58wvd2hx0rb/country/1-en.js')]);
});

// The last case has no name, so the title falls back to the general one and the notice leaves out
// the country instead of filling in a blank.
it.each([
  ['named in Vietnamese when known', { id: 17, name: 'Laos' }, 'Lào', 'Chưa có giải đấu nào của Lào.'],
  ['as it came when not', { id: 99, name: 'Atlantis' }, 'Atlantis', 'Chưa có giải đấu nào của Atlantis.'],
  ['"Các Giải" without a name', { id: 98 }, 'Các Giải', 'Chưa có giải đấu nào.'],
])('a country without leagues is %s and says it has none, with a reload', async (_, item, title, notice) => {
  answer(item.id, JSON.stringify({ data: [] }));
  open({ item });
  expect(await screen.findByTestId('country.empty.text')).toHaveTextContent(notice);
  expect(screen.getByTestId('country.header.title')).toHaveTextContent(title);
  // The answer is swapped in the same fake, so the reload asks the same address and gets a league
  // this time.
  mockHttp.answers[docUrl(countryLeaguesPath(item.id))] = JSON.stringify({ data: [vLeague] });
  fireEvent.press(screen.getByTestId('country.empty.reload'));
  await screen.findByTestId('country.row.1001');
});

describe('opened by its address, with the id alone', () => {
  // Country reads this switch while rendering, so it must be on before open and is put back
  // afterwards for the tests that follow.
  beforeEach(() => {
    settings.links = true;
  });
  afterEach(() => {
    settings.links = false;
  });

  // The address gives the id as the text "17" while the list holds the number 17; they match
  // because the record's id is turned into text before the comparison.
  it.each([
    ['named as the list of countries names it', JSON.stringify({ data: [{ id: 17, name: 'Laos', code: 'LA' }] }), 'Lào'],
    ['"Các Giải" where the list lacks it', JSON.stringify({ data: [{ id: 3, name: 'Spain' }] }), 'Các Giải'],
  ])('is %s, and lists its leagues', async (_, countries, title) => {
    mockHttp = fakeHttp({ [docUrl(countryLeaguesPath('17'))]: JSON.stringify({ data: [vLeague] }), [docUrl(LEAGUE_COUNTRY)]: countries });
    open({ id: '17' });
    await screen.findByTestId('country.row.1001');
    // The leagues and the list of countries load separately, so the rows may be there before the
    // name is, and the title has to be waited for.
    await waitFor(() => expect(screen.getByTestId('country.header.title')).toHaveTextContent(title));
  });
});

it('offers a retry after a failed load', async () => {
  const errors = logged('error');
  answer(1, 'not json');
  open({ item: { id: 1 } });
  const retry = await screen.findByTestId('country.retry');
  mockHttp.answers[docUrl(countryLeaguesPath(1))] = JSON.stringify({ data: [vLeague] });
  fireEvent.press(retry);
  await screen.findByTestId('country.row.1001');
  // The pattern is tied to the start only, because the wording after SyntaxError depends on the
  // JavaScript engine.
  expect(errors()).toEqual([expect.stringMatching(`^unreadable answer from ${docUrl(countryLeaguesPath(1))}: SyntaxError`)]);
});

it('without an item parameter it fails into the retry state rather than crashing', async () => {
  const errors = logged('error');
  mockHttp = fakeHttp();
  open({});
  await screen.findByTestId('country.retry');
  // The missing id goes into the path as undefined, and the fake, which has no answers, replies
  // with 404.
  expect(errors()).toEqual([`status 404: ${docUrl(countryLeaguesPath(undefined))}`]);
});

it('the back control returns to the Leagues tab, closing the screens above the tab bar', async () => {
  answer(1, JSON.stringify({ data: [] }));
  open({ item: { id: 1 } });
  await screen.findByTestId('country.empty');
  fireEvent.press(screen.getByTestId('country.header.back'));
  expect(mockPopTo).toHaveBeenCalledWith('Tab', { screen: 'League' });
});
