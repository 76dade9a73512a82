// `npm run e2e [-- playwright args]`: build the preview once if stale, then run Playwright in the Chromium
// installed on this machine (a browser is never downloaded). Each worker serves the build from an
// emulator of its own (e2e/fixtures.ts); NUVEL_E2E_WORKERS sets how many run at once.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { buildPreview, DIST, ROOT } from '../scripts/preview.mjs';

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
console.log(`Preview build: ${DIST}; Chromium: ${chromium}`);

const startedAt = Date.now();
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: ROOT,
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    NUVEL_PREVIEW_DIR: DIST,
    PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
  },
});
console.log(`Browser tests took ${((Date.now() - startedAt) / 1000).toFixed(1)} s.`);
process.exit(result.status ?? 1);
