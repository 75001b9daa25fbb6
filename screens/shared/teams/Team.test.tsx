/*
 * Renders the team page over fake answers for the three match documents and checks what it shows.
 * The day's document is empty, while the upcoming and the completed one each hold a match between
 * the same two clubs, a day either side of a fixed clock. Each case opens the page with other
 * route params and expects both matches, the team's name and its star.
 */
import { NavigationContext } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { docUrl, MATCH_COMPLETED, MATCH_LOBBY, MATCH_UPCOMING } from '../../../score/paths';
import { fakeHttp } from '../../../test/fakeHttp';
import { queryClient } from '../../../ui/queryClient';
import Team from './Team';

/**
 * Held in an object so that each test can put in a new fake; the "mock" prefix lets the hoisted
 * jest.mock factory refer to it.
 */
const mockFake = { current: fakeHttp() };
jest.mock('../../../platform/http', () => ({
  // A getter, so the fake is looked up at each use: after this constant is set, and after
  // beforeEach has replaced it.
  get http() {
    return mockFake.current.http;
  },
}));

const DAY = 86_400;
const now = Date.parse('2026-12-24T10:00:00+07:00') / 1000;
// The documents give one of the teams an id.
const match = (id: number, at: number, goals: [number, number] | null) => ({
  id,
  home_club_name: 'Hà Nội FC',
  away_club_id: 502,
  away_club_name: 'Hải Phòng',
  home_goal: goals?.[0] ?? null,
  away_goal: goals?.[1] ?? null,
  time_start: at,
});
const doc = (matches: object[]) => JSON.stringify({ data: [{ league_name: 'V.League 1', league_logo: '', matches }] });

const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, isFocused: () => true, addListener: () => () => undefined } as unknown as ComponentProps<
  typeof NavigationContext.Provider
>['value'];
const Nav = ({ children }: { children: ReactNode }) => <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>;
const open = (params: { name: string; id?: string }) =>
  render(<Team route={{ key: 'Team', name: 'Team', params }} navigation={navigation as never} />, { wrapper: Nav });

beforeEach(() => {
  // Only the clock is fixed; the timers named here stay real, so promises and waitFor still move
  // on.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'setTimeout', 'setInterval'], now: now * 1000 });
  // Drops answers cached by the test before, so the page asks the new fake.
  queryClient.clear();
  mockFake.current = fakeHttp({
    [docUrl(MATCH_LOBBY)]: doc([]),
    [docUrl(MATCH_UPCOMING)]: doc([match(2, now + DAY, null)]),
    [docUrl(MATCH_COMPLETED)]: doc([match(1, now - DAY, [2, 1])]),
  });
});
afterEach(() => jest.useRealTimers());

it.each([
  ['by its id alone (an address): the name the documents give it', { name: '', id: '502' }, 'Hải Phòng'],
  ['by its name', { name: 'Hà Nội FC' }, 'Hà Nội FC'],
])('opens a team %s, with its matches', async (_, params, name) => {
  open(params);
  await waitFor(() => expect(screen.getAllByTestId('team.row')).toHaveLength(2), { timeout: 5000 });
  expect(screen.getByTestId('team.name').props.children).toBe(name);
  expect(screen.getAllByTestId('team.row.opponent').map((row) => row.props.children)).toEqual(name === 'Hải Phòng' ? ['Hà Nội FC', 'Hà Nội FC'] : ['Hải Phòng', 'Hải Phòng']);
  expect(screen.getByTestId('team.star')).toBeTruthy();
});
