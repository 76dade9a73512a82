/**
 * Helpers for browser tests against the preview (the host simulator) and the service emulator.
 * Import `test` and `expect` from here: every test starts on a freshly reset emulator.
 */
import { type APIRequestContext, expect, type Locator, type Page, test as base } from '@playwright/test';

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
    // Playwright reads a fixture's dependencies from this pattern; this one has none.
    // eslint-disable-next-line no-empty-pattern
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
    await press(choice, { timeout: 2_000 });
    await expect(choice).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}

/*
 * Pressing only what a person could: a control is pressed where it lies inside the visible phone
 * frame, after scrolling the frame's own scroll areas with the wheel as a finger would swipe them.
 * Playwright's scroll-into-view is never used: it also scrolls boxes that clip their content and that
 * no finger can scroll, which hid screens taller than the phone.
 */

type Box = { x: number; y: number; width: number; height: number };

export interface PressOptions {
  /** Where to press, from the control's top left corner; its centre by default. */
  position?: { x: number; y: number };
  timeout?: number;
}

const FRAME = 'preview.frame';
const WHEEL_PAUSE_MS = 120;

const intersect = (a: Box, b: Box): Box | null => {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null;
};

/** The part of the phone frame inside the browser window. */
async function visibleFrame(page: Page): Promise<Box> {
  const frame = page.getByTestId(FRAME);
  let box = await frame.boundingBox();
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  const window = { x: 0, y: 0, ...size };
  // The host panel's controls scroll the page away from the phone; a person scrolls back to it.
  if (box && (box.y < 0 || box.y + box.height > size.height)) {
    await frame.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    box = await frame.boundingBox();
  }
  const visible = box ? intersect(box, window) : null;
  if (!visible) throw new Error('The phone frame is not on the page.');
  return visible;
}

/** What a wheel over the frame must do to bring the target in, or why it cannot. */
type ScrollPlan =
  | { point: { x: number; y: number }; dx: number; dy: number; swipe?: true }
  | { stuck: string };

