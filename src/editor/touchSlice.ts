import type { AppAction } from '../store/action';

export const TOUCHED = 'TOUCHED';
export const TOUCH_UNDO = 'TOUCH_UNDO';
export const TOUCH_RESET = 'TOUCH_RESET';

/** Changes made to the draft that the draft record itself does not show (orderings, switches). */
export interface TouchState {
  /** Each key once, in the order first added. */
  dirty: string[];
}

export const initialTouchState: TouchState = { dirty: [] };

export const setTouched = (key: string): AppAction<typeof TOUCHED> => ({ type: TOUCHED, payload: key });
export const undoTouched = (key: string): AppAction<typeof TOUCH_UNDO> => ({
  type: TOUCH_UNDO,
  payload: key,
});
export const ResetTouch = (): AppAction<typeof TOUCH_RESET> => ({ type: TOUCH_RESET });

export function editorTouchReducer(state: TouchState = initialTouchState, action: AppAction): TouchState {
  switch (action.type) {
    case TOUCHED: {
      const key = action.payload as string;
      return state.dirty.includes(key) ? state : { dirty: [...state.dirty, key] };
    }
    case TOUCH_UNDO:
      return { dirty: state.dirty.filter((key) => key !== action.payload) };
    case TOUCH_RESET:
      return initialTouchState;
    default:
      return state;
  }
}
