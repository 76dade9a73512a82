import type { ComponentType } from 'react';

/** Loads a page's code, so that no page adds to the host simulator's own start. */
export type PageLoader = () => Promise<ComponentType>;

/**
 * Extra preview pages, shown instead of the host simulator at "/?page=<name>" (and the gallery at
 * "/?gallery=1"). preview/extraPages.ts registers each page by its name with a dynamic import.
 */
const pages = new Map<string, PageLoader>();

export function registerPreviewPage(name: string, load: PageLoader): void {
  pages.set(name, load);
}

export const getPreviewPage = (name: string): PageLoader | undefined => pages.get(name);

export const previewPageNames = (): string[] => [...pages.keys()];

/** The page a query string asks for, if any. */
export function requestedPage(search: string): string | null {
  const q = new URLSearchParams(search);
  if (q.get('page')) return q.get('page');
  return q.get('gallery') === '1' ? 'gallery' : null;
}
