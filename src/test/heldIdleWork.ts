type Work = () => void;

/** Work the held scheduler was given and no one has cancelled, in order. */
export const heldIdleWork: Work[] = [];

function hold(work: Work): () => void {
  heldIdleWork.push(work);
  return () => {
    const index = heldIdleWork.indexOf(work);
    if (index >= 0) heldIdleWork.splice(index, 1);
  };
}

/**
 * src/ui/afterPaint with its idle work and next paints held in `heldIdleWork` instead of run, so a
 * test sees what a screen leaves for later. Use as the module's stand-in:
 * `jest.mock('../ui/afterPaint', () => jest.requireActual('../test/heldIdleWork').heldAfterPaint())`.
 */
export function heldAfterPaint() {
  return {
    ...jest.requireActual<typeof import('../ui/afterPaint')>('../ui/afterPaint'),
    whenIdle: hold,
    afterNextPaint: hold,
  };
}
