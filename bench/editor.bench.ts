/**
 * A label edit in the link-in-bio editor with a 1,000-button draft, in Chromium against the preview,
 * at 1x and 4x CPU (goal: within one frame, 16.7 ms).
 *
 * Saves wait for the service's answer, and the answer both changes the canvas and starts the link
 * sheet's closing. The figure that must fit in a frame is the edit's own main-thread work once the
 * answer has arrived: the tasks from the one that receives the answer up to the one that commits
 * the canvas's new label (reduce, render, commit), and the style, layout and paint steps of the
 * frame that first shows it. It is read from a Chromium trace of each edit, so idle gaps between
 * those tasks do not count. The sheet's closing (the save's end redrawing its form, the sheet's
 * animation frames, its content leaving) is reported apart: its main-thread time and its longest
 * task, from the answer until the sheet is gone.
 * Run: `npm run bench -- editor` (builds the preview when stale); NUVEL_BENCH_RATES=4 for one rate,
 * NUVEL_BENCH_RUNS=15 for more edits per rate (7 by default) on a busy machine.
 */
import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type Page } from 'playwright-core';

import { buildPreview, freePort, startEmulatorProcess } from '../scripts/preview.mjs';

const BUTTONS = 1000;
const EDITS = Number(process.env.NUVEL_BENCH_RUNS ?? 7);
// NUVEL_BENCH_RATES=4 runs one rate alone, for quick paired runs against another build.
const RATES = process.env.NUVEL_BENCH_RATES ? process.env.NUVEL_BENCH_RATES.split(',').map(Number) : [1, 4];
const FRAME_MS = 1000 / 60;
const DRAFT = 'lp-acme-draft';
const TOKEN = 'token-premium';
// The answer comes a little after the press, so that the press's own redraw (Save turning into its
// spinner) is painted before it and is not counted as the edit's.
const ANSWER_DELAY_MS = 300;
const COMMITTED = 'nuvel.edit.committed';
const SHEET_GONE = 'nuvel.edit.sheetGone';
// What the trace needs: top-level tasks, the rendering steps, network callbacks and user marks.
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];
// A frame's rendering steps on the main thread.
const RENDERING = new Set(['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit']);

/**
 * Given as text: the page must run it as written, without the bundler helpers of this script.
 * `__watchEdit(label)` marks the moment the canvas shows the label (its DOM has changed: reduce,
 * render and commit are done) and the moment the link sheet's content has gone.
 */
const INSTRUMENT = `
  window.__watchEdit = (label) => {
    const canvas = document.querySelector('[data-testid="editor.canvas"]');
    let isCommitted = false;
    const observer = new MutationObserver(() => {
      if (!isCommitted && canvas.textContent.includes(label)) {
        isCommitted = true;
        performance.mark('${COMMITTED}');
      }
      if (isCommitted && document.querySelector('[data-testid="editor.linkSheet"]') === null) {
        performance.mark('${SHEET_GONE}');
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, characterData: true, childList: true });
  };
`;

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string; requestId?: string } };
}

interface EditFigures {
  /** Reduce, render and commit, then the rendering steps of the frame that shows the label. */
  work: number;
  /** Of `work`, the frame's style, layout and paint. */
  rendering: number;
  /** Wall time from the answer to the end of that frame. */
  toPainted: number;
  /** Main-thread time from the answer until the sheet is gone, the edit's own work excluded. */
  sheetWork: number;
  sheetLongestTask: number;
  /** Wall time from the answer until the sheet is gone. */
  sheetDuration: number;
}

const ms = (us: number) => us / 1000;

/** The moment the button update's answer has arrived: its loader's finish on the page's main thread. */
function answerOf(events: TraceEvent[]): TraceEvent | undefined {
  const isUpdate = (e: TraceEvent) => String(e.args?.data?.url).includes(`/launchpads/${DRAFT}/buttons/`);
  const sent = events.find((e) => e.name === 'ResourceSendRequest' && isUpdate(e));
  const id = sent?.args?.data?.requestId;
  return events.find(
    (e) => e.name === 'ResourceFinish' && id !== undefined && e.args?.data?.requestId === id,
  );
}

