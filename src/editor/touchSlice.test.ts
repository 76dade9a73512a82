/*
 * Drives the reducer directly with plain states and actions to check how touch keys are added,
 * taken back and cleared. Where nothing changes, toBe demands the very same state object, not
 * merely an equal one.
 */
import { ResetTouch, editorTouchReducer, initialTouchState, setTouched, undoTouched } from './touchSlice';

describe('touch slice', () => {
  it('adds each key once, in first-added order, and keeps the record when nothing changes', () => {
    const one = editorTouchReducer(initialTouchState, setTouched('sortButtonLinks'));
    const two = editorTouchReducer(one, setTouched('sortSocial'));
    expect(two.dirty).toEqual(['sortButtonLinks', 'sortSocial']);
    expect(editorTouchReducer(two, setTouched('sortButtonLinks'))).toBe(two);
  });

  it('undoes one key and resets to empty', () => {
    const state = { dirty: ['sortButtonLinks', 'sortSocial'] };
    expect(editorTouchReducer(state, undoTouched('sortButtonLinks')).dirty).toEqual(['sortSocial']);
    expect(editorTouchReducer(state, ResetTouch()).dirty).toEqual([]);
    expect(editorTouchReducer(state, { type: 'OTHER' })).toBe(state);
  });

  // The actions below are written by hand because setTouched and undoTouched accept only a
  // TouchKey. Matching is exact: different case fails, and so does an array holding a valid key.
  it.each([undefined, null, '', 'sortbuttonlinks', 'other', 1, {}, ['sortSocial']])(
    'takes no key other than its own (%p), keeping the record',
    (key) => {
      const state = { dirty: ['sortSocial'] };
      expect(editorTouchReducer(state, { type: 'TOUCHED', payload: key })).toBe(state);
      expect(editorTouchReducer(state, { type: 'TOUCH_UNDO', payload: key })).toBe(state);
    },
  );
});
