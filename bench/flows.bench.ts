/**
 * The link-in-bio flows with a 200-link draft, in Chromium against the preview, at 1x and 4x CPU:
 * opening the editor, the design editor and the link list, switching a layout, and the frames
 * after a drop in the link list; and how many requests each of these flows makes at the emulator.
 * Each time runs from the finger leaving the screen until the frame that shows the result has
 * been painted. Figures, not verdicts: the goal is printed beside each.
 * Run: `npm run bench -- flows` (builds the preview when stale).
 */
import { execFileSync } from 'node:child_process';

import { chromium, type Page } from 'playwright-core';

import { buildPreview, freePort, startEmulatorProcess } from '../scripts/preview.mjs';

const BUTTONS = 200;
// NUVEL_BENCH_RATES=4 walks one rate alone.
const RATES = (process.env.NUVEL_BENCH_RATES ?? '1,4').split(',').map(Number);
// One walk gives a single sample of each figure, and at 4x two walks differ by 50 ms or more; each
// rate walks this many times on a fresh page and prints the median with the spread.
const RUNS = Number(process.env.NUVEL_BENCH_RUNS ?? 5);

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const DRAFT = 'lp-acme-draft';
const TOKEN = 'token-premium';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

// Given as text: the page must run it as written, without the bundler helpers of this script.
// `__armed(selector)` resolves, after the next pointer release, once the selector matches a shown
// element and the frame showing it has been painted, with the time from that release.
const INSTRUMENT = `
  // A copy drawn ahead but hidden (display: none, visibility: hidden) does not count as shown.
  const shown = (selector) =>
    [...document.querySelectorAll(selector)].some((found) => found.checkVisibility({ visibilityProperty: true }));
  window.__armed = (selector) => new Promise((resolve) => {
    window.addEventListener('pointerup', () => {
      const start = performance.now();
      const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      if (shown(selector)) return done();
      const observer = new MutationObserver(() => {
        if (!shown(selector)) return;
        observer.disconnect();
        done();
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    }, { capture: true, once: true });
  });
  // Frames after the next release, for the given time: the longest gap between two frames, and the
  // time to the first painted one.
  window.__frames = (ms) => new Promise((resolve) => {
    window.addEventListener('pointerup', () => {
      const start = performance.now();
      let last = start;
      let longest = 0;
      let first = null;
      const tick = () => {
        const now = performance.now();
        longest = Math.max(longest, now - last);
        last = now;
        if (first === null) setTimeout(() => (first = performance.now() - start), 0);
        if (now - start < ms) requestAnimationFrame(tick);
        else resolve({ first, longest });
      };
      requestAnimationFrame(tick);
    }, { capture: true, once: true });
  });
`;

// A selector that no longer matches (a test id or state renamed) fails the run instead of hanging it.
const STEP_TIMEOUT_MS = 30_000;

function withinStep<T>(what: string, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what}: nothing within ${STEP_TIMEOUT_MS} ms`)),
      STEP_TIMEOUT_MS,
    );
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

async function timed(page: Page, selector: string, tap: () => Promise<void>): Promise<number> {
  const result = page.evaluate(`window.__armed(${JSON.stringify(selector)})`) as Promise<number>;
  await tap();
  return withinStep(`waiting for ${selector}`, result);
}

async function requestsOf(url: string): Promise<string[]> {
  const body = (await (await fetch(`${url}/__emulator/requests`)).json()) as
    | { method: string; path: string }[]
    | { requests: { method: string; path: string }[] };
  const list = Array.isArray(body) ? body : body.requests;
  return list.map((r) => `${r.method} ${r.path}`);
}

const clearRequests = (url: string) => fetch(`${url}/__emulator/requests`, { method: 'DELETE' });

async function seed(url: string): Promise<void> {
  await fetch(`${url}/__emulator/reset`, { method: 'POST' });
  for (let n = 5; n < BUTTONS; n += 1) {
    const res = await fetch(`${url}/v4/launchpads/${DRAFT}/buttons`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        title: `Link ${n}`,
        long_url: `https://example.com/${n}`,
        domain: 'nuvel.ink',
        schedule_start: '',
        schedule_end: '',
        is_active: true,
      }),
    });
    if (!res.ok) throw new Error(`Could not seed button ${n}: ${res.status}`);
  }
  await clearRequests(url);
}

