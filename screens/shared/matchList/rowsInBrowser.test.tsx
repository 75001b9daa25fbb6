/**
 * @jest-environment jsdom
 */
import { act, type ReactElement } from 'react';
import { domRootPerTest, shape } from '../../../test/domRoot';
import type { MatchRecord } from '../../../score/sections';
import { FavoriteStar } from './FavoriteStar';
import { ScoreLineView } from './ScoreLineView';
import { SectionHeader } from './SectionHeader';

import { resetFavoritesForTest, toggleFavoriteLeague } from './useFavorites';
import { SheetContext, type SheetContextValue } from '../matchSheet/sheetContext';
import { SheetPress } from '../matchSheet/SheetPress';
import { cssUrl } from '../../../ui/plainHost.web';
import { ListButton } from '../../../ui/ListButton';

// The row parts' web file in a browser's page (jsdom), against the kit the native file draws
// under react-native-web: the rows must read the same to a user, a screen reader and the browser
// tests with either. Which file the rows get is switched per drawing.
// Expo's modules (loaded by the icon font) find their test doubles through React Native's module
// tables, which the web package has not.
jest.mock('react-native', () => {
  const { NativeModules, TurboModuleRegistry } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ...jest.requireActual<object>('react-native-web'), NativeModules, TurboModuleRegistry };
});
// The icon font counts as there, so both draw the star's glyph.
jest.mock('expo-font', () => ({ ...jest.requireActual<object>('expo-font'), isLoaded: () => true }));
const parts = { bare: false };
jest.mock('../../../ui/rowParts', () => {
  const kit = jest.requireActual<Record<string, unknown>>('../../../ui/rowParts');
  const bare = jest.requireActual<Record<string, unknown>>('../../../ui/rowParts.web');
  return new Proxy({}, { get: (_, name: string) => (parts.bare ? bare : kit)[name] });
});

const page = domRootPerTest();
beforeEach(() => resetFavoritesForTest());

function drawnShape(element: ReactElement, bare: boolean): string {
  parts.bare = bare;
  page.draw(element);
  // The kit's image draws its hidden picture only once it has loaded, which it never does here.
  return [...page.host.childNodes].map(shape).join('');
}

const record: MatchRecord = { id: 7, home_club_name: 'Hà Nội', away_club_name: 'Viettel', home_goal: 2, away_goal: 1 };
const sheets: [string, SheetContextValue | undefined][] = [
  ['outside a sheet host', undefined],
  ['with a watch mark', { open: () => undefined, watchable: () => true }],
  ['whose match has no link', { open: () => undefined, watchable: () => false }],
];
const rows: [string, () => ReactElement][] = [
  ['a header with its logo and star', () => <SectionHeader name="V.League 1" logo="https://logos.example/1001.png" star />],
  ['a header without a logo', () => <SectionHeader name="Cúp Quốc Gia" logo="" star />],
  ['a header without a star', () => <SectionHeader name="Premier League" logo="https://logos.example/2001.png" />],
  ['a starred league', () => <FavoriteStar id="" name="V.League 1" testID="match.header.star" />],
  ...sheets.map(([name, sheet]): [string, () => ReactElement] => [
    `a match row ${name}`,
    () => (
      <SheetContext.Provider value={sheet}>
      <SheetPress record={record}>
        <ScoreLineView home="Hà Nội" homeGoal="2" awayGoal="1" away="Viettel" second="45'" color="live" />
      </SheetPress>
    </SheetContext.Provider>
    ),
  ]),
  ['a list button with its detail', () => <ListButton title="Hà Nội FC" detail="V.League 1" label="Hà Nội FC, V.League 1" onPress={() => undefined} testID="search.team" />],
  ['a list button without a detail', () => <ListButton title="Viettel" detail="" label="Viettel" onPress={() => undefined} testID="search.team" />],
  ['a match not begun', () => <ScoreLineView home="Becamex Bình Dương" homeGoal="" awayGoal="" away="Hồng Lĩnh Hà Tĩnh" second="16:00  25/12" color="text" />],
];

it.each(rows)('%s has the kit’s elements, names and texts', (_, element) => {
  expect(drawnShape(element(), true)).toBe(drawnShape(element(), false));
});

const star = () => page.host.querySelector<HTMLButtonElement>('[data-testid="match.header.star"]');

it('a star stars and unstars its league by name, and says which a tap does', async () => {
  drawnShape(<SectionHeader name="V.League 1" logo="" star />, true);
  const open = star()?.textContent;
  expect(star()?.getAttribute('aria-label')).toBe('Thêm V.League 1 vào giải yêu thích');
  await act(async () => star()?.click());
  expect(star()?.getAttribute('aria-label')).toBe('Bỏ V.League 1 khỏi giải yêu thích');
  // The icon font's glyphs of an open and a full star.
  expect([open, star()?.textContent]).toEqual(['\uf006', '\uf005']);
  await act(async () => toggleFavoriteLeague({ id: '', name: 'V.League 1' }));
  expect(star()?.getAttribute('aria-label')).toBe('Thêm V.League 1 vào giải yêu thích');
});

it('a match row is a button that opens the sheet of its match, and lets taps on its mark through', () => {
  const open = jest.fn();
  drawnShape(
    <SheetContext.Provider value={{ open, watchable: () => true }}>
      <SheetPress record={record}>
        <ScoreLineView home="Hà Nội" homeGoal="2" awayGoal="1" away="Viettel" second="45'" color="live" />
      </SheetPress>
    </SheetContext.Provider>,
    true,
  );
  const button = page.host.querySelector('[data-testid="match.open"]');
  expect([button?.tagName, button?.getAttribute('type')]).toEqual(['BUTTON', 'button']);
  act(() => (button as HTMLButtonElement).click());
  expect(open.mock.calls).toEqual([[record]]);
  expect(page.host.querySelector<HTMLElement>('[data-testid="match.watchMark"]')?.style.pointerEvents).toBe('none');
});

// A logo's address comes from the score service: whatever it holds, it stays one CSS string.
it.each([
  ['a plain address', 'https://logos.example/a.png'],
  ['a quote that would end the string', 'https://logos.example/a".png'],
  ['a backslash that would escape the quote', 'https://logos.example/a\\"); color: red'],
  ['line breaks', 'https://logos.example/a\n.png\r\f'],
])('takes %s as one address of the logo', (_, logo) => {
  const inner = /^url\("([^"\\\n\r\f]*)"\)$/.exec(cssUrl(logo))?.[1];
  expect(inner).toBeDefined();
  expect(decodeURIComponent(inner ?? '')).toBe(logo);
});