function figuresOf(events: TraceEvent[]): EditFigures {
  const answer = answerOf(events);
  if (!answer) throw new Error('No answer to the button update in the trace');
  const onMain = (e: TraceEvent) => e.pid === answer.pid && e.tid === answer.tid;
  const mark = (name: string) => events.find((e) => e.name === name && e.cat.includes('user_timing'));
  const committed = mark(COMMITTED);
  const gone = mark(SHEET_GONE);
  if (!committed || !gone) throw new Error('The edit was not seen through in the trace');

  const main = events.filter(onMain);
  const tasks = main
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const end = (e: TraceEvent) => e.ts + (e.dur ?? 0);
  const taskAt = (ts: number) => tasks.find((t) => t.ts <= ts && ts <= end(t));
  // The answer is read in the task that finishes its load, or the first one after it.
  const first = taskAt(answer.ts) ?? tasks.find((t) => t.ts >= answer.ts);
  const committing = taskAt(committed.ts);
  if (!first || !committing) throw new Error('The answer or the commit lies outside every task');
  const inside = (task: TraceEvent, names: (name: string) => boolean) =>
    main
      .filter((e) => e.ph === 'X' && names(e.name) && e.ts >= task.ts && end(e) <= end(task))
      .reduce((sum, e) => sum + (e.dur ?? 0), 0);
  const isAnimationFrame = (name: string) => name === 'FireAnimationFrame';

  // The edit's tasks, less any animation callbacks that ran inside them (the sheet's).
  const editTasks = tasks.filter((t) => t.ts >= first.ts && t.ts <= committing.ts);
  const beforeCommit = editTasks.reduce((sum, t) => sum + (t.dur ?? 0) - inside(t, isAnimationFrame), 0);
  const frame = tasks.find((t) => t.ts >= end(committing) && inside(t, (n) => n === 'Paint') > 0);
  if (!frame) throw new Error('No painted frame after the commit');
  const rendering = inside(frame, (name) => RENDERING.has(name));

  const closing = tasks.filter((t) => t.ts >= first.ts && t.ts <= gone.ts);
  const closingTotal = closing.reduce((sum, t) => sum + (t.dur ?? 0), 0);
  const longest = closing
    .filter((t) => !editTasks.includes(t))
    .reduce((most, t) => Math.max(most, t.dur ?? 0), 0);
  return {
    work: ms(beforeCommit + rendering),
    rendering: ms(rendering),
    toPainted: ms(end(frame) - first.ts),
    sheetWork: ms(closingTotal - beforeCommit - rendering),
    sheetLongestTask: ms(longest),
    sheetDuration: ms(gone.ts - first.ts),
  };
}

async function traced(browser: Browser, page: Page, edit: () => Promise<void>): Promise<TraceEvent[]> {
  await browser.startTracing(page, { categories: CATEGORIES });
  await edit();
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as
    | { traceEvents: TraceEvent[] }
    | TraceEvent[];
  return Array.isArray(trace) ? trace : trace.traceEvents;
}

function summary(label: string, times: number[]) {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? NaN;
  const worst = sorted[sorted.length - 1] ?? NaN;
  console.info(`  ${label}: median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms`);
  return { median, worst };
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // Try the next name.
    }
  }
  throw new Error('No Chromium found; set CHROMIUM_PATH.');
}

async function main() {
  buildPreview();
  const emulator = (await startEmulatorProcess(await freePort(), { quiet: true })) as {
    url: string;
    stop(): void;
  };
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const existing = 5;
    for (let n = existing; n < BUTTONS; n += 1) {
      const res = await fetch(`${emulator.url}/v4/launchpads/${DRAFT}/buttons`, {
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
    await fetch(`${emulator.url}/__emulator/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'PATCH',
        path: `/launchpads/${DRAFT}/buttons/*`,
        delayMs: ANSWER_DELAY_MS,
      }),
    });

    for (const rate of RATES) {
      const page = await browser.newPage({ viewport: { width: 420, height: 900 } });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.addInitScript(INSTRUMENT);
      await page.goto(
        `${emulator.url}/?variant=ios&mode=linkInBio&group=group-page&account=premium&autostart=1`,
      );
      await page.getByTestId('lib.homepage.edit').click();
      await page.getByTestId('editor.canvas').waitFor();

      const figures: EditFigures[] = [];
      for (let i = 0; i < EDITS; i += 1) {
        const label = `Edited ${i}`;
        // The button itself, not the shadow drawn beside it, which shares the start of its test id.
        await page.locator('[data-testid^="editor.button."]:not([data-testid$=".shadow"])').first().click();
        await page.getByTestId('linkEditor.label').waitFor();
        await page.waitForTimeout(500);
        await page.getByTestId('linkEditor.label').fill(label);
        await page.evaluate(`window.__watchEdit(${JSON.stringify(label)})`);
        const events = await traced(browser, page, async () => {
          await page.getByTestId('linkEditor.header.save').click();
          await page.getByTestId('editor.canvas').getByText(label, { exact: true }).waitFor();
          await page.getByTestId('editor.linkSheet').waitFor({ state: 'detached' });
          await page.waitForTimeout(200);
        });
        figures.push(figuresOf(events));
      }

      console.info(
        `CPU ${rate}x: draft of ${BUTTONS} buttons, ${figures.length} edits (frame ${FRAME_MS.toFixed(1)} ms)`,
      );
      const work = summary(
        'the edit: reduce, render, commit and paint',
        figures.map((f) => f.work),
      );
      summary(
        '  of which the frame’s style, layout and paint',
        figures.map((f) => f.rendering),
      );
      summary(
        'answer to the painted frame (wall time)',
        figures.map((f) => f.toPainted),
      );
      console.info(work.worst <= FRAME_MS ? '  within one frame' : '  OVER one frame');
      summary(
        'the sheet’s closing, apart: main-thread time',
        figures.map((f) => f.sheetWork),
      );
      summary(
        '  its longest task',
        figures.map((f) => f.sheetLongestTask),
      );
      summary(
        '  answer until the sheet is gone (wall time)',
        figures.map((f) => f.sheetDuration),
      );
      await page.close();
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