function planScroll(target: Element, [frameId, view]: [string, Box]): ScrollPlan {
  const rectOf = (r: DOMRect): Box => ({ x: r.left, y: r.top, width: r.width, height: r.height });
  const cut = (a: Box, b: Box): Box | null => {
    const x = Math.max(a.x, b.x);
    const y = Math.max(a.y, b.y);
    const right = Math.min(a.x + a.width, b.x + b.width);
    const bottom = Math.min(a.y + a.height, b.y + b.height);
    return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null;
  };
  const box = rectOf(target.getBoundingClientRect());
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  for (let el = target.parentElement; el; el = el.parentElement) {
    if (el.getAttribute('data-testid') === frameId) break;
    const style = getComputedStyle(el);
    const canY = /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
    const canX = /(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
    if (!canY && !canX) continue;
    const area = cut(rectOf(el.getBoundingClientRect()), view);
    if (!area) continue;
    const below = cy - (area.y + area.height);
    const above = area.y - cy;
    const right = cx - (area.x + area.width);
    const left = area.x - cx;
    // Half a control past the edge is far enough that a person would scroll.
    const dy = canY ? (below > -box.height / 2 ? 1 : above > -box.height / 2 ? -1 : 0) : 0;
    const dx = canX ? (right > -box.width / 2 ? 1 : left > -box.width / 2 ? -1 : 0) : 0;
    const roomY = dy > 0 ? el.scrollHeight - el.clientHeight - el.scrollTop : el.scrollTop;
    const roomX = dx > 0 ? el.scrollWidth - el.clientWidth - el.scrollLeft : el.scrollLeft;
    if ((dy !== 0 && roomY > 0.5) || (dx !== 0 && roomX > 0.5)) {
      const stepY = Math.min(Math.max(Math.abs(cy - (area.y + area.height / 2)), 40), area.height * 0.7);
      const stepX = Math.min(Math.max(Math.abs(cx - (area.x + area.width / 2)), 40), area.width * 0.7);
      return {
        point: { x: area.x + area.width / 2, y: area.y + area.height / 2 },
        dx: roomX > 0.5 ? dx * stepX : 0,
        dy: roomY > 0.5 ? dy * stepY : 0,
      };
    }
  }
  // No scroll area moves it: a sheet whose lower part lies below the frame is swiped up from near its
  // top edge (where its handle is), as a finger would.
  const below = cy > view.y + view.height;
  for (let el = target.parentElement; below && el; el = el.parentElement) {
    if (el.getAttribute('data-testid') === frameId) break;
    const part = cut(rectOf(el.getBoundingClientRect()), view);
    if (!part || part.height < 48) continue;
    const room = part.y - view.y - 24;
    if (room < 8) break;
    return {
      point: { x: part.x + part.width / 2, y: part.y + 10 },
      dx: 0,
      dy: -Math.min(room, cy - (view.y + view.height) + box.height + 24),
      swipe: true,
    };
  }
  const label = target.getAttribute('data-testid') ?? target.textContent?.slice(0, 40) ?? target.tagName;
  return {
    stuck:
      `"${label}" lies at (${Math.round(cx)}, ${Math.round(cy)}), outside the visible phone frame ` +
      `(${Math.round(view.x)}, ${Math.round(view.y)}, ${Math.round(view.width)}×${Math.round(view.height)}), ` +
      'and no scroll area inside the frame brings it in',
  };
}

/** The part of the frame in which the target can be seen: the frame cut by every box that clips it. */
function clipOf(target: Element, [frameId, view]: [string, Box]): Box | null {
  let clip: Box | null = view;
  for (let el = target.parentElement; el && clip; el = el.parentElement) {
    if (el.getAttribute('data-testid') === frameId) break;
    const style = getComputedStyle(el);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const r = el.getBoundingClientRect();
    const x = Math.max(clip.x, r.left);
    const y = Math.max(clip.y, r.top);
    const right = Math.min(clip.x + clip.width, r.right);
    const bottom = Math.min(clip.y + clip.height, r.bottom);
    clip = right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null;
  }
  return clip;
}

/** The element drawn at a point is the target or inside it (nothing covers the target there). */
function isHitAt(target: Element, point: { x: number; y: number }): string | null {
  const hit = document.elementFromPoint(point.x, point.y);
  if (hit && (hit === target || target.contains(hit))) return null;
  // A control that takes no touches (a locked one) lets the tap through to what is under it.
  if (hit?.contains(target) && getComputedStyle(target).pointerEvents === 'none') return null;
  const by = hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName ?? 'nothing';
  return `covered by "${by}"`;
}

const centreOf = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
const contains = (b: Box, p: { x: number; y: number }) =>
  p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;

/**
 * Scrolls inside the phone frame with the wheel until the control lies in the visible frame and
 * holds still, and gives back where it is. Fails with the reason when no scrolling brings it in.
 */
export async function reach(target: Locator, { timeout = 10_000 }: { timeout?: number } = {}): Promise<Box> {
  const page = target.page();
  await target.waitFor({ state: 'visible', timeout });
  const deadline = Date.now() + timeout;
  let last: Box | null = null;
  let stalls = 0;
  let lastPlan = '';
  for (;;) {
    const view = await visibleFrame(page);
    const box = await target.boundingBox();
    if (!box) throw new Error(`${String(target)} has no box on the page.`);
    const clip = await target.evaluate(clipOf, [FRAME, view] as [string, Box]);
    const inView = clip !== null && contains(clip, centreOf(box));
    const still =
      last !== null &&
      Math.abs(last.x - box.x) < 0.5 &&
      Math.abs(last.y - box.y) < 0.5 &&
      last.height === box.height;
    if (inView && still) return box;
    last = box;
    // A sheet or a screen sliding in is waited for; only a control at rest is scrolled to.
    if (inView || !still) {
      await page.waitForTimeout(50);
    } else {
      const plan = await target.evaluate(planScroll, [FRAME, view] as [string, Box]);
      if ('stuck' in plan) throw new Error(`Cannot press ${String(target)}: ${plan.stuck}.`);
      const key = JSON.stringify([box, plan]);
      stalls = key === lastPlan ? stalls + 1 : 0;
      lastPlan = key;
      if (stalls > 3)
        throw new Error(`Cannot press ${String(target)}: scrolling the frame does not move it.`);
      if (plan.swipe) await swipe(page, plan.point, plan.dy);
      else {
        await page.mouse.move(plan.point.x, plan.point.y);
        await page.mouse.wheel(plan.dx, plan.dy);
        await page.waitForTimeout(WHEEL_PAUSE_MS);
      }
    }
    if (Date.now() > deadline) {
      throw new Error(`Cannot press ${String(target)}: it did not come to rest inside the phone frame.`);
    }
  }
}

/** A slow vertical swipe from a point, let go where it ends; the sheet then settles. */
async function swipe(page: Page, from: { x: number; y: number }, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) {
    await page.mouse.move(from.x, from.y + (dy * i) / 10);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(60);
  await page.mouse.up();
  await page.waitForTimeout(500);
}

/** Presses a control as a finger would: only inside the visible phone frame, and only if nothing covers it. */
export async function press(
  target: Locator,
  { position, timeout = 10_000 }: PressOptions = {},
): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const box = await reach(target, { timeout: Math.max(deadline - Date.now(), 1_000) });
    const point = position ? { x: box.x + position.x, y: box.y + position.y } : centreOf(box);
    const view = await visibleFrame(target.page());
    const covered = contains(view, point)
      ? await target.evaluate(isHitAt, point)
      : `the point (${Math.round(point.x)}, ${Math.round(point.y)}) lies outside the visible phone frame`;
    if (covered === null) {
      await target.page().mouse.click(point.x, point.y);
      return;
    }
    if (Date.now() > deadline) throw new Error(`Cannot press ${String(target)}: ${covered}.`);
    await target.page().waitForTimeout(100);
  }
}

/** Types into a field of the module once a person could see it in the frame, replacing its text. */
export async function fillIn(target: Locator, text: string): Promise<void> {
  await reach(target);
  await target.fill(text);
}
