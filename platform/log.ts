/** The one logger of the app; never given personal data. */
export const log = {
  info(...parts: unknown[]): void {
    console.log(...parts);
  },
  error(...parts: unknown[]): void {
    // console.warn keeps failures visible without the dev overlay treating them as crashes.
    console.warn(...parts);
  },
};
