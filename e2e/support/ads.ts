import type { Page } from '@playwright/test';
import { STANDIN_HOST, STANDIN_PORTS } from '../../config/standinPorts';
import { PORT_OFFSET } from './env';

const ADS = `http://${STANDIN_HOST}:${STANDIN_PORTS.ads + PORT_OFFSET}`;

/** Interstitial paths this page asks the dev ad network for; the shared stand-in log is left alone. */
export function interstitialRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === ADS && url.pathname.endsWith('/interstitial')) paths.push(url.pathname);
  });
  return paths;
}
