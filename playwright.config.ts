import { cpus } from 'node:os';

import { defineConfig } from '@playwright/test';

// e2e/run.mjs builds the preview once and finds Chromium; every worker then starts its own emulator
// serving that build (e2e/fixtures.ts). Running `npx playwright test` directly needs NUVEL_PREVIEW_DIR
// and CHROMIUM_PATH set, or NUVEL_E2E_BASE_URL for one emulator that is already running (`npm start`).
const sharedEmulator = Boolean(process.env.NUVEL_E2E_BASE_URL);

function workerCount(): number {
  const setting = Number(process.env.NUVEL_E2E_WORKERS);
  if (Number.isInteger(setting) && setting > 0) return setting;
  // One shared emulator holds one state: its tests run one at a time.
  if (sharedEmulator) return 1;
  // Each worker drives a browser and an emulator; half the cores keeps the machine responsive.
  return Math.max(1, Math.min(4, Math.floor(cpus().length / 2)));
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'e2e/results/artifacts',
  workers: workerCount(),
  // Every test starts on a freshly reset emulator of its own worker, so tests of one file may run apart.
  fullyParallel: !sharedEmulator,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // A worker's first test starts a browser and loads the preview and its chunks cold, which on a
  // loaded machine takes well over five seconds; later ones reuse what is cached.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['html', { outputFolder: 'e2e/results/report', open: 'never' }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    navigationTimeout: 30_000,
    actionTimeout: 15_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
    },
  },
});
