import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './e2e/support/chromium';
import { controlUrl, E2E_STANDIN_SEED, PORT_OFFSET, webUrl } from './e2e/support/env';

const reuse = !process.env.CI;
const serverEnv: Record<string, string> = { STANDIN_SEED: String(E2E_STANDIN_SEED), STANDIN_PORT_OFFSET: String(PORT_OFFSET) };
// The whole suite at a chosen hour: the stand-in's clock starts there (ms or ISO with offset) and runs on.
if (process.env.E2E_STANDIN_START) serverEnv.STANDIN_START = process.env.E2E_STANDIN_START;
const stop = { signal: 'SIGTERM', timeout: 5_000 } as const;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  // Fault tests change the one stand-in's global state, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // One folder per stand-in offset, so runs side by side do not clear each other's traces.
  outputDir: PORT_OFFSET ? `test-results/offset-${PORT_OFFSET}` : 'test-results',
  webServer: [
    {
      name: 'stand-in',
      command: 'node --import tsx standin/main.ts',
      url: `${controlUrl}/health`,
      env: serverEnv,
      reuseExistingServer: reuse,
      timeout: 60_000,
      gracefulShutdown: stop,
    },
    {
      name: 'web',
      command: 'node --import tsx scripts/serveWeb.ts',
      url: `${webUrl}/`,
      env: serverEnv,
      reuseExistingServer: reuse,
      timeout: 30_000,
      gracefulShutdown: stop,
    },
  ],
  use: {
    baseURL: webUrl,
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    ignoreHTTPSErrors: true,
    // A phone-sized window in the users' language and zone; the app is a phone app.
    viewport: { width: 412, height: 869 },
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    // Recording video needs Playwright's own ffmpeg, which no npm install brings.
    video: 'off',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
