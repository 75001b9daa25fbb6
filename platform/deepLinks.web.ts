import type { LinkIntake } from './deepLinks';

/** In a browser the address is the page's own: React Navigation reads and writes it itself. */
export const linkIntake: LinkIntake = { prefixes: [] };

/** Whether the page was opened at the app's start address ("/"), whose screen is known without the link table. */
export const opensAtStart = (): boolean => window.location.pathname === '/' && window.location.search === '';

/** The page's address for a path of the app. */
export function addressOf(path: string): string {
  return window.location.origin + path;
}

/** Whether the platform keeps a history of its own that the tabs' visits belong in (a browser's). */
export const keepsVisits = true;
