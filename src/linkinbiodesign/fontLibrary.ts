import type { FontSource } from 'expo-font';

import { lazyModule } from '../platform/lazyModule';

// The font library arrives with the first font a page asks for: the create flow never needs it.
const fontLibrary = lazyModule(() => import('expo-font'));

/** Whether the library has registered the family; false while the library itself has not loaded. */
export const isLibraryLoaded = (name: string): boolean => fontLibrary.current()?.isLoaded(name) ?? false;

/** Starts fetching the font library, for a screen whose page font is about to be asked for. */
export const preloadFontLibrary = (): void => void fontLibrary.load().catch(() => undefined);

export const loadWithLibrary = async (sources: Record<string, FontSource>): Promise<void> =>
  (await fontLibrary.load()).loadAsync(sources);
