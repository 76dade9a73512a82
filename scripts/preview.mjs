// Shared by `npm start` and `npm run e2e`: building the web preview and running the emulator that serves it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// NUVEL_PREVIEW_DIR (the emulator's own setting) lets two runs at once build apart; keep it outside the repo.
export const DIST = process.env.NUVEL_PREVIEW_DIR
  ? resolve(ROOT, process.env.NUVEL_PREVIEW_DIR)
  : join(ROOT, 'dist');
const STAMP = join(DIST, '.preview-build.json');

/** The settings baked into the preview: the service is the emulator on the same origin. */
export const PREVIEW_ENV = {
  EXPO_PUBLIC_NUVEL_API_URL: '/v4',
  EXPO_PUBLIC_NUVEL_PRICING: '/__pages/pricing',
  EXPO_PUBLIC_NUVEL_HELP_LINK_IN_BIO: '/__pages/help/link-in-bio',
  EXPO_PUBLIC_NUVEL_WEB_APP_URL: '/__pages/app',
};

// What the bundle is made of; a change to any of these makes the build stale.
const SOURCES = [
  'src',
  'preview',
  'index.ts',
  'index.web.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

function isStale() {
  if (!existsSync(STAMP) || !existsSync(join(DIST, 'index.html'))) return true;
  try {
    const stamp = JSON.parse(readFileSync(STAMP, 'utf8'));
    if (JSON.stringify(stamp.env) !== JSON.stringify(PREVIEW_ENV)) return true;
    return SOURCES.some((s) => newestChange(join(ROOT, s)) > stamp.builtAt);
  } catch {
    return true;
  }
}

/** Builds dist/ with the preview settings unless an up-to-date build is there already. */
export function buildPreview({ force = false } = {}) {
  if (!force && !isStale()) {
    console.log(`Preview build in ${DIST} is up to date.`);
    return;
  }
  console.log(`Building the web preview into ${DIST} ...`);
  const startedAt = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...PREVIEW_ENV, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status ?? result.signal})`);
  writeFileSync(STAMP, JSON.stringify({ builtAt: startedAt, env: PREVIEW_ENV }));
}

export function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

/**
 * Starts emulator/main.ts serving dist/ on the port and waits until it answers.
 * Gives back its base URL and a stop function that ends the process group it started.
 */
export async function startEmulatorProcess(port, { quiet = false } = {}) {
  const child = spawn('npx', ['tsx', 'emulator/main.ts'], {
    cwd: ROOT,
    detached: true,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, NUVEL_EMULATOR_PORT: String(port), NUVEL_PREVIEW_DIR: DIST },
  });
  let exited = null;
  child.on('exit', (code, signal) => (exited = code ?? signal));
  const url = `http://127.0.0.1:${port}`;
  const stop = () => {
    if (exited !== null || child.pid === undefined) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (exited !== null) throw new Error(`The emulator exited before it answered (${exited}).`);
    try {
      const res = await fetch(`${url}/__emulator/requests`);
      if (res.ok) return { url, stop };
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  stop();
  throw new Error(`The emulator did not answer on ${url} within 60 s.`);
}
