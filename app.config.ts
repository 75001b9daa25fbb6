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

// The AdMob application id is a setting like the ad unit ids, so one override changes both.
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const { admobAppId, links } = loadAppSettings();
  const plugins = (config.plugins ?? []).map((plugin): NonNullable<ExpoConfig['plugins']>[number] =>
    Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads'
      ? [plugin[0], { ...(plugin[1] as Record<string, unknown>), androidAppId: admobAppId }]
      : plugin,
  );
  // With links, other apps open a screen by the vantaro:// scheme.
  const scheme = links ? { scheme: APP_SCHEME } : {};
  return { ...config, ...scheme, name: config.name ?? 'vantaro', slug: config.slug ?? 'vantaro', plugins };
}
