import { Linking } from 'react-native';

const SCHEME = 'vantaro://';

/** How addresses reach the navigation: the prefixes they begin with, and on a phone how they come in. */
export interface LinkIntake {
  prefixes: string[];
  getInitialURL?: () => null;
  subscribe?: (listener: (url: string) => void) => () => void;
}

/**
 * On a phone, by the app's scheme. The address the app was opened with is asked for after the
 * first frame and then opened like one that comes later, so the tab bar never waits for the
 * platform's answer.
 */
export const linkIntake: LinkIntake = {
  prefixes: [SCHEME],
  getInitialURL: () => null,
  subscribe(listener) {
    let live = true;
    void Linking.getInitialURL().then((url) => {
      if (live && url) listener(url);
    });
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => {
      live = false;
      subscription.remove();
    };
  },
};

/** Whether the app opens on its start address, so that its first frame needs no address read: always on a phone, where addresses come after it. */
export const opensAtStart = (): boolean => true;

/** The address another app opens this screen with: the scheme and the path ("vantaro://giai-dau/39"). */
export function addressOf(path: string): string {
  return SCHEME + path.replace(/^\/+/, '');
}

/** Whether the platform keeps a history of its own that the tabs' visits belong in (a browser's). */
export const keepsVisits = false;
