import type { AppAction } from '../store/action';

// Filled in by the feature that owns this slice.
export type AccountFeatureState = Record<string, unknown>;
export const accountFeatureReducer = (
  state: AccountFeatureState = {},
  _action: AppAction,
): AccountFeatureState => state;
