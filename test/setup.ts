/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The notifications library warns at import that push needs a development build; the app
// schedules local notices only, through platform/notifications, whose calls answer as a phone's would.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false, canAskAgain: false })),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('')),
  cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
  getLastNotificationResponseAsync: jest.fn(() => Promise.resolve(null)),
  clearLastNotificationResponseAsync: jest.fn(() => Promise.resolve()),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));
// Screens ask for interstitials as they open; tests stay off the network unless they mock it themselves.
jest.mock('../ads/interstitial', () => ({ showInterstitial: jest.fn() }));

// The test runner installs the phone's UTF-8-only TextDecoder but keeps Node's Buffer, so the
// decoding library would take that decoder for the platform's own and ask it for UTF-16. Node's
// decoder stands in, as a browser's does; http.test.ts checks the phone's way separately.
globalThis.TextDecoder = require('node:util').TextDecoder as typeof TextDecoder;

// The tests of today's loading see it as it is without kept answers; the keeping tests turn it on.
require('../config/settings').settings.keepAnswers = false;
// Likewise the screens' tests see the navigation without addresses (the sheet in its list, no
// consent asked on the way in); the tests of links turn them on before they load what they test.
require('../config/settings').settings.links = false;

// Expo's runtime puts a getter on the global fetch that loads its native module on first read;
// the test environment's teardown reads every global, so that load would come after the tests,
// log a warning and find no native module. A test that needs fetch gives its own.
Object.defineProperty(globalThis, 'fetch', {
  value: () => Promise.reject(new Error('no network in unit tests: give the test its own fetch')),
  writable: true,
  configurable: true,
});
