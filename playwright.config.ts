import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/chromium';

// The demo practice's zone for the browser and the tests, so that "today" and every local day
// agree between them. The stand-in runs on another zone: its days are the practice's, whatever
// its own.
const TIME_ZONE = 'Asia/Kuala_Lumpur';
process.env.TZ = TIME_ZONE;

const port = Number(process.env.DEV_API_PORT || 8443);
export const baseURL = `https://localhost:${port}`;

export default defineConfig({
  testDir: './e2e',
  timeout: 60000,
  expect: { timeout: 15000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL,
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    timezoneId: TIME_ZONE,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx dev-api/main.ts',
    url: `${baseURL}/api/v1/health`,
    ignoreHTTPSErrors: true,
    reuseExistingServer: false,
    timeout: 60000,
    env: { PORT: String(port), DEV_API_TEST_MODE: 'true', TZ: 'UTC' },
  },
});
