/**
 * Runs every benchmark in this folder, one process each so one's heap does not skew the next:
 * `npm run bench`, or `npm run bench -- launchpad` for the ones whose name contains a word.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const folder = __dirname;
const filter = process.argv[2] ?? '';
const benches = readdirSync(folder).filter((name) => name.endsWith('.bench.ts') && name.includes(filter));

for (const name of benches) {
  console.info(`\n# ${name}`);
  execFileSync(process.execPath, ['--import', 'tsx', join(folder, name)], { stdio: 'inherit' });
}
