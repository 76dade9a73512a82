import type { AppAction } from '../store/action';

// Filled in by the feature that owns this slice.
export type ShortenState = Record<string, unknown>;
export const shortenReducer = (state: ShortenState = {}, _action: AppAction): ShortenState => state;
