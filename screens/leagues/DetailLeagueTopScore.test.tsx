/*
 * Renders the top score tab inside a league provider against a fake HTTP layer and reads back what
 * the rows, heads, notices and retry control show. Each case calls open, which installs a fresh
 * fake holding one answer and then renders; the assertions wait for the load to settle. The
 * interstitial is mocked, so its requests can be counted.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { showInterstitial } from '../../ads/interstitial';
import { docUrl, topScorersPath } from '../../score/paths';
import { fakeHttp, type FakeAnswer } from '../../test/fakeHttp';
import DetailLeagueTopScore from './DetailLeagueTopScore';
import { LeagueProvider } from './useLeague';
import { logged } from '../../test/logs';

jest.mock('../../ads/interstitial', () => ({ showInterstitial: jest.fn() }));
/**
 * The name has to start with "mock": Jest hoists the factory below above this line and rejects
 * references to other outer variables. The getter reads the variable at each access, so a fake
 * assigned later by open is the one used.
 */
let mockHttp = fakeHttp();
jest.mock('../../platform/http', () => ({
  get http() {
    return mockHttp.http;
  },
}));

const url = docUrl(topScorersPath(1001));

function open(a: FakeAnswer) {
  mockHttp = fakeHttp({ [url]: a });
  render(
    <LeagueProvider item={{ id: 1001, name: 'V.League 1' }}>
      <DetailLeagueTopScore />
    </LeagueProvider>,
  );
}

/**
 * The pattern needs at least one character, so a blank cell drops out of the result: a scorer
 * without penalties and first goals yields four texts, not six.
 */
const shownRows = () =>
  screen.queryAllByTestId('topScore.row').map((row) => within(row).getAllByText(/./).map((t) => t.props.children));

beforeEach(() => jest.mocked(showInterstitial).mockClear());

// Goals of 9, 9 and 11 give ranks 1, 1 and 3: the rows are not sorted by goals, and the shared
// first place uses up the second.
it('lists scorers in document order; two players of one name both show, equal goals share their rank', async () => {
  open(
    JSON.stringify([
      { name_player: 'Nguyễn Văn Toàn', team: 'Hà Nội FC', number_goals: 9, number_penalties: 2, number_first_goals: 3 },
      { name_player: 'Nguyễn Văn Toàn', team: 'Nam Định', number_goals: 9, number_penalties: '0', number_first_goals: 1 },
      { name_player: 'Rafaelson', team: 'Nam Định', number_goals: 11 },
    ]),
  );
  expect(await screen.findAllByTestId('topScore.row')).toHaveLength(3);
  expect(shownRows()).toEqual([
    ['1', 'Nguyễn Văn Toàn', 'Hà Nội FC', '9', '2', '3'],
    ['1', 'Nguyễn Văn Toàn', 'Nam Định', '9', '0', '1'],
    ['3', 'Rafaelson', 'Nam Định', '11'],
  ]);
  expect(screen.getByTestId('topScore.columns')).toHaveTextContent('XHCầu thủĐộiBTPĐMTS');
  expect(screen.getByTestId('topScore.legend')).toHaveTextContent('BT: Bàn thắngPĐ: Phạt đềnMTS: Bàn mở tỷ số');
  expect(mockHttp.requests).toEqual([docUrl('/q7tz58wvd2hx0rb/top-scorers/1001.js')]);
});

it.each([
  ['status 404', { status: 404, body: 'Not Found' }],
  ['an empty body', ''],
  ['"[]"', '[]'],
])('%s says there is no scorer table, not a failure', async (_, a) => {
  open(a);
  expect(await screen.findByTestId('topScore.empty.text')).toHaveTextContent('Chưa có danh sách vua phá lưới.');
  expect(screen.queryByTestId('topScore.columns')).toBeNull();
  expect(shownRows()).toEqual([]);
  expect(screen.queryByTestId('topScore.retry')).toBeNull();
});

it('a body that is not JSON offers a retry; the interstitial was requested once at creation', async () => {
  const errors = logged('error');
  open('<html>');
  expect(showInterstitial).toHaveBeenCalledTimes(1);
  const retry = await screen.findByTestId('topScore.retry');
  // The answer is swapped before the press, because the retry asks for the same address again.
  mockHttp.answers[url] = JSON.stringify([{ name_player: 'Rafaelson', team: 'Nam Định', number_goals: 11 }]);
  fireEvent.press(retry);
  expect(await screen.findByText('Rafaelson')).toBeTruthy();
  expect(showInterstitial).toHaveBeenCalledTimes(1);
  expect(errors()).toEqual([expect.stringMatching(`^unreadable answer from ${url}: `)]);
});
