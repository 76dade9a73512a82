import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** How a screen opens and closes one dialog; the dialog's own parts close it through the same record. */
export interface DialogControl {
  isOpen: boolean;
  open(): void;
  /** `then` runs once the dialog has closed, so that what it starts sees the screen without it. */
  close(then?: () => void): void;
}

/** A dialog's open state, kept by the screen that places it. */
export function useDialogControl(): DialogControl {
  // Every close is counted, so that its follow-up runs even when the dialog was already closed.
  const [state, setState] = useState({ isOpen: false, closes: 0 });
  const afterClose = useRef<(() => void)[]>([]);

  useEffect(() => {
    if (afterClose.current.length === 0) return;
    const waiting = afterClose.current;
    afterClose.current = [];
    for (const run of waiting) run();
  }, [state.closes]);

  const open = useCallback(() => setState((s) => (s.isOpen ? s : { ...s, isOpen: true })), []);
  const close = useCallback((then?: () => void) => {
    if (then) afterClose.current.push(then);
    setState((s) => (!s.isOpen && !then ? s : { isOpen: false, closes: s.closes + 1 }));
  }, []);

  const { isOpen } = state;
  return useMemo(() => ({ isOpen, open, close }), [isOpen, open, close]);
}
