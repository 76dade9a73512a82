import type { AppAction } from '../store/action';

// Filled in by the feature that owns this slice.
export type QrCodeState = Record<string, unknown>;
export const qrCodeReducer = (state: QrCodeState = {}, _action: AppAction): QrCodeState => state;
