import { defineConfig } from '@playwright/test';

// e2e/run.mjs starts the emulator (serving the built preview) and finds Chromium; running
// `npx playwright test` directly needs both variables set, e.g. against `npm start`.
const baseURL = process.env.NUVEL_E2E_BASE_URL ?? 'http://127.0.0.1:8787';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'e2e/results/artifacts',
  // One emulator holds the service's state for every test, and each test resets it: one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['html', { outputFolder: 'e2e/results/report', open: 'never' }]],
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
    },
  },
});
