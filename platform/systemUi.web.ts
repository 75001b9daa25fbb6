/** What the user chose: the phone's scheme, or one of the two whatever the phone's. */
export type SchemeChoice = 'system' | 'light' | 'dark';

/**
 * The page follows the app's theme: its ground (seen past the app's edges and while a frame
 * loads) and its colour scheme, which the browser's own parts (scroll bars, a text field's caret
 * and controls) and a framed page without a scheme of its own are drawn in.
 */
export function applyAppearance(_choice: SchemeChoice, scheme: 'light' | 'dark', ground: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.colorScheme = scheme;
  document.body.style.backgroundColor = ground;
}
