import { ResetTouch, editorTouchReducer, initialTouchState, setTouched, undoTouched } from './touchSlice';

describe('touch slice', () => {
  it('adds each key once, in first-added order, and keeps the record when nothing changes', () => {
    const one = editorTouchReducer(initialTouchState, setTouched('sortButtonLinks'));
    const two = editorTouchReducer(one, setTouched('sortSocial'));
    expect(two.dirty).toEqual(['sortButtonLinks', 'sortSocial']);
    expect(editorTouchReducer(two, setTouched('sortButtonLinks'))).toBe(two);
  });

  it('undoes one key and resets to empty', () => {
    const state = { dirty: ['a', 'b'] };
    expect(editorTouchReducer(state, undoTouched('a')).dirty).toEqual(['b']);
    expect(editorTouchReducer(state, ResetTouch()).dirty).toEqual([]);
    expect(editorTouchReducer(state, { type: 'OTHER' })).toBe(state);
  });
});
