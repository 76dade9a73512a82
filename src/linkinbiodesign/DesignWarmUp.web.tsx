import { createPortal } from 'react-dom';
import { useStore } from 'react-redux';

import { DesignEditor } from '../app/screens';
import type { AppStore, RootState } from '../store/store';
import { whenIdle } from '../ui/afterPaint';
import { type Rehearsed, useRehearsal } from '../ui/useRehearsal.web';
import { DesignRehearsal } from './DesignRehearsal';
import { layOutCopy } from './layOutCopy.web';

const rehearsed: Rehearsed = { done: false };

/**
 * Once the editor is idle, draws the design screen hidden, outside the page, and drops it at the
 * next idle moment: its first calls, and much of the Design tab's tap with them, happen here
 * instead. Before it goes, an unseen copy of what it drew is laid out once in the page, so the text
 * faces the screen uses are looked up here and not in the tap's layout.
 */
export const DesignWarmUp: typeof import('./DesignWarmUp').DesignWarmUp = function DesignWarmUp({ panel }) {
  const store = useStore() as AppStore;
  // The module's state as the rehearsal starts, read once: the rehearsal follows no change.
  const { drawn: state, outside } = useRehearsal<RootState>(
    rehearsed,
    (draw) => {
      let isCurrent = true;
      let cancel = () => undefined as void;
      // The screen's code is in the editor's chunk, there by now; drawn before it is, the lazy screen
      // would rehearse its loading spinner instead.
      void DesignEditor.preload().then(() => {
        if (isCurrent) cancel = whenIdle(() => draw(store.getState()));
      });
      return () => {
        isCurrent = false;
        cancel();
      };
    },
    (drawnInto) => layOutCopy(drawnInto, document.documentElement.clientWidth),
  );
  return state === null ? null : createPortal(<DesignRehearsal state={state} panel={panel} />, outside);
};
