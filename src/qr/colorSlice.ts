import type { AppAction } from '../store/action';
import { RESET } from './qrCodeSlice';

export const COLOR = 'COLOR';

export interface ColorState {
  /** The QR foreground colour: six hex digits, no "#". */
  data: string;
}

export const initialColorState: ColorState = { data: '000000' };

export const setColor = (colour: string): AppAction<typeof COLOR> => ({ type: COLOR, payload: colour });

/** The same action as `resetQrCode`: either one resets both slices. */
export const resetColor = (): AppAction<typeof RESET> => ({ type: RESET });

export function colorReducer(state: ColorState = initialColorState, action: AppAction): ColorState {
  switch (action.type) {
    case COLOR:
      return { data: typeof action.payload === 'string' ? action.payload : state.data };
    case RESET:
      return initialColorState;
    default:
      return state;
  }
}
