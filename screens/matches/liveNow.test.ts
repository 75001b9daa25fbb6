/*
 * Lays live entries over a small lobby with mergeLive and checks which leagues and ids liveOnly
 * leaves. Expected ids keep the lobby's own type, so the text '4' and the number 5 both meet the
 * feed's text ids.
 */
import type { LiveEntry } from '../../score/liveFeed';
import type { LeagueSection } from '../../score/sections';
import { liveOnly } from './liveNow';
import { mergeLive } from './mergeLive';

const lobby: LeagueSection[] = [
  { title: 'A&', data: [{ id: 1 }, { id: 2 }] },
  { title: 'B&', data: [{ id: 3 }] },
  { title: 'C&', data: [] },
  { title: 'D&', data: [{ id: '4' }, { id: 5 }] },
];

it.each<[string, LiveEntry[] | undefined, Record<string, unknown[]>]>([
  ['no feed yet: nothing live', undefined, {}],
  ['an empty feed: nothing live', [{ id: '' }], {}],
  ['live matches in their leagues, others and empty leagues dropped', [{ id: '2', time: "12'" }, { id: '4', time: 'HT' }, { id: '5', time: "80'" }], { 'A&': [2], 'D&': ['4', 5] }],
  ['an entry of no lobby match shows nothing', [{ id: '99', time: "1'" }], {}],
])('%s', (_, live, expected) => {
  const shown = liveOnly(mergeLive(lobby, live));
  // Keyed by title, a dropped league shows as a missing key, while one wrongly kept empty would
  // show as [].
  expect(Object.fromEntries(shown.map((section) => [section.title, section.data.map((match) => match.id)]))).toEqual(expected);
});
