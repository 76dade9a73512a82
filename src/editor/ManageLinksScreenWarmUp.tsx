import type { ReactNode } from 'react';

/**
 * Warms the link list before its pencil is tapped. A phone runs the bundle compiled ahead of time,
 * so there is nothing to warm: only the browser's sibling does work.
 */
export function ManageLinksWarmUp(): ReactNode {
  return null;
}