async function main() {
  buildPreview();
  const emulator = (await startEmulatorProcess(await freePort(), { quiet: true })) as {
    url: string;
    stop(): void;
  };
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const requests: Record<string, string[]> = {};
  // Requests are counted on the first walk; later walks must ask for the same.
  let isFirstWalk = true;
  const flow = async (name: string, walk: () => Promise<void>) => {
    await clearRequests(emulator.url);
    await walk();
    // Answers still on their way are counted with the flow that asked.
    await new Promise((r) => setTimeout(r, 800));
    const asked = await requestsOf(emulator.url);
    if (isFirstWalk) requests[name] = asked;
    else if (asked.length !== requests[name]?.length) {
      throw new Error(`${name}: ${asked.length} requests, ${requests[name]?.length} on the first walk`);
    }
  };
  try {
    for (const rate of RATES) {
      const samples = new Map<string, { goal: string; values: number[] }>();
      for (let run = 0; run < RUNS; run += 1) {
        await seed(emulator.url);
        const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await page.addInitScript(INSTRUMENT);
        const figures: [string, number, string][] = [];

        await flow('start, link-in-bio mode', async () => {
          await page.goto(
            `${emulator.url}/?variant=ios&mode=linkInBio&group=group-page&account=premium&autostart=1`,
          );
          await page.getByTestId('lib.homepage.edit').waitFor();
        });
        await flow('open the editor', async () => {
          // A person looks at the homepage before tapping Edit; what it loads while idle is ready then.
          await page.waitForTimeout(2000);
          const ms = await timed(page, '[data-testid="editor.canvas"]', () =>
            page.getByTestId('lib.homepage.edit').click(),
          );
          figures.push(['opening the editor', ms, '<= 150 ms']);
        });
        await flow('open the design editor', async () => {
          await page.waitForTimeout(800);
          const ms = await timed(page, '[data-testid="design.layout.hero"]', () =>
            page.getByTestId('editor.tab.design').click(),
          );
          figures.push(['opening the design editor', ms, '<= 150 ms']);
        });
        await flow('switch a layout', async () => {
          await page.waitForTimeout(800);
          const ms = await timed(page, '[data-testid="design.layout.hero"][aria-checked="true"]', () =>
            page.getByTestId('design.layout.hero').click(),
          );
          figures.push(['switching a layout in the design editor', ms, '<= 16.7 ms']);
          await page.getByTestId('design.header.cancel').click();
          await page.waitForTimeout(800);
        });
        await flow('open the link list', async () => {
          const ms = await timed(page, '[data-testid^="manageLinks.handle."]', () =>
            page.getByTestId('editor.links.pencil').click(),
          );
          figures.push([`opening the link list, ${BUTTONS} links`, ms, '<= 150 ms']);
        });
        await flow('reorder by a drop', async () => {
          await page.waitForTimeout(800);
          const handle = page.locator('[data-testid^="manageLinks.handle."]').first();
          const from = (await handle.boundingBox())!;
          const frames = page.evaluate('window.__frames(2000)') as Promise<{
            first: number;
            longest: number;
          }>;
          await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
          await page.mouse.down();
          await page.waitForTimeout(600);
          for (let step = 1; step <= 12; step += 1) {
            await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + step * 15);
            await page.waitForTimeout(30);
          }
          await page.mouse.up();
          const { first, longest } = await withinStep('frames after the drop', frames);
          figures.push([`the frame after a drop, ${BUTTONS} links (to the first frame)`, first, '<= 50 ms']);
          figures.push([
            '  the longest frame in the 2 s after it (the answer included)',
            longest,
            '<= 50 ms',
          ]);
        });
        await page.close();
        isFirstWalk = false;
        for (const [label, ms, goal] of figures) {
          const entry = samples.get(label) ?? { goal, values: [] };
          entry.values.push(ms);
          samples.set(label, entry);
        }
      }

      console.info(`\nCPU ${rate}x, draft of ${BUTTONS} links, median of ${RUNS} walks (spread)`);
      for (const [label, { goal, values }] of samples) {
        const spread = `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
        console.info(`  ${label}: ${median(values).toFixed(0)} ms (${spread}; goal ${goal})`);
      }
    }
    console.info('\nrequests per flow at the emulator (goal: what the flow asks for, unchanged)');
    for (const [name, list] of Object.entries(requests)) {
      console.info(`  ${name}: ${list.length}${list.length ? ` (${list.join(', ')})` : ''}`);
    }
  } finally {
    await browser.close();
    emulator.stop();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
