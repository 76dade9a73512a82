import type { ComponentType } from 'react';
import { createPortal } from 'react-dom';

import { motion } from '../platform/motionLoader';
import { whenIdle } from '../ui/afterPaint';
import { type Rehearsed, useRehearsal } from '../ui/useRehearsal.web';

const rehearsed: Rehearsed = { done: false };

/**
 * Once the editor is idle, draws the link list one time, hidden, outside the page, and drops it at
 * the next idle moment. It waits for the reorderable list's libraries, which the editor loads while
 * idle anyway: without them the copy would draw only a spinner.
 */
export const ManageLinksWarmUp: typeof import('./ManageLinksScreenWarmUp').ManageLinksWarmUp =
  function ManageLinksWarmUp() {
    const { drawn: Rehearsal, outside } = useRehearsal<ComponentType>(rehearsed, (draw) => {
      let cancel = whenIdle(() => {
        Promise.all([import('../app/linkInBioFlow'), motion.load()]).then(
          ([flow]) => {
            // The libraries' own first run has just taken the thread: draw at its next rest.
            cancel = whenIdle(() => draw(flow.ManageLinksRehearsal));
          },
          // What fails to load is the list's to report when it is opened.
          () => undefined,
        );
      });
      return () => cancel();
    });
    return Rehearsal === null ? null : createPortal(<Rehearsal />, outside);
  };
