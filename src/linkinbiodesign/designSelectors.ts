import { selectDraftAppearance } from '../linkinbiodata/selectors';
import type { RootState } from '../store/store';
import { effectiveChoices } from './choices';
import type { DesignRecord } from './designSlice';

/*
 * Each part of the design editor reads only the one choice it shows, so a tap redraws the parts
 * whose choice it changed and no others.
 */

export const selectDesign = (state: RootState): DesignRecord => state.design.data;

const choices = (state: RootState) => effectiveChoices(state.design.data, selectDraftAppearance(state));

export const selectEffectiveLayout = (state: RootState) => choices(state).layout;
export const selectEffectiveTheme = (state: RootState) => choices(state).theme;
export const selectEffectiveShape = (state: RootState) => choices(state).shape;
export const selectEffectiveShadow = (state: RootState) => choices(state).shadow;
export const selectEffectiveFont = (state: RootState) => choices(state).font;
export const selectIsClassic = (state: RootState): boolean => selectEffectiveLayout(state) === 'classic';
