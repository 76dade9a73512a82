import { type ComponentType, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import { motion } from '../platform/motionLoader';
import { whenIdle } from '../ui/afterPaint';

// Once per page: the compiled code stays for every later opening.
let hasRehearsed = false;

/**
 * Once the editor is idle, draws the link list one time, hidden, into an element outside the page,
 * and drops it at the next idle moment. Outside the page the copy is never laid out, and nothing
 * that looks for the list finds it. It waits for the reorderable list's libraries, which the editor
 * loads while idle anyway: without them the copy would draw only a spinner.
 */
export const ManageLinksWarmUp: typeof import('./ManageLinksScreenWarmUp').ManageLinksWarmUp =
  function ManageLinksWarmUp() {
    const [Rehearsal, setRehearsal] = useState<ComponentType | null>(null);
    const [outside] = useState(() => document.createElement('div'));

    useEffect(() => {
      if (hasRehearsed) return;
      let isCurrent = true;
      let cancel = whenIdle(() => {
        Promise.all([import('../app/linkInBioFlow'), motion.load()]).then(
          ([flow]) => {
            // The libraries' own first run has just taken the thread: draw at its next rest.
            cancel = whenIdle(() => {
              if (isCurrent && !hasRehearsed) setRehearsal(() => flow.ManageLinksRehearsal);
            });
          },
          // What fails to load is the list's to report when it is opened.
          () => undefined,
        );
      });
      return () => {
        isCurrent = false;
        cancel();
      };
    }, []);

    useEffect(() => {
      if (Rehearsal === null) return;
      // The hidden pass is drawn after this one, at the lowest priority: the thread next idles once
      // it is done.
      return whenIdle(() => {
        hasRehearsed = true;
        setRehearsal(null);
      });
    }, [Rehearsal]);

    return Rehearsal === null ? null : createPortal(<Rehearsal />, outside);
  };
