import type { ComponentType } from 'react';
import { createPortal } from 'react-dom';

import { layOutCopy } from '../linkinbiodesign/layOutCopy.web';
import { whenIdle } from '../ui/afterPaint';
import { type Rehearsed, useRehearsal } from '../ui/useRehearsal.web';

const rehearsed: Rehearsed = { done: false };

/**
 * Once the homepage is idle, draws the editor one time, hidden, outside the page, and drops it at
 * the next idle moment. The browser compiles a function on its first call; the editor's first
 * calls, and most of the tap on Edit with them, then happen here instead.
 */
export const EditorWarmUp: typeof import('./EditorWarmUp').EditorWarmUp = function EditorWarmUp() {
  const { drawn: Rehearsal, outside } = useRehearsal<ComponentType>(
    rehearsed,
    (draw) =>
      whenIdle(() => {
        // The editor's chunk, which the homepage loads while idle anyway.
        import('../app/linkInBioFlow').then(
          (flow) => draw(flow.EditorRehearsal),
          // A chunk that fails to load is the editor's to report when it is opened.
          () => undefined,
        );
      }),
    (drawnInto) => layOutCopy(drawnInto, document.documentElement.clientWidth),
  );
  return Rehearsal === null ? null : createPortal(<Rehearsal />, outside);
};
