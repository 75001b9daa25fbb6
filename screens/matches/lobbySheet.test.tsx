import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { fail, ok, type Result } from '../../platform/result';
import { docUrl, liveUrl, MATCH_LOBBY, MATCH_LOBBY_LIVE } from '../../score/paths';
import { fakeHttp } from '../../test/fakeHttp';
import { queryClient } from '../../ui/queryClient';
import MatchMain from './MatchMain';
import { loadChannel2, loadLink1, loadLink2, type ScrapedMatch } from '../../sources/schedules/schedules';
import { wallDay } from '../../test/wallClock';

const mockFake = { current: fakeHttp() };
jest.mock('../../platform/http', () => ({
  get http() {
    return mockFake.current.http;
  },
}));
jest.mock('../../sources/schedules/schedules', () => ({ loadLink1: jest.fn(), loadLink2: jest.fn(), loadChannel2: jest.fn() }));

const KICK = Date.parse('2026-12-24T19:30:00+07:00') / 1000;
const lobbyDoc = JSON.stringify({
  data: [
    {
      league_name: 'V.League 1',
      league_logo: 'http://logo/v1.png',
      matches: [
        { id: 1, home_club_name: 'Hà Nội FC', away_club_name: 'Hoàng Anh Gia Lai', home_goal: 0, away_goal: 0, time_start: KICK },
        { id: 2, home_club_name: 'SLNA', away_club_name: 'Hải Phòng', home_goal: null, away_goal: null, time_start: KICK + 3600 },
      ],
    },
  ],
});

const row = (home: string, away: string, time: string, link: string): ScrapedMatch => ({
  link, time, league: '', logo_home: '', name_home: home, logo_away: '', name_away: away,
});

const navigate = jest.fn();
// The screen also asks its navigator whether it is on view.
const navigation = { navigate, isFocused: () => true, addListener: () => () => undefined } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
const Nav = ({ children }: { children: ReactNode }) => <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>;

const settle = () => act(async () => {});
const answer = <T,>(mock: unknown, result: Result<T>) => jest.mocked(mock as jest.Mock).mockResolvedValue(result);
const text = (id: string) => screen.getByTestId(id).props.children;

async function openLobby() {
  render(<MatchMain />, { wrapper: Nav });
  await settle();
}
async function tapRow(n: number) {
  fireEvent.press(screen.getAllByTestId('match.open')[n]);
  await settle();
}

beforeEach(() => {
  queryClient.clear();
  navigate.mockClear();
  jest.mocked(loadLink1).mockClear();
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'], now: Date.parse('2026-12-24T10:00:00+07:00') });
  mockFake.current = fakeHttp({ [docUrl(MATCH_LOBBY)]: lobbyDoc, [liveUrl(MATCH_LOBBY_LIVE)]: "1,57',1,0,1,0;" });
  answer(loadLink1, ok([row('Arsenal', 'Chelsea', '19:30', 'http://l1/a')]));
  answer(loadLink2, ok([{ title: 'Hôm nay TRONG NGÀY', data: [row('HA NOI', 'HAGL', '19:30', 'http://l2/hn-hagl')] }]));
  answer(loadChannel2, fail({ kind: 'offline', url: 'http://c2/home', message: 'down' }));
});
afterEach(() => jest.useRealTimers());

it('shows the tapped live match in full and leads to the stream a schedule lists it under', async () => {
  await openLobby();
  expect(loadLink1).not.toHaveBeenCalled();
  await tapRow(0);
  expect([text('sheet.league'), text('sheet.home'), text('sheet.score'), text('sheet.away')]).toEqual([
    'V.League 1', 'Hà Nội FC', '1 - 0', 'Hoàng Anh Gia Lai',
  ]);
  expect([text('sheet.clock'), text('sheet.halfTime'), text('sheet.kickOff')]).toEqual(["57'", 'Hiệp 1: 1 - 0', wallDay(Date.parse('2026-12-24T19:30:00+07:00') / 1000)]);
  expect(screen.queryByTestId('sheet.odds')).toBeNull();
  fireEvent.press(screen.getByTestId('sheet.watch'));
  await settle();
  expect(screen.queryByTestId('sheet')).toBeNull();
  expect(navigate).toHaveBeenCalledWith('StreamVietNam', { link: 'http://l2/hn-hagl' });
});

it('says so when no schedule lists the match, and has no clock before kick-off', async () => {
  await openLobby();
  await tapRow(1);
  expect(text('sheet.score')).toBe('vs');
  expect(screen.queryByTestId('sheet.clock')).toBeNull();
  expect(screen.queryByTestId('sheet.halfTime')).toBeNull();
  expect(text('sheet.noStream')).toBe('Chưa có link trực tiếp cho trận này.');
});

it('reads the schedules once for five minutes, and marks lobby rows they list only once read', async () => {
  await openLobby();
  expect(screen.queryAllByTestId('match.watchMark')).toHaveLength(0);
  await tapRow(1);
  fireEvent.press(screen.getByTestId('sheet.close'));
  await settle();
  // The first row is the listed one; the second is not.
  expect(screen.getAllByTestId('match.open').map((r) => r.findAllByProps({ testID: 'match.watchMark' }).length > 0)).toEqual([true, false]);
  await tapRow(0);
  fireEvent.press(screen.getByTestId('sheet.backdrop'));
  await settle();
  expect(jest.mocked(loadLink1)).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(5 * 60_000 + 1));
  await tapRow(0);
  expect(jest.mocked(loadLink1)).toHaveBeenCalledTimes(2);
});

it.each([
  ['the close control', () => fireEvent.press(screen.getByTestId('sheet.close'))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet.backdrop'))],
  ['the back key', () => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose()],
])('closes with %s', async (_, close) => {
  await openLobby();
  await tapRow(0);
  act(close);
  await settle();
  expect(screen.queryByTestId('sheet')).toBeNull();
});

it('a match the feed had at full time and then dropped keeps its final score, says "KT" and its sheet "Đã kết thúc"', async () => {
  mockFake.current.answers[liveUrl(MATCH_LOBBY_LIVE)] = '1,FT,2,1,1,0;';
  await openLobby();
  expect(screen.getAllByTestId('match.time')[0].props.children).toBe('KT');
  // The feed drops it a few minutes after the whistle; the lobby document still holds 0 - 0.
  mockFake.current.answers[liveUrl(MATCH_LOBBY_LIVE)] = '';
  await act(async () => jest.advanceTimersByTime(31_000));
  await settle();
  expect(screen.getAllByTestId('match.time')[0].props.children).toMatch(/^KT · \d\d:\d\d {2}\d\d\/\d\d$/);
  expect(within(screen.getAllByTestId('match.row')[0]).getAllByText(/./).slice(1, 4).map((t) => t.props.children)).toEqual(['2', '-', '1']);
  await tapRow(0);
  expect([text('sheet.score'), text('sheet.clock')]).toEqual(['2 - 1', 'Đã kết thúc']);
});
