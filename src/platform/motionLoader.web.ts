import { inStages, lazyModule } from './lazyModule';
import type * as Native from './motionLoader';

// Each stage is a task of its own, queued at once: what arrives meanwhile (a tap, a frame) goes
// between two of them, and they are over about as soon as the chunk would have run in one go.
const nextTask = (work: () => void) => setTimeout(work, 0);

/** As on the phones, with the chunk's libraries run one per task before it is handed over. */
export const motion: typeof Native.motion = lazyModule(() =>
  import('./motionChunk.web').then((chunk) =>
    inStages(chunk.motionStages, nextTask).then(chunk.motionModule),
  ),
);
