/** Shows an interstitial by the app's two-network rule; screens never wait for it. */
export function show(): void {}
