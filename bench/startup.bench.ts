/**
 * Cold start and download size of the module beside a bare shell (bench/shell: a navigation
 * container, one stack screen with a text and a button) built from the same dependencies, in
 * Chromium at 1x and 4x CPU slowdown. Figures, not verdicts: the goal is printed beside each.
 * Run: `npm run bench -- startup` (builds the preview and the shell when needed).
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from 'playwright-core';

import { buildPreview, DIST, freePort, ROOT, startEmulatorProcess } from '../scripts/preview.mjs';

const RUNS = 7;
const RATES = [1, 4];
const SHELL_SRC = join(ROOT, 'bench', 'shell');
const SHELL_DIST = join(tmpdir(), 'nuvel-bench-shell');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

function buildShell(): void {
  const index = join(SHELL_DIST, 'index.html');
  const newest = Math.max(...readdirSync(SHELL_SRC).map((f) => statSync(join(SHELL_SRC, f)).mtimeMs));
  if (existsSync(index) && statSync(index).mtimeMs > newest) return;
  const out = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', SHELL_DIST, '--clear'],
    {
      cwd: SHELL_SRC,
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    },
  );
  if (out.status !== 0) throw new Error('The shell did not build.');
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.ttf': 'font/ttf' };

/** Serves a built folder as the emulator serves the preview: plain files, no compression. */
async function serveFolder(folder: string): Promise<{ url: string; close(): void }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/')).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(folder, path);
    if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory())
      file = join(folder, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  const port = await freePort();
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}

const gzipOf = (file: string): number => gzipSync(readFileSync(file)).length;

function jsFiles(folder: string): string[] {
  const js = join(folder, '_expo', 'static', 'js', 'web');
  return readdirSync(js).map((f) => join(js, f));
}

interface Start {
  ms: number;
  /** Path of every script and font the page fetched before its first screen showed. */
  fetched: string[];
}

/** One cold start in a fresh context: navigation start until the marker is in the DOM and painted. */
async function coldStart(browser: Browser, url: string, marker: string, rate: number): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // Given as text: the page must run it as written, without the bundler helpers of this script.
  await page.addInitScript(`
    window.__shown = new Promise((resolve) => {
      const selector = ${JSON.stringify(marker)};
      const check = () => {
        if (!document.querySelector(selector)) return false;
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        return true;
      };
      const observer = new MutationObserver(() => check() && observer.disconnect());
      document.addEventListener('DOMContentLoaded', () => {
        if (!check()) observer.observe(document.body, { childList: true, subtree: true });
      });
    });
  `);
  await page.goto(url);
  const ms = (await page.evaluate('window.__shown')) as number;
  const fetched = (
    (await page.evaluate(
      `performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname)`,
    )) as string[]
  ).filter((p) => /\.(js|ttf)$/.test(p));
  await context.close();
  return { ms, fetched };
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function main() {
  buildPreview();
  buildShell();
  const shell = await serveFolder(SHELL_DIST);
  const emulator = (await startEmulatorProcess(await freePort(), { quiet: true })) as {
    url: string;
    stop(): void;
  };
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const targets = [
    { name: 'shell', url: `${shell.url}/`, marker: '[data-testid="shell.screen"]', folder: SHELL_DIST },
    {
      name: 'create mode',
      url: `${emulator.url}/?variant=ios&mode=create&account=premium&autostart=1`,
      // The form's header: the screen's frame alone also holds its loading spinner.
      marker: '[data-testid="create.header"]',
      folder: DIST,
    },
    {
      // An existing link opened on the iOS host: the create flow's first screen is its QR code.
      name: 'edit mode (QR detail)',
      url: `${emulator.url}/?variant=ios&mode=edit&account=premium&autostart=1`,
      marker: '[data-testid="qrDetail.screen"]',
      folder: DIST,
    },
    {
      name: 'link-in-bio mode',
      url: `${emulator.url}/?variant=ios&mode=linkInBio&group=group-page&account=premium&autostart=1`,
      marker: '[data-testid="lib.homepage"]',
      folder: DIST,
    },
  ];
  try {
    const shellGzip = jsFiles(SHELL_DIST).reduce((sum, f) => sum + gzipOf(f), 0);
    const moduleGzip = jsFiles(DIST).reduce((sum, f) => sum + gzipOf(f), 0);
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    console.info('web bundle, gzip (goal: what the first screen needs, and no more)');
    console.info(
      `  shell ${kb(shellGzip)}; module, every chunk: ${kb(moduleGzip)} (${(moduleGzip / shellGzip).toFixed(2)}x the shell)`,
    );

    for (const rate of RATES) {
      console.info(
        `\ncold start to the first screen, CPU ${rate}x, median of ${RUNS} (goal: <= 1.3x the shell)`,
      );
      // Taken in turns, so that a change in the machine's load falls on every target alike.
      const runs = new Map<string, Start[]>(targets.map((t) => [t.name, []]));
      for (let i = 0; i < RUNS; i += 1) {
        for (const target of targets) {
          runs.get(target.name)?.push(await coldStart(browser, target.url, target.marker, rate));
        }
      }
      let shellMs = NaN;
      for (const target of targets) {
        const starts = runs.get(target.name) ?? [];
        const ms = median(starts.map((s) => s.ms));
        if (target.name === 'shell') shellMs = ms;
        const ratio = target.name === 'shell' ? '' : ` (${(ms / shellMs).toFixed(2)}x the shell)`;
        console.info(`  ${target.name}: ${ms.toFixed(0)} ms${ratio}`);
        if (rate !== 1) continue;
        const fetched = [...new Set(starts[0]?.fetched ?? [])];
        const js = fetched.filter((p) => p.endsWith('.js')).map((p) => join(target.folder, p));
        const fonts = fetched.filter((p) => p.endsWith('.ttf')).map((p) => join(target.folder, p));
        const jsGzip = js.filter(existsSync).reduce((sum, f) => sum + gzipOf(f), 0);
        const fontBytes = fonts.filter(existsSync).reduce((sum, f) => sum + statSync(f).size, 0);
        console.info(
          `    loaded before it showed: ${js.length} scripts, ${kb(jsGzip)} gzip (${(jsGzip / shellGzip).toFixed(2)}x the shell's); ${fonts.length} fonts, ${kb(fontBytes)}`,
        );
      }
    }
  } finally {
    await browser.close();
    emulator.stop();
    shell.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
