/**
 * @jest-environment jsdom
 */
import { act, type ComponentType } from 'react';
import { domRootPerTest, shape } from '../../../test/domRoot';
// The linter resolves a name to its web file first, so it takes each pair for one module twice.
/* eslint-disable import/no-duplicates */
import { SectionHeader as KitHeader } from './SectionHeader';
import { SectionHeader as BareHeader } from './SectionHeader.web';
/* eslint-enable import/no-duplicates */
import { cssUrl } from '../../../ui/plainHost.web';
import type { HeaderProps } from './headerRow';
import { resetFavoritesForTest, toggleFavoriteLeague } from './useFavorites';

// The web draws league headers as bare elements; they must read as the kit's headers did, to a
// user, a screen reader and the browser tests alike.
// Expo's modules (loaded by the icon font) find their test doubles through React Native's module
// tables, which the web package has not.
jest.mock('react-native', () => {
  const { NativeModules, TurboModuleRegistry } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ...jest.requireActual<object>('react-native-web'), NativeModules, TurboModuleRegistry };
});
// The icon font counts as there, so both draw the star's glyph.
jest.mock('expo-font', () => ({ ...jest.requireActual<object>('expo-font'), isLoaded: () => true }));

const headers: [string, HeaderProps][] = [
  ['with its logo and star', { name: 'V.League 1', logo: 'https://logos.example/1001.png', star: true }],
  ['without a logo', { name: 'Cúp Quốc Gia', logo: '', star: true }],
  ['without a star', { name: 'Premier League', logo: 'https://logos.example/2001.png' }],
];

const page = domRootPerTest();
beforeEach(() => resetFavoritesForTest());

const draw = (Header: ComponentType<HeaderProps>, props: HeaderProps) => page.draw(<Header {...props} />);

function drawnShape(Header: ComponentType<HeaderProps>, props: HeaderProps): string {
  draw(Header, props);
  // The kit's image draws its hidden picture only once it has loaded, which it never does here.
  return [...page.host.childNodes].map(shape).join('');
}

it.each(headers)('a header %s has the kit header’s elements, names and texts', (_, props) => {
  expect(drawnShape(BareHeader, props)).toBe(drawnShape(KitHeader, props));
});

const star = () => page.host.querySelector<HTMLButtonElement>('[data-testid="match.header.star"]');

it('stars and unstars its league by name, and says which a tap does', async () => {
  draw(BareHeader, headers[0][1]);
  const open = star()?.textContent;
  expect(star()?.getAttribute('aria-label')).toBe('Thêm V.League 1 vào giải yêu thích');
  await act(async () => star()?.click());
  expect(star()?.getAttribute('aria-label')).toBe('Bỏ V.League 1 khỏi giải yêu thích');
  // The icon font's glyphs of an open and a full star.
  expect([open, star()?.textContent]).toEqual(['\uf006', '\uf005']);
  await act(async () => toggleFavoriteLeague({ id: '', name: 'V.League 1' }));
  expect(star()?.getAttribute('aria-label')).toBe('Thêm V.League 1 vào giải yêu thích');
});

// A logo's address comes from the score service: whatever it holds, it stays one CSS string.
it.each([
  ['a plain address', 'https://logos.example/a.png'],
  ['a quote that would end the string', 'https://logos.example/a".png'],
  ['a backslash that would escape the quote', 'https://logos.example/a\\"); color: red'],
  ['line breaks', 'https://logos.example/a\n.png\r\f'],
])('takes %s as one address of the logo', (_, logo) => {
  const css = cssUrl(logo);
  const inner = /^url\("([^"\\\n\r\f]*)"\)$/.exec(css)?.[1];
  expect(inner).toBeDefined();
  expect(decodeURIComponent(inner ?? '')).toBe(logo);
});
