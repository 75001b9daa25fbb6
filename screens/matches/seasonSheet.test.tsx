/*
 * Renders the odds screen over one canned odds document and checks the sheet that opens when a row
 * is pressed. The document reaches the screen through a fake http, while the stream schedules
 * answer with empty lists, so the league, kick-off and prices in the sheet come from the document
 * alone. The shared query client is emptied and the fake http replaced before each test, so that
 * no earlier answer is served again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { docUrl, ODDS } from '../../score/paths';
import { fakeHttp } from '../../test/fakeHttp';
import { queryClient } from '../../ui/queryClient';
import Odds from './Odds';
import { wallDay } from '../../test/wallClock';

// The sheet looks its match up in the stream schedules; here none lists anything.
jest.mock('../../sources/schedules/schedules', () => {
  const { ok } = jest.requireActual<typeof import('../../platform/result')>('../../platform/result');
  const none = () => Promise.resolve(ok([]));
  return { ...jest.requireActual('../../sources/schedules/schedules'), loadLink1: none, loadLink2: none, loadChannel2: none };
});
jest.mock('../../platform/frame', () => ({ afterPaint: jest.fn(() => Promise.resolve()) }));
const mockHttp = { current: fakeHttp() };
jest.mock('../../platform/http', () => ({
  // A getter, so that the fake put in place by beforeEach is the one used, although this factory
  // runs only once.
  get http() {
    return mockHttp.current.http;
  },
}));

/**
 * Month 6 is July: 02:05 UTC on 3 July 2025 is the same instant as the 09:05+07:00 expected of the
 * sheet.
 */
const KICK_OFF = Date.UTC(2025, 6, 3, 2, 5) / 1000;
const oddsDoc = JSON.stringify({
  data: [
    {
      league_name: 'Premier League',
      league_logo: 'http://logo/pl.png',
      league_id: 2001,
      matches: [
        { id: 7, home_club_name: 'Arsenal', away_club_name: 'Chelsea', time_start: KICK_OFF, asia_ratio: '0.5', asia_home: 0.95, asia_away: '0.87' },
        { id: 8, home_club_name: 'Fulham', away_club_name: 'Everton', time_start: KICK_OFF },
      ],
    },
  ],
});

beforeEach(() => {
  queryClient.clear();
  mockHttp.current = fakeHttp({ [docUrl(ODDS)]: oddsDoc });
});

it('an odds row opens its sheet with the league of its header and the prices it has', async () => {
  render(<Odds />);
  const rows = await screen.findAllByTestId('match.open');
  fireEvent.press(rows[0]);
  await act(async () => undefined);
  // The league id after "%" is not part of the name.
  expect(screen.getByTestId('sheet.league').props.children).toBe('Premier League');
  expect(screen.getByTestId('sheet.kickOff').props.children).toBe(wallDay(Date.parse('2025-07-03T09:05:00+07:00') / 1000));
  expect(screen.getByTestId('sheet.odds')).toBeTruthy();
  expect(screen.getAllByText('0.87')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('sheet.close'));
  // Match 8 carries no prices, so its sheet must come up without the odds block that match 7 had.
  fireEvent.press(rows[1]);
  await act(async () => undefined);
  expect(screen.queryByTestId('sheet.odds')).toBeNull();
});
