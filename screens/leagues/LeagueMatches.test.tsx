/*
 * Runs the same four cases against the two match tabs, coming and finished, each rendered inside a
 * `LeagueProvider` over a fake HTTP layer. A case hands `open` the answer for the tab's one
 * document, then looks for the rows, the empty text or the retry control by test id. The `tabs`
 * table holds what differs between the two: the component, the id prefix, the document kind and
 * the texts expected.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { docUrl } from '../../score/paths';
import { fakeHttp, type FakeAnswer } from '../../test/fakeHttp';
import { wallTexts } from '../../test/wallClock';
import DetailLeagueEnd from './DetailLeagueEnd';
import DetailLeagueUpcoming from './DetailLeagueUpcoming';
import { LeagueProvider } from './useLeague';
import { logged } from '../../test/logs';

jest.mock('../../ads/interstitial', () => ({ showInterstitial: jest.fn() }));
/**
 * Jest lifts `jest.mock` calls above this line and lets their factories use an outer variable if
 * its name starts with "mock".
 */
let mockHttp = fakeHttp();
jest.mock('../../platform/http', () => ({
  // A getter, so `http` is looked up at each use and follows the new fake that `open` assigns.
  get http() {
    return mockHttp.http;
  },
}));

// 21:00 on 3 July 2025 in Vietnam; the texts expected are those of the zone the suite runs in.
const KICK_OFF = Date.UTC(2025, 6, 3, 14, 0) / 1000;
const played = { id: 1, home_club_name: 'Hà Nội FC', away_club_name: 'Hải Phòng', home_goal: 2, away_goal: '1', time_start: KICK_OFF };
/**
 * Repeats the id of `played` as text, has no goals and gives its time as text: 65 minutes later,
 * so 22:05 in Vietnam.
 */
const noGoals = { id: '1', home_club_name: 'Huế', away_club_name: 'Long An', time_start: String(KICK_OFF + 65 * 60) };

const tabs: [string, ComponentType, string, string, string[], string][] = [
  ['"Sắp tới" reads the fixtures document and shows the kick-off with its day', DetailLeagueUpcoming, 'leagueUpcoming', 'fixtures', [wallTexts(KICK_OFF).long, wallTexts(KICK_OFF + 65 * 60).long], 'Chưa có lịch thi đấu.'],
  ['"Kết thúc" reads the results document and shows "KT" with the day', DetailLeagueEnd, 'leagueEnd', 'results', [`KT · ${wallTexts(KICK_OFF).long}`, `KT · ${wallTexts(KICK_OFF + 65 * 60).long}`], 'Chưa có kết quả.'],
];

function open(Screen: ComponentType, kind: string, a: FakeAnswer) {
  // The fake must be in place before `render`, since the tab loads as soon as it is mounted.
  mockHttp = fakeHttp({ [docUrl(`/q7tz58wvd2hx0rb/${kind}/6001-en.js`)]: a });
  render(
    <LeagueProvider item={{ id: '6001', name: 'Ligue 1' }}>
      <Screen />
    </LeagueProvider>,
  );
}

describe.each(tabs)('%s', (_, Screen, id, kind, seconds, none) => {
  it('lists the records in document order, repeated ids and missing goals included', async () => {
    open(Screen, kind, JSON.stringify({ data: [played, noGoals] }));
    const rows = await screen.findAllByTestId('match.row');
    // `/./` matches any text that isn't empty, so each row yields its strings in drawn order.
    // Goals 2 and '1' make "2 - 1"; with both missing, the dash alone remains.
    expect(rows.map((row) => within(row).getAllByText(/./).map((t) => t.props.children))).toEqual([
      ['Hà Nội FC', '2 - 1', 'Hải Phòng', seconds[0]],
      ['Huế', '-', 'Long An', seconds[1]],
    ]);
    expect(screen.queryByTestId('match.header')).toBeNull();
  });

  it('says it has none for an empty data array', async () => {
    open(Screen, kind, JSON.stringify({ data: [] }));
    expect(await screen.findByTestId(`${id}.empty.text`)).toHaveTextContent(none);
  });

  it('takes a document with no data member for a failed answer, with a retry', async () => {
    const errors = logged('error');
    open(Screen, kind, '{}');
    expect(await screen.findByTestId(`${id}.retry`)).toBeTruthy();
    // `{}` is valid JSON, so the message comes from the check of the document's shape, not from
    // parsing.
    expect(errors()).toEqual([`unreadable answer from ${docUrl(`/q7tz58wvd2hx0rb/${kind}/6001-en.js`)}: the list document has no data array`]);
  });

  it('offers a retry after a failed load', async () => {
    const errors = logged('error');
    open(Screen, kind, { problem: 'timeout' });
    const retry = await screen.findByTestId(`${id}.retry`);
    // Changed on the same fake before the press, because the retry asks for the same address
    // again.
    mockHttp.answers[docUrl(`/q7tz58wvd2hx0rb/${kind}/6001-en.js`)] = JSON.stringify({ data: [played] });
    fireEvent.press(retry);
    expect(await screen.findByText('Hải Phòng')).toBeTruthy();
    expect(errors()).toEqual([`timeout: ${docUrl(`/q7tz58wvd2hx0rb/${kind}/6001-en.js`)}`]);
  });
});
