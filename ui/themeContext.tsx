import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { useColorScheme, type ColorSchemeName } from 'react-native';
import { settings } from '../config/settings';
import { applyAppearance } from '../platform/systemUi';
import { darkColors, lightColors, type Palette } from './theme';
import { useUserSettings, type UserSettings } from './userSettings';

export type Scheme = 'light' | 'dark';

export interface Theme {
  scheme: Scheme;
  colors: Palette;
}

const LIGHT: Theme = { scheme: 'light', colors: lightColors };
const DARK: Theme = { scheme: 'dark', colors: darkColors };

/**
 * The scheme in force: the light one always when the build has no dark theme; else the user's
 * choice, where "system" follows the phone (light where it says nothing).
 */
export function schemeOf(choice: UserSettings['theme'], system: ColorSchemeName | null | undefined, darkTheme: boolean): Scheme {
  if (!darkTheme) return 'light';
  if (choice === 'system') return system === 'dark' ? 'dark' : 'light';
  return choice;
}

export const themeOf = (scheme: Scheme): Theme => (scheme === 'dark' ? DARK : LIGHT);

// Outside a provider (a part drawn alone, as tests do) the light colours.
const ThemeContext = createContext<Theme>(LIGHT);

/**
 * Gives every screen the theme in force, which changes at once with the phone's scheme or the
 * user's choice; the system's parts (the window's ground, Android's dialogs) follow it.
 */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const system = useColorScheme();
  const { theme: choice } = useUserSettings();
  const theme = themeOf(schemeOf(choice, system, settings.darkTheme));
  useEffect(() => {
    if (settings.darkTheme) applyAppearance(choice, theme.scheme, theme.colors.background);
  }, [choice, theme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export const useTheme = (): Theme => useContext(ThemeContext);

/** The colours in force. */
export const usePalette = (): Palette => useContext(ThemeContext).colors;

/** A value made once per palette (a component's styles, a chip's tint, a document's style). */
export function perPalette<T>(make: (colors: Palette) => T): (colors: Palette) => T {
  const made = new Map<Palette, T>();
  return (palette) => {
    let value = made.get(palette);
    if (value === undefined) {
      value = make(palette);
      made.set(palette, value);
    }
    return value;
  };
}

/**
 * A component's styles made once per palette: `const useStyles = themedStyles((colors) =>
 * StyleSheet.create({...}))` beside it and `const styles = useStyles()` in it. A change of theme
 * draws the component again through the context, memoized or not, with the other palette's styles.
 */
export function themedStyles<T>(make: (colors: Palette) => T): () => T {
  const of = perPalette(make);
  return function useThemedStyles() {
    return of(usePalette());
  };
}
