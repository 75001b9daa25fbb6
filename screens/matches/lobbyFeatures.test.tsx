import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { docUrl, liveUrl, MATCH_LOBBY, MATCH_LOBBY_LIVE } from '../../score/paths';
import { fakeHttp } from '../../test/fakeHttp';
import { resetFavoritesForTest } from '../shared/matchList/useFavorites';
import { resetFavoriteTeamsForTest } from '../shared/teams/favoriteTeams';
import MatchMain, { NONE_LIVE_TEXT } from './MatchMain';

const mockFake = { current: fakeHttp() };
jest.mock('../../platform/http', () => ({
  get http() {
    return mockFake.current.http;
  },
}));

const LOBBY = docUrl(MATCH_LOBBY);
const LIVE = liveUrl(MATCH_LOBBY_LIVE);
const KICK = Date.parse('2026-12-23T19:30:00+07:00') / 1000;
const league = (name: string, ids: number[]) => ({
  league_name: name,
  league_logo: '',
  matches: ids.map((id) => ({ id, home_club_name: `H${id}`, away_club_name: `A${id}`, home_goal: 0, away_goal: 0, time_start: KICK })),
});
const lobbyDoc = JSON.stringify({ data: [league('V.League 1', [1, 2]), league('Premier League', [3]), league('Serie A', [4])] });

const settle = () => act(async () => {});
const names = () => screen.getAllByTestId('match.header').map((header) => within(header).getAllByText(/./)[0].props.children as string);
const times = () => screen.getAllByTestId('match.time').map((t) => t.props.children as string);
const starOf = (name: string) => screen.getAllByTestId('match.header.star')[names().indexOf(name)];
const saved = { ...settings };

beforeEach(async () => {
  mockFake.current = fakeHttp({ [LOBBY]: lobbyDoc, [LIVE]: "3,37',1,0,0,0;" });
  await AsyncStorage.clear();
  resetFavoritesForTest();
  resetFavoriteTeamsForTest();
});

afterEach(() => {
  Object.assign(settings, saved);
  jest.useRealTimers();
});

describe('live now', () => {
  it('shows only the matches under way, then all again', async () => {
    render(<MatchMain />);
    await settle();
    expect(screen.getAllByTestId('match.row')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('lobby.liveNow'));
    expect(names()).toEqual(['Premier League']);
    expect(times()).toEqual(["37'"]);
    expect(screen.getByTestId('lobby.liveNow').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('lobby.liveNow'));
    expect(screen.getAllByTestId('match.row')).toHaveLength(4);
  });

  it('says so when no match is under way', async () => {
    mockFake.current.answers[LIVE] = '';
    render(<MatchMain />);
    await settle();
    fireEvent.press(screen.getByTestId('lobby.liveNow'));
    expect(screen.getByTestId('lobby.liveNow.none').props.children).toBe(NONE_LIVE_TEXT);
    expect(screen.queryAllByTestId('match.row')).toHaveLength(0);
  });

  it('is not there with its setting off', async () => {
    settings.liveNowFilter = false;
    render(<MatchMain />);
    await settle();
    expect(screen.queryByTestId('lobby.liveNow')).toBeNull();
  });
});

