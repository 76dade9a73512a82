import type { ReactNode } from 'react';

/**
 * Warms the editor before Edit is tapped. A phone runs the bundle compiled ahead of time, so there
 * is nothing to warm: only the browser's sibling does work.
 */
export function EditorWarmUp(): ReactNode {
  return null;
}
