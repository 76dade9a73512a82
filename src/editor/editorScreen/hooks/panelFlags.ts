import { useSyncExternalStore } from 'react';

export interface PanelFlags {
  isProfileShown: boolean;
  isDesignShown: boolean;
  /** The stored image goes at the next save, a new one being picked. */
  replace: boolean;
}

/**
 * Which of the profile sheet and the design screen is up, kept outside the editor's own state:
 * opening or closing one redraws the parts that read these flags, not the editor with its sheets.
 */
export interface PanelFlagStore {
  get(): PanelFlags;
  update(change: (flags: PanelFlags) => PanelFlags): void;
  subscribe(listener: () => void): () => void;
}

export function createPanelFlagStore(): PanelFlagStore {
  let flags: PanelFlags = { isProfileShown: false, isDesignShown: false, replace: false };
  const listeners = new Set<() => void>();
  return {
    get: () => flags,
    update(change) {
      const next = change(flags);
      if (next === flags) return;
      flags = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** One value of the flags; the caller redraws only when that value changes. */
export function usePanelFlag<T>(store: PanelFlagStore, pick: (flags: PanelFlags) => T): T {
  return useSyncExternalStore(
    store.subscribe,
    () => pick(store.get()),
    () => pick(store.get()),
  );
}

export const isProfileShown = (flags: PanelFlags) => flags.isProfileShown;
export const isDesignShown = (flags: PanelFlags) => flags.isDesignShown;
export const isEitherShown = (flags: PanelFlags) => flags.isProfileShown || flags.isDesignShown;
/** The tab of the panel open over the editor. */
export const selectedTab = (flags: PanelFlags): 'profile' | 'design' | null =>
  flags.isDesignShown ? 'design' : flags.isProfileShown ? 'profile' : null;
