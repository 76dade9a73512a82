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

/** The changes that are tracked: a link list change (order, switch, delete) and a social reordering. */
export const TOUCH_KEYS = ['sortButtonLinks', 'sortSocial'] as const;
export type TouchKey = (typeof TOUCH_KEYS)[number];

const isTouchKey = (value: unknown): value is TouchKey => (TOUCH_KEYS as readonly unknown[]).includes(value);

export const setTouched = (key: TouchKey): AppAction<typeof TOUCHED> => ({ type: TOUCHED, payload: key });
export const undoTouched = (key: TouchKey): AppAction<typeof TOUCH_UNDO> => ({
  type: TOUCH_UNDO,
  payload: key,
});
export const ResetTouch = (): AppAction<typeof TOUCH_RESET> => ({ type: TOUCH_RESET });

export function editorTouchReducer(state: TouchState = initialTouchState, action: AppAction): TouchState {
  switch (action.type) {
    case TOUCHED: {
      const key = action.payload;
      // Any other key would enable publishing for a change no editor makes.
      if (!isTouchKey(key) || state.dirty.includes(key)) return state;
      return { dirty: [...state.dirty, key] };
    }
    case TOUCH_UNDO:
      return isTouchKey(action.payload) && state.dirty.includes(action.payload)
        ? { dirty: state.dirty.filter((key) => key !== action.payload) }
        : state;
    case TOUCH_RESET:
      return initialTouchState;
    default:
      return state;
  }
}
