// `npm run dev`: the module and the host simulator in Expo's web dev server (hot reload), talking to
// the service emulator on its own port.
import { spawn } from 'node:child_process';

import { requireFreePort } from './port.mjs';
import { PREVIEW_ENV, ROOT, startEmulatorProcess } from './preview.mjs';

const emulatorPort = Number(process.env.NUVEL_EMULATOR_PORT ?? 8787);
const devPort = Number(process.env.NUVEL_DEV_PORT ?? 8081);
await requireFreePort(emulatorPort, 'NUVEL_EMULATOR_PORT');
await requireFreePort(devPort, 'NUVEL_DEV_PORT');

const emulator = await startEmulatorProcess(emulatorPort, { quiet: true });
// The preview build reaches the emulator on its own origin; the dev server is another origin.
const env = Object.fromEntries(
  Object.entries(PREVIEW_ENV).map(([name, value]) => [
    name,
    value.startsWith('/') ? emulator.url + value : value,
  ]),
);
console.log(`Service emulator: ${emulator.url} (API ${env.EXPO_PUBLIC_NUVEL_API_URL})`);

const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(devPort)], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, ...env },
});

let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  emulator.stop();
  process.exit(code);
};
expo.on('exit', (code) => stop(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    expo.kill(signal);
    stop(0);
  });
}
