import type { AppAction } from '../store/action';

// Filled in by the feature that owns this slice.
export type LaunchpadState = Record<string, unknown>;
export const launchpadReducer = (state: LaunchpadState = {}, _action: AppAction): LaunchpadState => state;
