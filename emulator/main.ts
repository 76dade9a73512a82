/*
 * Runs the emulator as a process of its own. Two environment variables give the port and the
 * preview folder, the resulting addresses are printed, and a signal closes the emulator before the
 * process exits. A bad setting or a failed start ends in the last catch, with exit code 1.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startEmulator } from './server';

const DEFAULT_PORT = 8787;

function portSetting(): number {
  const text = process.env.NUVEL_EMULATOR_PORT;
  // Empty must count as unset: Number('') is 0, which would pass the range check below.
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`NUVEL_EMULATOR_PORT must be a port number, not "${text}"`);
  }
  return port;
}

function staticDirSetting(): string | undefined {
  const setting = process.env.NUVEL_PREVIEW_DIR;
  const repoRoot = path.resolve(__dirname, '..');
  // Relative settings start from the parent of this folder, not from the working directory.
  if (setting) return path.resolve(repoRoot, setting);
  const built = path.join(repoRoot, 'dist');
  return existsSync(built) ? built : undefined;
}

async function main() {
  const staticDir = staticDirSetting();
  const emulator = await startEmulator({ port: portSetting(), staticDir });
  console.info(`Nuvel service emulator on ${emulator.url} (API ${emulator.apiUrl})`);
  console.info(staticDir ? `Serving the preview from ${staticDir}` : 'No preview build to serve');
  const stop = () => {
    emulator.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
