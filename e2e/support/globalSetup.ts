import { prepareChromium } from './chromium';

// Unpacks the bundled browser once, before any worker launches it with the config's options.
export default async function globalSetup(): Promise<void> {
  await prepareChromium();
}
