import type { ComponentType } from 'react';

/**
 * Extra preview pages, shown instead of the host simulator at "/?page=<name>" (and the gallery at
 * "/?gallery=1"). A page file calls registerPreviewPage and is imported from preview/extraPages.ts.
 */
const pages = new Map<string, ComponentType>();

export function registerPreviewPage(name: string, component: ComponentType): void {
  pages.set(name, component);
}

export const getPreviewPage = (name: string): ComponentType | undefined => pages.get(name);

export const previewPageNames = (): string[] => [...pages.keys()];

/** The page a query string asks for, if any. */
export function requestedPage(search: string): string | null {
  const q = new URLSearchParams(search);
  if (q.get('page')) return q.get('page');
  return q.get('gallery') === '1' ? 'gallery' : null;
}
