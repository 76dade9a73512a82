import type { AppAction } from '../store/action';

// Filled in by the feature that owns this slice.
export type TouchState = Record<string, unknown>;
export const editorTouchReducer = (state: TouchState = {}, _action: AppAction): TouchState => state;