describe('favourite leagues', () => {
  it('puts starred leagues first in starring order, keeps them in the store and reads them at the next start', async () => {
    const view = render(<MatchMain />);
    await settle();
    expect(names()).toEqual(['V.League 1', 'Premier League', 'Serie A']);
    expect(starOf('Serie A').props.accessibilityLabel).toBe('Thêm vào giải yêu thích');
    await act(async () => fireEvent.press(starOf('Serie A')));
    await act(async () => fireEvent.press(starOf('Premier League')));
    expect(names()).toEqual(['Serie A', 'Premier League', 'V.League 1']);
    expect(starOf('Serie A').props.accessibilityLabel).toBe('Bỏ khỏi giải yêu thích');
    expect(JSON.parse((await AsyncStorage.getItem('favoriteLeagues'))!)).toEqual([
      { id: '', name: 'Serie A' },
      { id: '', name: 'Premier League' },
    ]);

    view.unmount();
    resetFavoritesForTest();
    render(<MatchMain />);
    await settle();
    expect(names()).toEqual(['Serie A', 'Premier League', 'V.League 1']);
    await act(async () => fireEvent.press(starOf('Serie A')));
    expect(names()).toEqual(['Premier League', 'V.League 1', 'Serie A']);
  });

  it.each([['{"broken'], ['{"name":"Serie A"}'], ['[1,2]']])('treats the stored value %s as none and replaces it at the next star', async (stored) => {
    await AsyncStorage.setItem('favoriteLeagues', stored);
    render(<MatchMain />);
    await settle();
    expect(names()).toEqual(['V.League 1', 'Premier League', 'Serie A']);
    await act(async () => fireEvent.press(starOf('Serie A')));
    expect(await AsyncStorage.getItem('favoriteLeagues')).toBe(JSON.stringify([{ id: '', name: 'Serie A' }]));
  });

  it('shows no star, reads nothing and keeps document order with its setting off', async () => {
    await AsyncStorage.setItem('favoriteLeagues', JSON.stringify([{ id: '', name: 'Serie A' }]));
    settings.favoriteLeagues = false;
    render(<MatchMain />);
    await settle();
    expect(screen.queryAllByTestId('match.header.star')).toHaveLength(0);
    expect(names()).toEqual(['V.League 1', 'Premier League', 'Serie A']);
  });
});

describe('live refresh', () => {
  it('moves the clocks of a lobby left open, fetching the lobby document on its own longer schedule', async () => {
    jest.useFakeTimers();
    render(<MatchMain />);
    await settle();
    expect(times()).toContain("37'");
    mockFake.current.answers[LIVE] = "3,38',2,0,1,0;";
    const asked = (url: string) => mockFake.current.requests.filter((r) => r === url).length;
    await act(async () => jest.advanceTimersByTime(settings.liveRefreshSeconds * 1000));
    expect(times()).toContain("38'");
    expect(asked(LIVE)).toBe(2);
    expect(asked(LOBBY)).toBe(1);
    await act(async () => jest.advanceTimersByTime(settings.lobbyRefreshSeconds * 1000));
    expect(asked(LOBBY)).toBe(2);
  });

  it('fetches nothing by itself with both intervals 0', async () => {
    jest.useFakeTimers();
    settings.liveRefreshSeconds = 0;
    settings.lobbyRefreshSeconds = 0;
    render(<MatchMain />);
    await settle();
    await act(async () => jest.advanceTimersByTime(3_600_000));
    expect(mockFake.current.requests).toHaveLength(2);
  });
});

describe('followed teams', () => {
  const follow = () => AsyncStorage.setItem('favoriteTeams', JSON.stringify([{ name: 'h3' }, { name: 'A1' }]));
  it('lead the lobby as "Đội của tôi", without a league star, their matches staying in their leagues; live now keeps it', async () => {
    await follow();
    render(<MatchMain />);
    await settle();
    expect(names()).toEqual(['Đội của tôi', 'V.League 1', 'Premier League', 'Serie A']);
    expect(screen.getAllByTestId('match.row')).toHaveLength(6);
    expect(screen.getAllByTestId('match.header.star')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('lobby.liveNow'));
    expect(names()).toEqual(['Đội của tôi', 'Premier League']);
    expect(screen.getAllByTestId('match.header.star')).toHaveLength(1);
  });
  it('are not read, nor shown, with the setting off', async () => {
    settings.favoriteTeams = false;
    await follow();
    const read = jest.spyOn(AsyncStorage, 'getItem');
    read.mockClear();
    render(<MatchMain />);
    await settle();
    expect(names()).toEqual(['V.League 1', 'Premier League', 'Serie A']);
    expect(read.mock.calls.map(([key]) => key)).not.toContain('favoriteTeams');
  });
});
