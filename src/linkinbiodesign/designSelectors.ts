import { selectDraftAppearance } from '../linkinbiodata/selectors';
import type { RootState } from '../store/store';
import { effectiveChoices } from './choices';
import type { DesignRecord } from './designSlice';

/*
 * Each part of the design editor reads only the one choice it shows, so a tap redraws the parts
 * whose choice it changed and no others.
 */

export const selectDesign = (state: RootState): DesignRecord => state.design.data;

/** The result for the last pair of inputs, worked out again only when either is a new record. */
export function lastOf<A extends object, B extends object, R>(compute: (a: A, b: B) => R): (a: A, b: B) => R {
  let last: { a: A; b: B; result: R } | null = null;
  return (a, b) => {
    if (last === null || last.a !== a || last.b !== b) last = { a, b, result: compute(a, b) };
    return last.result;
  };
}

// Every action anywhere in the module runs each tile's selector: the choices are worked out once
// per record and draft, however many tiles ask.
const choicesOf = lastOf(effectiveChoices);
const choices = (state: RootState) => choicesOf(state.design.data, selectDraftAppearance(state));

export const selectEffectiveLayout = (state: RootState) => choices(state).layout;
export const selectEffectiveTheme = (state: RootState) => choices(state).theme;
export const selectEffectiveShape = (state: RootState) => choices(state).shape;
export const selectEffectiveShadow = (state: RootState) => choices(state).shadow;
export const selectEffectiveFont = (state: RootState) => choices(state).font;
export const selectIsClassic = (state: RootState): boolean => selectEffectiveLayout(state) === 'classic';
