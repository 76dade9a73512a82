import { useEffect, useSyncExternalStore } from 'react';

// How many dialogs are open across the module, so that the screens behind them can step back.
let openCount = 0;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const change = (by: number) => {
  openCount += by;
  listeners.forEach((listener) => listener());
};

/** Counts the caller's dialog as open while `isOpen`. */
export function useCountOpenDialog(isOpen: boolean): void {
  useEffect(() => {
    if (!isOpen) return;
    change(1);
    return () => change(-1);
  }, [isOpen]);
}

export const useIsAnyDialogOpen = (): boolean => useSyncExternalStore(subscribe, () => openCount > 0);
