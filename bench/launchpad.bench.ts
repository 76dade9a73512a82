/**
 * How long the launchpad slice takes to normalise a draft that arrives whole (sort by position,
 * key and label every button and social). Run: `npx tsx bench/launchpad.bench.ts`.
 */
import { performance } from 'node:perf_hooks';

import { normaliseDraft } from '../src/linkinbiodata/launchpadReducer';
import { appendLabelToButtons, sortButtonsOrder } from '../src/util/lists';
import type { Launchpad } from '../src/linkinbiodata/types';

const CHANNELS = ['instagram', 'twitter', 'tiktok', 'facebook', 'youtube', 'linkedin'];

/** A draft in the worst order the service could send: positions shuffled, with ties. */
function draftOf(size: number): Launchpad {
  // The fixed seed gives the same shuffled draft on every run, so figures can be compared between
  // runs. `random` stays in [0, 1): the first call turns 42 into 1250496027, about 0.582 of 2 **
  // 31, so with size 1000 the first button gets sort_order 582.
  let seed = 42;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  return {
    launchpad_id: 'draft',
    buttons: Array.from({ length: size }, (_, index) => ({
      button_id: `b${index}`,
      title: `Link ${index}`,
      long_url: `https://example.com/${index}`,
      sort_order: Math.floor(random() * size),
      is_active: true,
      schedule_start: '',
      schedule_end: '',
    })),
    socials: CHANNELS.map((channel, index) => ({
      button_id: `s${index}`,
      sort_order: CHANNELS.length - index,
      is_active: true,
      content: { channel, url: `https://${channel}.com/me` },
    })),
  };
}

function timed(runs: number, work: () => unknown): number[] {
  // Up to 20 unrecorded calls come first, so that the JIT's warm-up weighs less on the samples.
  for (let warm = 0; warm < Math.min(runs, 20); warm += 1) work();
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return times;
}

const meanOf = (times: number[]) => times.reduce((sum, time) => sum + time, 0) / times.length;

function measure(size: number, runs: number) {
  // Built once, outside the timed work; every run normalises this same object.
  const draft = draftOf(size);
  const times = timed(runs, () => normaliseDraft(draft));
  // The percentile below is read by index, so the times must be ascending.
  times.sort((a, b) => a - b);
  const mean = meanOf(times);
  // With 30 runs this is index 28, the second slowest; with 500 it is index 475.
  const p95 = times[Math.min(runs - 1, Math.floor(runs * 0.95))] ?? 0;
  return { mean, p95 };
}

const FRAME_MS = 16.7;
const rows = [
  { size: 1_000, runs: 500 },
  { size: 10_000, runs: 200 },
  { size: 100_000, runs: 30 },
].map(({ size, runs }) => ({ size, runs, ...measure(size, runs) }));

for (const { size, runs, mean, p95 } of rows) {
  // Milliseconds to microseconds, then shared out: a mean of 5 ms over 10 000 buttons is 0.5 µs
  // each.
  const perItem = (mean * 1000) / size;
  console.info(
    `${String(size).padStart(7)} buttons, ${String(runs).padStart(3)} runs: mean ${mean.toFixed(3)} ms, ` +
      `p95 ${p95.toFixed(3)} ms, ${perItem.toFixed(3)} µs per button`,
  );
}
/**
 * Picked by position: the 10 000 row must stay second in `rows`.
 */
const at10k = rows[1];
// Where the time goes at 10 000: the two list operations the normalisation is made of.
const buttons = draftOf(10_000).buttons ?? [];
/**
 * A fresh copy per run keeps the input shuffled even if the sort works in place; the copying
 * counts towards the sorting figure.
 */
const sorting = meanOf(timed(200, () => sortButtonsOrder([...buttons])));
const labelling = meanOf(timed(200, () => appendLabelToButtons(buttons)));
console.info(`  of which sorting ${sorting.toFixed(3)} ms, labelling ${labelling.toFixed(3)} ms (means)`);
if (at10k) {
  console.info(
    `10 000 buttons: ${at10k.p95 < FRAME_MS ? 'within' : 'OVER'} one frame (${FRAME_MS} ms) at p95`,
  );
}
