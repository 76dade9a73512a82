import { useEffect, useEffectEvent } from 'react';

import type * as Native from './closeKeys';

// The open dialogs' closes, latest opened last: Escape closes the one on top.
let closes: (() => void)[] = [];

// Heard first (the window's capture comes before the page's), before the panels' own Escape, and marked as handled, so that it closes the dialog over a panel alone.
const onKey = (event: KeyboardEvent) => {
  const top = closes[closes.length - 1];
  if (event.key !== 'Escape' || event.defaultPrevented || top === undefined) return;
  event.preventDefault();
  top();
};

/** Escape closes an open dialog; the frame modal already hears the preview's hardware back. */
export const useCloseKeys: typeof Native.useCloseKeys = (isOpen, close) => {
  const onEscape = useEffectEvent(close);
  useEffect(() => {
    if (!isOpen) return;
    const entry = () => onEscape();
    if (closes.length === 0) window.addEventListener('keydown', onKey, true);
    closes = [...closes, entry];
    return () => {
      closes = closes.filter((e) => e !== entry);
      if (closes.length === 0) window.removeEventListener('keydown', onKey, true);
    };
  }, [isOpen]);
};
