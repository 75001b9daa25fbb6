import { Appearance } from 'react-native';
import * as SystemUI from 'expo-system-ui';
import { log } from './log';

/** What the user chose: the phone's scheme, or one of the two whatever the phone's. */
export type SchemeChoice = 'system' | 'light' | 'dark';

/**
 * The system's parts of the app follow its theme: the window's ground (seen as a screen opens and
 * behind the system bars) and, on Android, the scheme the system draws its own dialogs in (an
 * alert, the consent dialog), which the phone's setting gives back when the choice is "system".
 */
export function applyAppearance(choice: SchemeChoice, _scheme: 'light' | 'dark', ground: string): void {
  Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
  SystemUI.setBackgroundColorAsync(ground).catch((error: unknown) => log.error('system ui', error));
}
