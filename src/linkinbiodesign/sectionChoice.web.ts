import { useCallback, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/store';
import { designUpdate } from './designSlice';

import type * as Native from './sectionChoice';

type Send = () => void;
type IdleScheduler = (run: () => void, options?: { timeout: number }) => number;

// The choices tapped but not yet in the record, by field: only the last tap of a field counts.
const unsent = new Map<string, Send>();
let cancelSend: (() => void) | null = null;

// Soon enough that what follows a choice (the readability line, the backgrounds' headings) comes a
// moment later, as it did, even while the editor is busy drawing something else.
const SEND_WITHIN_MS = 200;

function sendWhenIdle(): void {
  if (cancelSend) return;
  const scope = globalThis as {
    requestIdleCallback?: IdleScheduler;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (scope.requestIdleCallback && scope.cancelIdleCallback) {
    const handle = scope.requestIdleCallback(flushChoices, { timeout: SEND_WITHIN_MS });
    cancelSend = () => scope.cancelIdleCallback?.(handle);
  } else {
    const timer = setTimeout(flushChoices, 0);
    cancelSend = () => clearTimeout(timer);
  }
}

/**
 * In the browser a tap on a tile redraws the section's tiles from the section's own state, and the
 * choice reaches the design record once the page is idle after that frame: sent in the tap, every
 * reader of the store would be asked about it, and the parts that follow the choice scheduled,
 * before the frame that shows the tile chosen.
 */
export const useSectionChoice: typeof Native.useSectionChoice = function useSectionChoice<T>(
  select: (state: RootState) => T,
  field: string,
) {
  const stored = useAppSelector(select);
  const dispatch = useAppDispatch();
  // The tapped value until the record has it.
  const [tapped, setTapped] = useState<{ value: T } | null>(null);
  const onChoose = useCallback(
    (value: T) => {
      setTapped({ value });
      unsent.set(field, () => {
        dispatch(designUpdate(value, field));
        setTapped(null);
      });
      sendWhenIdle();
    },
    [dispatch, field],
  );
  return { chosen: tapped ? tapped.value : stored, onChoose };
};

/** Sends every choice not yet in the design record, in the order they were first tapped. */
export const flushChoices: typeof Native.flushChoices = function flushChoices() {
  cancelSend?.();
  cancelSend = null;
  const sends = [...unsent.values()];
  unsent.clear();
  for (const send of sends) send();
};
