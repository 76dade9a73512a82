import type { FontSource } from 'expo-font';

import { loadWithLibrary } from './fontLibrary';

/** Loads a set of page families, each under its name. */
export const loadPageFaces = (sources: Record<string, FontSource>): Promise<void> => loadWithLibrary(sources);

/** Whether `loadPageFaces` has put the family in place: on the phones the font library keeps that. */
export const hasPageFace = (_name: string): boolean => false;
