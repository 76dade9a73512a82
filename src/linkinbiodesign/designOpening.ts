import { getPresetThemes } from '../linkinbiodata/actions';
import { selectDraftAppearance } from '../linkinbiodata/selectors';
import type { FunctionAction } from '../store/action';
import type { RootState } from '../store/store';
import { designInit, designRecordFrom } from './designSlice';

type Opening = FunctionAction<void, RootState>;

// The stores (by their state reader) whose design screen was started by the press that opens it
// and has not yet shown.
const startedByPress = new WeakSet<() => RootState>();

/** An opening of the design screen: the record from the draft as it is now, and the theme list's request. */
const startOpening: Opening = (dispatch, getState) => {
  dispatch(designInit(designRecordFrom(selectDraftAppearance(getState()))));
  void dispatch(getPresetThemes(getState().user.data?.accessToken));
};

/**
 * For the press that opens the design screen: the theme list's request leaves before the screen is
 * drawn, instead of after, so its answer is there sooner.
 */
export const openDesignScreen = (): Opening => (dispatch, getState) => {
  startOpening(dispatch, getState);
  startedByPress.add(getState);
};

/** For the design screen as it first shows: starts its opening, unless the press that opened it did. */
export const showDesignScreen = (): Opening => (dispatch, getState) => {
  if (!startedByPress.delete(getState)) startOpening(dispatch, getState);
};
