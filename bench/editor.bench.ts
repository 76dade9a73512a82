/**
 * One edit in the link-in-bio editor with a 200-button draft, in Chromium against the preview:
 * from the moment the service's answer arrives to the first frame after the canvas shows the
 * change (reduce, redraw, next paint). Run: `npm run bench -- editor` (builds the preview when stale).
 */
import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

import { buildPreview, freePort, startEmulatorProcess } from '../scripts/preview.mjs';

const BUTTONS = 200;
const EDITS = 15;
const FRAME_MS = 1000 / 60;
const DRAFT = 'lp-acme-draft';
const TOKEN = 'token-premium';

/** Times the answer of each button update, and the first frame after the canvas changed. */
const INSTRUMENT = `
  window.__answered = [];
  window.__painted = [];
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    this.addEventListener('load', () => {
      if (this.responseURL.includes('/buttons/')) window.__answered.push(performance.now());
    });
    return send.call(this, body);
  };
  const canvas = document.querySelector('[data-testid="editor.canvas"]');
  new MutationObserver(() => {
    if (window.__answered.length > window.__painted.length) {
      requestAnimationFrame(() => window.__painted.push(performance.now()));
    }
  }).observe(canvas, { subtree: true, characterData: true, childList: true });
`;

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

    const page = await browser.newPage({ viewport: { width: 420, height: 900 } });
    await page.goto(
      `${emulator.url}/?variant=ios&mode=linkInBio&group=group-page&account=premium&autostart=1`,
    );
    await page.getByTestId('lib.homepage.edit').click();
    await page.getByTestId('editor.screen').waitFor();

    // Times the answer of each button update, and the first frame after the canvas changed.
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

    const { answered, painted } = (await page.evaluate(
      '({ answered: window.__answered, painted: window.__painted })',
    )) as {
      answered: number[];
      painted: number[];
    };
    const times = answered.map((t, i) => (painted[i] ?? NaN) - t).filter((d) => Number.isFinite(d));
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)] ?? NaN;
    const worst = sorted[sorted.length - 1] ?? NaN;
    console.info(`draft of ${BUTTONS} buttons, ${times.length} edits`);
    console.info(
      `answer to next frame: median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms (frame ${FRAME_MS.toFixed(1)} ms)`,
    );
    console.info(median <= FRAME_MS ? 'within one frame' : 'OVER one frame');
  } finally {
    await browser.close();
    emulator.stop();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
