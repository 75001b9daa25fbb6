import type { ConfigContext, ExpoConfig } from 'expo/config';
import { register } from 'tsx/cjs/api';
import type { Settings } from './config/settings';

// Expo's config loader compiles this file alone; the settings module is TypeScript too.
function loadAppSettings(): Settings {
  const unregister = register();
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./config/settings') as typeof import('./config/settings')).settings;
  } finally {
    unregister();
  }
}

export const APP_SCHEME = 'vantaro';

// The AdMob application id is a setting like the ad unit ids, so one override changes both; the
// activity declares picture-in-picture only where the setting offers it; without the dark theme
// the app and its splash screen stay light whatever the phone's scheme.
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const { admobAppId, pictureInPicture, links, darkTheme } = loadAppSettings();
  const plugins = (config.plugins ?? []).map((plugin): NonNullable<ExpoConfig['plugins']>[number] => {
    if (!Array.isArray(plugin)) return plugin;
    const options = plugin[1] as Record<string, unknown>;
    if (plugin[0] === 'react-native-google-mobile-ads') return [plugin[0], { ...options, androidAppId: admobAppId }];
    if (plugin[0] === 'expo-video') return [plugin[0], { ...options, supportsPictureInPicture: pictureInPicture }];
    if (plugin[0] === 'expo-splash-screen' && !darkTheme) return [plugin[0], { ...options, dark: undefined }];
    return plugin;
  });
  // With links, other apps open a screen by the vantaro:// scheme.
  const scheme = links ? { scheme: APP_SCHEME } : {};
  const style = darkTheme ? {} : { userInterfaceStyle: 'light' as const };
  return { ...config, ...scheme, ...style, name: config.name ?? 'vantaro', slug: config.slug ?? 'vantaro', plugins };
}
