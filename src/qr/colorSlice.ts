import type { AppAction } from '../store/action';

// Filled in by the feature that owns this slice.
export type ColorState = Record<string, unknown>;
export const colorReducer = (state: ColorState = {}, _action: AppAction): ColorState => state;
