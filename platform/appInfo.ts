import Constants from 'expo-constants';

/** The app's version as the build declares it ("1.0.0"); empty when the build carries none. */
export const appVersion: string = Constants.expoConfig?.version ?? '';
