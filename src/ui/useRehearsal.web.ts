import { useEffect, useRef, useState } from 'react';

import { whenIdle } from './afterPaint';

/** One per rehearsed screen, kept for the page: the compiled code stays for every later opening. */
export interface Rehearsed {
  done: boolean;
}

export interface Rehearsal<T> {
  /** What to draw hidden, for one pass; null before and after. */
  drawn: T | null;
  /** An element outside the page: the copy is never laid out, and nothing that looks for the screen finds it. */
  outside: HTMLElement;
}

/**
 * Once per page, holds what `start` hands over for one hidden pass, and drops it at the next idle
 * moment, after `beforeDrop`. `start` runs once, when the owner mounts; it decides when the screen is
 * ready (its code loaded, the thread idle) and returns how to cancel that. What it hands over after
 * the owner has gone, or once the rehearsal was done, is ignored.
 */
export function useRehearsal<T>(
  rehearsed: Rehearsed,
  start: (draw: (value: T) => void) => () => void,
  beforeDrop?: (outside: HTMLElement) => void,
): Rehearsal<T> {
  const [drawn, setDrawn] = useState<T | null>(null);
  const [outside] = useState(() => document.createElement('div'));
  // Both are read on the first draw only: a rehearsal starts once.
  const first = useRef(start);
  const drop = useRef(beforeDrop);

  useEffect(() => {
    if (rehearsed.done) return;
    let isCurrent = true;
    const cancel = first.current((value) => {
      // A function is a value here (a component), not an update.
      if (isCurrent && !rehearsed.done) setDrawn(() => value);
    });
    return () => {
      isCurrent = false;
      cancel();
    };
  }, [rehearsed]);

  useEffect(() => {
    if (drawn === null) return;
    // The hidden pass is drawn after this one, at the lowest priority: the thread next idles once
    // it is done.
    return whenIdle(() => {
      rehearsed.done = true;
      drop.current?.(outside);
      setDrawn(null);
    });
  }, [drawn, outside, rehearsed]);

  return { drawn, outside };
}
