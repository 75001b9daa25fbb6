/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Screens ask for interstitials as they open; tests stay off the network unless they mock it themselves.
jest.mock('../ads/interstitial', () => ({ showInterstitial: jest.fn() }));
