import { Linking } from 'react-native';

const SCHEME = 'vantaro://';

/**
 * How addresses reach the navigation on a phone: by the app's scheme. The address the app was
 * opened with is asked for after the first frame and then opened like one that comes later, so
 * the tab bar never waits for the platform's answer.
 */
export const linkIntake = {
  prefixes: [SCHEME],
  getInitialURL: (): null => null,
  subscribe(listener: (url: string) => void): () => void {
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

/** The address another app opens this screen with: the scheme and the path ("vantaro://giai-dau/39"). */
export function addressOf(path: string): string {
  return SCHEME + path.replace(/^\/+/, '');
}

/** Whether the platform keeps a history of its own that the tabs' visits belong in (a browser's). */
export const keepsVisits = false;
