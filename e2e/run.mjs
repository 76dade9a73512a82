// `npm run e2e [-- playwright args]`: build the preview if stale, serve it from a fresh emulator on a free
// port, and run Playwright in the Chromium installed on this machine (a browser is never downloaded).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { buildPreview, freePort, ROOT, startEmulatorProcess } from '../scripts/preview.mjs';

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const path = found.stdout.trim();
    if (found.status === 0 && path) return path;
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

const chromium = findChromium();
buildPreview({ force: process.env.NUVEL_E2E_REBUILD === '1' });
const emulator = await startEmulatorProcess(await freePort(), { quiet: true });
console.log(`Emulator and preview at ${emulator.url}; Chromium: ${chromium}`);

let status = 1;
try {
  const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      NUVEL_E2E_BASE_URL: emulator.url,
      PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
    },
  });
  status = result.status ?? 1;
} finally {
  emulator.stop();
}
process.exit(status);
