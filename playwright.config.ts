import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './tools/chromium.mjs';

const chromium = findChromium();

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  outputDir: './e2e-report/artifacts',
  reporter: [
    ['list'],
    ['html', { outputFolder: './e2e-report/html', open: 'never' }],
    ['json', { outputFile: './e2e-report/results.json' }],
  ],
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // On CI a test that fails once is run again: a flaky one still passes the run but is named
  // "(flaky)" at the end of the test command's output, so it stays in sight until it is mended.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    hasTouch: true,
    isMobile: true,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      ...(chromium ? { executablePath: chromium } : {}),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
