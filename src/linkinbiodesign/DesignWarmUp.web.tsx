import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { useStore } from 'react-redux';

import { DesignEditor } from '../app/screens';
import type { AppStore, RootState } from '../store/store';
import { whenIdle } from '../ui/afterPaint';
import { DesignRehearsal } from './DesignRehearsal';
import { layOutCopy } from './layOutCopy.web';

// Once per page: the compiled code stays for every later opening.
let hasRehearsed = false;

/**
 * Once the editor is idle, draws the design screen hidden, into an element outside the page, and
 * drops it at the next idle moment: its first calls, and much of the Design tab's tap with them,
 * happen here instead. Outside the page the copy is never laid out, and nothing that looks for the
 * design screen finds it; before it goes, an unseen copy of what it drew is laid out once in the
 * page, so the text faces the screen uses are looked up here and not in the tap's layout.
 */
export const DesignWarmUp: typeof import('./DesignWarmUp').DesignWarmUp = function DesignWarmUp({ panel }) {
  const store = useStore() as AppStore;
  // The module's state as the rehearsal starts, read once: the rehearsal follows no change.
  const [state, setState] = useState<RootState | null>(null);
  const [outside] = useState(() => document.createElement('div'));

  useEffect(() => {
    if (hasRehearsed) return;
    let isCurrent = true;
    let cancel = () => undefined as void;
    // The screen's code is in the editor's chunk, there by now; drawn before it is, the lazy screen
    // would rehearse its loading spinner instead.
    void DesignEditor.preload().then(() => {
      if (!isCurrent) return;
      cancel = whenIdle(() => {
        if (isCurrent && !hasRehearsed) setState(store.getState());
      });
    });
    return () => {
      isCurrent = false;
      cancel();
    };
  }, [store]);

  useEffect(() => {
    if (state === null) return;
    // The hidden pass is drawn after this one, at the lowest priority: the thread next idles once
    // it is done.
    return whenIdle(() => {
      hasRehearsed = true;
      layOutCopy(outside, document.documentElement.clientWidth);
      setState(null);
    });
  }, [state, outside]);

  return state === null ? null : createPortal(<DesignRehearsal state={state} panel={panel} />, outside);
};
