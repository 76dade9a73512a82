import { useEffect } from 'react';

import type * as Native from './closeKeys';

/** Escape closes an open dialog; the frame modal already hears the preview's hardware back. */
export const useCloseKeys: typeof Native.useCloseKeys = (isOpen, close) => {
  useEffect(() => {
    if (!isOpen) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [isOpen, close]);
};
