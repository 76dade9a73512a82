// `npm start`: build the browser preview, serve it from the service emulator, print where to open it.
import { requireFreePort } from './port.mjs';
import { buildPreview, startEmulatorProcess } from './preview.mjs';

const port = Number(process.env.NUVEL_EMULATOR_PORT ?? 8787);
await requireFreePort(port, 'NUVEL_EMULATOR_PORT');

buildPreview({ force: process.argv.includes('--rebuild') });
const emulator = await startEmulatorProcess(port);
console.log(`\nNuvel preview: ${emulator.url}/`);
console.log(`  link-in-bio on Android: ${emulator.url}/?variant=android&mode=linkInBio&autostart=1`);
console.log('Press Ctrl+C to stop.\n');

const stop = () => {
  emulator.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
