/**
 * Helpers for browser tests against the preview (the host simulator) and the service emulator.
 * Import `test` and `expect` from here: every test starts on a freshly reset emulator.
 */
import { type APIRequestContext, expect, type Page, test as base } from '@playwright/test';

import { type Fault, type LoggedRequest, startEmulator } from '../emulator/server';

export type HostVariant = 'android' | 'ios';

export interface HostCall {
  name: string;
  args: unknown[];
}

/** Panel settings a test can start the module with; all map onto the preview's query string. */
export interface StartOptions {
  variant: HostVariant;
  mode?: 'create' | 'edit' | 'linkInBio';
  account?: 'free' | 'basic' | 'premium' | 'enterprise';
  token?: string;
  org?: string;
  group?: 'group-page' | 'group-empty' | (string & {});
  domains?: string[];
  destination?: string;
  shortLinkId?: string;
  shortLinkCustom?: string;
  shortLinkTitle?: string;
  shortLinkUrl?: string;
  viewMode?: 'answer' | 'never';
  viewModeDelay?: number;
  userInfoDelay?: number;
  /** The host's dismissal time after closeModal / backToHome / exit (default 400 ms). */
  closeDelay?: number;
  upload?: 'success' | 'failure';
  clipboardUrl?: string;
  frame?: 'small';
}

export const HOST_VARIANTS: HostVariant[] = ['android', 'ios'];

export const previewPath = (options: StartOptions): string => {
  const q = new URLSearchParams();
  for (const [key, value] of Object.entries(options)) {
    if (value === undefined) continue;
    q.set(key, Array.isArray(value) ? value.join(',') : String(value));
  }
  q.set('autostart', '1');
  return `/?${q.toString()}`;
};

/** Opens the preview and starts the module in one navigation; resolves once the module has mounted. */
export async function startModule(page: Page, options: StartOptions): Promise<void> {
  await page.goto(previewPath(options));
  await expect(page.getByTestId('preview.frame').locator('> *').first()).toBeAttached();
}

/** Every host call of the current run, in order. */
export const hostLog = (page: Page): Promise<HostCall[]> => page.evaluate(() => window.__hostLog ?? []);

export const hostCallNames = async (page: Page): Promise<string[]> =>
  (await hostLog(page)).map((c) => c.name);

/** Waits until the host has seen a call by that name, and gives back its arguments. */
export async function waitForHostCall(page: Page, name: string): Promise<unknown[]> {
  await expect.poll(() => hostCallNames(page)).toContain(name);
  return (await hostLog(page)).find((c) => c.name === name)?.args ?? [];
}

export type EmulatorRequest = LoggedRequest;

/** The service requests the emulator has seen since the last reset or clear. */
export async function emulatorRequests(request: APIRequestContext): Promise<EmulatorRequest[]> {
  const res = await request.get('/__emulator/requests');
  expect(res.ok()).toBe(true);
  const body = (await res.json()) as EmulatorRequest[] | { requests: EmulatorRequest[] };
  return Array.isArray(body) ? body : body.requests;
}

export async function clearRequests(request: APIRequestContext): Promise<void> {
  expect((await request.delete('/__emulator/requests')).ok()).toBe(true);
}

/** Injects a fault (status, delay, dropped connection, malformed body) in the emulator's own terms. */
export async function setFault(request: APIRequestContext, fault: Fault): Promise<void> {
  expect((await request.post('/__emulator/faults', { data: fault })).ok()).toBe(true);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  expect((await request.delete('/__emulator/faults')).ok()).toBe(true);
}

export async function resetEmulator(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__emulator/reset')).ok()).toBe(true);
}

/** Headless Chromium has no share sheet: record what the module shares instead. */
export async function stubShare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
}

export const sharedData = (page: Page): Promise<unknown[]> =>
  page.evaluate(() => (window as unknown as { __shared?: unknown[] }).__shared ?? []);

// ---- One emulator per worker -------------------------------------------------------------------
// Each Playwright worker runs its own emulator on a free port, serving the preview that e2e/run.mjs
// built (NUVEL_PREVIEW_DIR), so tests in different workers never share the service's state.
// NUVEL_E2E_BASE_URL points every worker at one running emulator instead (then run one worker).
interface WorkerFixtures {
  emulatorUrl: string;
}

export const test = base.extend<{ resetBeforeEach: void }, WorkerFixtures>({
  emulatorUrl: [
    async ({}, provide) => {
      const shared = process.env.NUVEL_E2E_BASE_URL;
      if (shared) {
        await provide(shared);
        return;
      }
      const staticDir = process.env.NUVEL_PREVIEW_DIR;
      if (!staticDir) throw new Error('NUVEL_PREVIEW_DIR must name the built preview: run `npm run e2e`.');
      const emulator = await startEmulator({ port: 0, staticDir });
      try {
        await provide(emulator.url);
      } finally {
        await emulator.close();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ emulatorUrl }, provide) => provide(emulatorUrl),
  resetBeforeEach: [
    async ({ request }, use) => {
      await resetEmulator(request);
      await use();
    },
    { auto: true },
  ],
});
// ---- end of the per-worker emulator --------------------------------------------------------------

export { expect };

/**
 * Picks a choice in an action sheet. The sheet ignores taps while it animates in, so the tap is
 * repeated until the sheet has gone away with the choice made.
 */
export async function chooseAction(page: Page, label: string): Promise<void> {
  const choice = page.getByText(label);
  await expect(async () => {
    await choice.click({ timeout: 2_000 });
    await expect(choice).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}
