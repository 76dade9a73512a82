import type { AppAction } from '../store/action';

// Filled in by the feature that owns this slice.
export type DesignState = Record<string, unknown>;
export const designReducer = (state: DesignState = {}, _action: AppAction): DesignState => state;
