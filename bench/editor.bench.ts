/**
 * A label edit in the link-in-bio editor with a 1,000-button draft, in Chromium against the preview,
 * at 1x and 4x CPU (goal: within one frame, 16.7 ms).
 * The figure that must fit in a frame is the main thread's work for the edit once the service's
 * answer has arrived: reduce, render and commit, then the style, layout and paint of the frame that
 * shows it. The wait for that frame to begin depends on where in the display's cycle the answer
 * fell, so it is reported apart. Run: `npm run bench -- editor` (builds the preview when stale).
 */
import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

import { buildPreview, freePort, startEmulatorProcess } from '../scripts/preview.mjs';

const BUTTONS = 1000;
const EDITS = 9;
const RATES = [1, 4];
const FRAME_MS = 1000 / 60;
const DRAFT = 'lp-acme-draft';
const TOKEN = 'token-premium';

/**
 * Per edit: when the button update's answer arrived (`answered`), when the canvas's DOM had changed
 * (`committed`: reduce, render and commit are done), when the next frame began (`framed`) and when
 * that frame had been laid out and painted (`painted`, a task queued from the frame's callback runs
 * after its rendering steps). One frame is awaited per answer, however many mutations the edit makes;
 * `sheetUp` says whether the link sheet was still on screen when the answer came.
 */
const INSTRUMENT = `
  window.__edits = [];
  let current = null;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    this.addEventListener('load', () => {
      if (!this.responseURL.includes('/buttons/')) return;
      current = {
        answered: performance.now(),
        sheetUp: document.querySelector('[data-testid="editor.linkSheet"]') !== null,
      };
      window.__edits.push(current);
    });
    return send.call(this, body);
  };
  const canvas = document.querySelector('[data-testid="editor.canvas"]');
  new MutationObserver(() => {
    const edit = current;
    if (!edit || edit.committed !== undefined) return;
    edit.committed = performance.now();
    requestAnimationFrame(() => {
      edit.framed = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (edit.painted = performance.now());
      channel.port2.postMessage(0);
    });
  }).observe(canvas, { subtree: true, characterData: true, childList: true });
`;

interface Edit {
  answered: number;
  sheetUp: boolean;
  committed?: number;
  framed?: number;
  painted?: number;
}

function summary(label: string, times: number[]) {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? NaN;
  const worst = sorted[sorted.length - 1] ?? NaN;
  console.info(`${label}: median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms`);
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

    // The answer comes once the sheet has finished closing, so that its animation is not measured.
    await fetch(`${emulator.url}/__emulator/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'PATCH', path: `/launchpads/${DRAFT}/buttons/*`, delayMs: 900 }),
    });

    for (const rate of RATES) {
      const page = await browser.newPage({ viewport: { width: 420, height: 900 } });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.goto(
        `${emulator.url}/?variant=ios&mode=linkInBio&group=group-page&account=premium&autostart=1`,
      );
      await page.getByTestId('lib.homepage.edit').click();
      await page.getByTestId('editor.screen').waitFor();

      // Given as text: the page must run it as written, without the bundler helpers of this script.
      await page.evaluate(INSTRUMENT);

      for (let i = 0; i < EDITS; i += 1) {
        await page.locator('[data-testid^="editor.button."]').first().click();
        await page.getByTestId('linkEditor.label').waitFor();
        await page.waitForTimeout(500);
        await page.getByTestId('linkEditor.label').fill(`Edited ${i}`);
        await page.getByTestId('linkEditor.header.save').click();
        await page.getByTestId('editor.canvas').getByText(`Edited ${i}`, { exact: true }).waitFor();
        // Let the sheet finish closing before the next edit opens it.
        await page.waitForTimeout(600);
      }

      const edits = (await page.evaluate('window.__edits')) as Edit[];
      const done = edits.filter(
        (e): e is Required<Edit> => e.committed !== undefined && e.painted !== undefined,
      );
      console.info(
        `CPU ${rate}x: draft of ${BUTTONS} buttons, ${done.length} of ${EDITS} edits timed (frame ${FRAME_MS.toFixed(1)} ms)`,
      );
      const sheetUp = done.filter((e) => e.sheetUp).length;
      if (sheetUp > 0) console.info(`${sheetUp} answers came while the link sheet was still closing`);
      // Main-thread work of the edit: reduce, render and commit, then the frame's style, layout and paint.
      const work = summary(
        'reduce + redraw',
        done.map((e) => e.committed - e.answered + (e.painted - e.framed)),
      );
      summary(
        'answer to next frame',
        done.map((e) => e.framed - e.answered),
      );
      summary(
        'answer to painted frame',
        done.map((e) => e.painted - e.answered),
      );
      console.info(work.worst <= FRAME_MS ? 'within one frame' : 'OVER one frame');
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
