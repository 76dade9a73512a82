import { type ComponentType, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import { whenIdle } from '../ui/afterPaint';

// Once per page: the compiled code stays for every later opening.
let hasRehearsed = false;

/**
 * Once the homepage is idle, draws the editor one time, hidden, into an element outside the page,
 * and drops it at the next idle moment. The browser compiles a function on its first call; the
 * editor's first calls, and most of the tap on Edit with them, then happen here instead. Outside
 * the page, the copy is never laid out, and nothing that looks for the editor finds it.
 */
export const EditorWarmUp: typeof import('./EditorWarmUp').EditorWarmUp = function EditorWarmUp() {
  const [Rehearsal, setRehearsal] = useState<ComponentType | null>(null);
  const [outside] = useState(() => document.createElement('div'));

  useEffect(() => {
    if (hasRehearsed) return;
    let isCurrent = true;
    const cancel = whenIdle(() => {
      // The editor's chunk, which the homepage loads while idle anyway.
      import('../app/linkInBioFlow').then(
        (flow) => {
          if (isCurrent && !hasRehearsed) setRehearsal(() => flow.EditorRehearsal);
        },
        // A chunk that fails to load is the editor's to report when it is opened.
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
