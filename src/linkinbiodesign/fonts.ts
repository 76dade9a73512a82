import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { HOST_FONT } from './designSlice';
import { isLibraryLoaded, loadWithLibrary } from './fontLibrary';
import { hasPageFace, loadPageFaces } from './pageFaces';

export { preloadFontLibrary } from './fontLibrary';

const isLoaded = (name: string): boolean => isLibraryLoaded(name) || hasPageFace(name);

export type FontGroupTitle = 'Modern' | 'Classic' | 'Handwritten';

export interface PageFont {
  /** Stored in the appearance's `font`; also the family name the page draws with. */
  name: string;
  /** The family as the web page names it. */
  webFamily: string;
  boldWeight?: number;
}

export interface FontGroup {
  title: FontGroupTitle;
  data: PageFont[];
}

export const fonts: FontGroup[] = [
  {
    title: 'Modern',
    data: [
      { name: HOST_FONT, webFamily: HOST_FONT, boldWeight: 700 },
      { name: 'Anton', webFamily: "'Anton', sans-serif" },
      { name: 'Josefin Sans', webFamily: "'Josefin Sans', sans-serif", boldWeight: 700 },
      { name: 'Open Sans', webFamily: "'Open Sans', sans-serif", boldWeight: 700 },
      { name: 'Oswald', webFamily: "'Oswald', sans-serif", boldWeight: 700 },
      { name: 'Titillium Web', webFamily: "'Titillium Web', sans-serif", boldWeight: 700 },
      { name: 'Roboto', webFamily: "'Roboto', sans-serif", boldWeight: 700 },
      { name: 'Raleway', webFamily: "'Raleway', sans-serif", boldWeight: 700 },
    ],
  },
  {
    title: 'Classic',
    data: [
      { name: 'Arvo', webFamily: "'Arvo', serif", boldWeight: 700 },
      { name: 'Cormorant Garamond', webFamily: "'Cormorant Garamond', serif", boldWeight: 700 },
      { name: 'Libre Baskerville', webFamily: "'Libre Baskerville', serif", boldWeight: 700 },
      { name: 'Slabo 27px', webFamily: "'Slabo 27px', serif" },
    ],
  },
  {
    title: 'Handwritten',
    data: [
      { name: 'Amatic SC', webFamily: "'Amatic SC', cursive", boldWeight: 700 },
      { name: 'Itim', webFamily: "'Itim', cursive" },
      { name: 'Architects Daughter', webFamily: "'Architects Daughter', cursive" },
      { name: 'Permanent Marker', webFamily: "'Permanent Marker', cursive" },
    ],
  },
];

export const fontMap: Record<string, PageFont> = Object.fromEntries(
  fonts.flatMap((group) => group.data.map((font) => [font.name, font])),
);

/*
 * The free families, registered under the names the appearance stores, so a text styled with
 * `fontFamily: font` draws in it. The host face is the host's to provide. The Slabo face ships only
 * as web fonts; assets/Slabo27px_400Regular.ttf is its WOFF decoded losslessly to TrueType, which
 * both the phone and the browser load.
 */
export const pageFontSources: Record<string, FontSource> = {
  Anton: require('@expo-google-fonts/anton/400Regular/Anton_400Regular.ttf'),
  'Josefin Sans': require('@expo-google-fonts/josefin-sans/400Regular/JosefinSans_400Regular.ttf'),
  'Open Sans': require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  Oswald: require('@expo-google-fonts/oswald/400Regular/Oswald_400Regular.ttf'),
  'Titillium Web': require('@expo-google-fonts/titillium-web/400Regular/TitilliumWeb_400Regular.ttf'),
  Roboto: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  Raleway: require('@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf'),
  Arvo: require('@expo-google-fonts/arvo/400Regular/Arvo_400Regular.ttf'),
  'Cormorant Garamond': require('@expo-google-fonts/cormorant-garamond/400Regular/CormorantGaramond_400Regular.ttf'),
  'Libre Baskerville': require('@expo-google-fonts/libre-baskerville/400Regular/LibreBaskerville_400Regular.ttf'),
  'Slabo 27px': require('./assets/Slabo27px_400Regular.ttf'),
  'Amatic SC': require('@expo-google-fonts/amatic-sc/400Regular/AmaticSC_400Regular.ttf'),
  Itim: require('@expo-google-fonts/itim/400Regular/Itim_400Regular.ttf'),
  'Architects Daughter': require('@expo-google-fonts/architects-daughter/400Regular/ArchitectsDaughter_400Regular.ttf'),
  'Permanent Marker': require('@expo-google-fonts/permanent-marker/400Regular/PermanentMarker_400Regular.ttf'),
};

/** Loads every page family; a family that fails to load is drawn in the platform face instead. */
export async function loadPageFonts(): Promise<boolean> {
  const missing = Object.entries(pageFontSources).filter(([name]) => !isLoaded(name));
  try {
    if (missing.length > 0) await loadPageFaces(Object.fromEntries(missing));
    return true;
  } catch (failure) {
    console.error('Page fonts did not load', failure);
    return false;
  }
}

/**
 * Loads the one family a page draws in. True once it is ready, when it failed (the platform face
 * stands in, so nothing waits forever), and at once for a family that needs no loading (the host's
 * face, an unknown name).
 */
export function usePageFont(name: string | undefined): boolean {
  const source = name === undefined ? undefined : pageFontSources[name];
  const [settled, setSettled] = useState<string | null>(null);
  const needsLoading = name !== undefined && source !== undefined && !isLoaded(name);
  useEffect(() => {
    if (!needsLoading) return;
    let isCurrent = true;
    loadWithLibrary({ [name]: source })
      .catch((failure: unknown) => console.error(`Page font ${name} did not load`, failure))
      .finally(() => isCurrent && setSettled(name));
    return () => {
      isCurrent = false;
    };
  }, [name, source, needsLoading]);
  return !needsLoading || settled === name;
}

/**
 * Every page family, for the screens that show them all (the design editor's font choice). They
 * start loading once the screen has been drawn and the thread is idle, so neither opening it nor
 * its first taps wait for 2 MB of fonts; each text takes its face as it arrives. True once they are
 * ready or have failed, so screens never wait forever.
 */
export function usePageFonts(): boolean {
  const [isSettled, setSettled] = useState(false);
  useEffect(() => {
    let isCurrent = true;
    const cancel = whenIdle(() => {
      void loadPageFonts().then(() => isCurrent && setSettled(true));
    });
    return () => {
      isCurrent = false;
      cancel();
    };
  }, []);
  return isSettled;
}

// Without an idle callback: long enough for the opening frame to be painted first.
const FIRST_FRAME_MS = 50;
// A thread that is never idle still gets the fonts after this long.
const IDLE_AT_MOST_MS = 1000;

/** Runs `task` when the thread next has nothing to do; gives the way to call it off. */
function whenIdle(task: () => void): () => void {
  const { requestIdleCallback: request, cancelIdleCallback: cancelRequest } = globalThis;
  if (typeof request === 'function' && typeof cancelRequest === 'function') {
    const handle = request(task, { timeout: IDLE_AT_MOST_MS });
    return () => cancelRequest(handle);
  }
  const handle = setTimeout(task, FIRST_FRAME_MS);
  return () => clearTimeout(handle);
}
