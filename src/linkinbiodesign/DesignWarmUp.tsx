import type { ComponentType, ReactNode } from 'react';

/**
 * Warms the design screen before the Design tab is tapped. A phone runs the bundle compiled ahead of
 * time, so there is nothing to warm: only the browser's sibling does work.
 */
export function DesignWarmUp(_: { panel: ComponentType }): ReactNode {
  return null;
}
