/*
 * Renders the two schedule screens and checks what a viewer sees and where a tap leads. The
 * schedule loaders, navigation and orientation are mocked, while the list and the consent gate are
 * not mocked here, so a tap passes through them before it reaches mockNavigate. Each test first
 * queues loader answers, then renders, then flushes so that the answers are committed before it
 * asserts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { log } from '../../platform/log';
import { orientation } from '../../platform/orientation';
import { fail, ok, type Result } from '../../platform/result';
import { settings } from '../../config/settings';
import MaxGoal from './MaxGoal';
import { loadLink2, loadChannel2, loadLink1, type ScheduleSection, type ScrapedMatch } from '../../sources/schedules/schedules';
import VietNam from './VietNam';
import { lightColors as colors } from '../../ui/theme';

/**
 * Jest hoists jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with mock. It is read when a screen calls useNavigation, by which time it
 * has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => {
  // Required inside the factory because a hoisted factory may not refer to the file's own imports.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useNavigation: () => ({ navigate: mockNavigate }),
    // Focused once, when first drawn.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('../../platform/orientation', () => ({
  orientation: { lockPortrait: jest.fn(), lockLandscape: jest.fn(), unlock: jest.fn() },
}));
// These bare mocks return undefined, not a promise, so a test must call answers for a loader
// before a screen runs it.
jest.mock('../../sources/schedules/schedules', () => ({ loadLink1: jest.fn(), loadLink2: jest.fn(), loadChannel2: jest.fn() }));

/**
 * League and time are the same for every match, which lets names strip them with one fixed
 * pattern.
 */
const match = (name: string, link: string): ScrapedMatch => ({
  link,
  time: '20:00',
  league: 'V.League 1',
  logo_home: '',
  name_home: name,
  logo_away: 'javascript:alert(1)',
  name_away: 'Khách',
});
/**
 * The links differ from those of link2, so the navigation assertions can tell which list a row
 * came from.
 */
const link1 = [match('Hà Nội FC', 'http://l1/truc-tiep/1')];
/**
 * The second section has no title, to show that its match is listed without a header.
 */
const link2: ScheduleSection[] = [
  { title: 'Hôm nay TRONG NGÀY', data: [match('Arsenal', 'http://l2/m/1')] },
  { title: undefined, data: [match('Inter', 'http://l2/m/2')] },
];

/** Answers of the next loads of a source, in order; unlisted loads never answer. */
function answers<T>(mock: jest.Mock, ...results: Result<T>[]) {
  // Queued answers are used up first, then the fallback below takes over. With one result given,
  // the first load answers and a second stays pending for good.
  results.forEach((result) => mock.mockImplementationOnce(() => Promise.resolve(result)));
  mock.mockImplementation(() => new Promise(() => undefined));
}
// The label on show is a filled button, the other an outlined one.
const labelShown = (id: string) => {
  // The style is an array, so it is flattened before the fill is read. The accessibility state
  // must agree with the fill, which holds only for the roomyControls version of the label; the
  // plain text version sets no such state.
  const button = screen.getByTestId(id);
  const filled = StyleSheet.flatten(button.props.style).backgroundColor === colors.choiceFill;
  expect(button.props.accessibilityState).toEqual({ selected: filled });
  return filled ? 'shown' : 'other';
};
// A row's name ends with its pairing, after the league and the time it shows first.
const names = () =>
  screen.getAllByTestId('schedule.row').map((row) => String(row.props.accessibilityLabel).replace(/^V\.League 1, 20:00, /, ''));
// Loads answer at once; flushing inside act commits them as a user would see them.
const flush = () => act(async () => undefined);
async function openList() {
  render(<VietNam />);
  await flush();
}
/**
 * What a press starts, such as a load or the gate's work, finishes asynchronously, so the flush
 * has to come before any assertion.
 */
async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await flush();
}
const offline = fail({ kind: 'offline', url: 'http://l2/lich-truc-tiep', message: 'down' });

beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations. mockReset also removes queued answers,
  // so one that a test left unused cannot reach the next test.
  jest.mocked(loadLink1).mockReset();
  jest.mocked(loadLink2).mockReset();
  jest.mocked(loadChannel2).mockReset();
  // Set up anew for each test because restoreAllMocks takes the spy off again afterwards.
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  // Stored values would otherwise carry over from one test to the next.
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('Channel 1 schedule', () => {
  it('lists Link 1 with "Link 1" filled, then Link 2 sections once they arrive', async () => {
    answers(jest.mocked(loadLink1), ok(link1));
    answers(jest.mocked(loadLink2), ok(link2));
    render(<VietNam />);
    // Checked before the flush, while the first load's promise has not yet been handled.
    expect(screen.getByTestId('vietnam.loading')).toBeTruthy();
    await flush();
    expect(names()).toEqual(['Hà Nội FC - Khách']);
    expect(screen.getByText('Danh sách các trận đấu sắp tới:')).toBeTruthy();
    expect([labelShown('vietnam.link1'), labelShown('vietnam.link2')]).toEqual(['shown', 'other']);
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);

    await tap(screen.getByTestId('vietnam.link2'));
    expect(names()).toEqual(['Arsenal - Khách', 'Inter - Khách']);
    // Two sections but one header: the untitled one adds only its match row.
    expect(screen.getAllByTestId('schedule.header').map((h) => h.findByType(Text).props.children)).toEqual(['Hôm nay TRONG NGÀY']);
    expect([labelShown('vietnam.link1'), labelShown('vietnam.link2')]).toEqual(['other', 'shown']);
  });

  it('keeps Link 1 on display, filled, when the Link 2 load fails', async () => {
    answers(jest.mocked(loadLink1), ok(link1));
    answers<ScheduleSection[]>(jest.mocked(loadLink2), offline);
    await openList();
    await tap(screen.getByTestId('vietnam.link2'));
    expect(names()).toEqual(['Hà Nội FC - Khách']);
    // The failed load leaves the earlier data in place, and the filled label follows that data
    // rather than the tap.
    expect(labelShown('vietnam.link1')).toBe('shown');
  });

  it.each`
    source     | route               | link
    ${'Link 1'} | ${'StreamVietNam1'} | ${'http://l1/truc-tiep/1'}
    ${'Link 2'} | ${'StreamVietNam'}  | ${'http://l2/m/1'}
  `('a $source row opens $route with its link', async ({ source, route, link }) => {
    answers(jest.mocked(loadLink1), ok(link1));
    answers(jest.mocked(loadLink2), ok(link2));
    await openList();
    // The screen opens on Link 1, so the Link 2 case has to switch lists before it can tap a row.
    if (source === 'Link 2') await tap(screen.getByTestId('vietnam.link2'));
    await tap(screen.getAllByTestId('schedule.row')[0]);
    // Comparing the whole call list proves that there was one navigation and that the params held
    // the link alone. With settings.links on, the extra gated flag would make this fail.
    expect(mockNavigate.mock.calls).toEqual([[route, { link }]]);
  });

  it('refreshes the source on display', async () => {
    answers(jest.mocked(loadLink1), ok(link1));
    answers(jest.mocked(loadLink2), ok(link2));
    await openList();
    await tap(screen.getByTestId('vietnam.link2'));
    fireEvent(screen.getByTestId('vietnam.list'), 'refresh');
    await flush();
    // Link 2 was loaded by the tap and again by the refresh; Link 1 only when the screen opened.
    // The refresh itself never answers, as one answer was queued, so only the calls are counted.
    expect(loadLink2).toHaveBeenCalledTimes(2);
    expect(loadLink1).toHaveBeenCalledTimes(1);
  });
});

describe('Channel 2 schedule', () => {
  it('shows its two notices and sends a row through the gate to StreamMaxGoal', async () => {
    answers(jest.mocked(loadChannel2), ok(link2));
    render(<MaxGoal />);
    await flush();
    const notices = ['maxgoal.notice1', 'maxgoal.notice2'].map((id) => screen.getByTestId(id));
    expect(notices.map((n) => [n.props.children, StyleSheet.flatten(n.props.style).color])).toEqual([
      ['A,E chú ý: Link lấy ở nước ngoài thời gian hiển thị chậm hơn 1h.', 'green'],
      [settings.channel2Notice, 'red'],
    ]);
    expect(orientation.lockPortrait).toHaveBeenCalledTimes(1);
    // Headers have a test ID of their own and do not shift the index, so row 1 is the match of the
    // second, untitled section.
    await tap(screen.getAllByTestId('schedule.row')[1]);
    expect(mockNavigate.mock.calls).toEqual([['StreamMaxGoal', { link: 'http://l2/m/2' }]]);
  });
});
