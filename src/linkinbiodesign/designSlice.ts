import type { LaunchpadAppearance } from '../linkinbiodata/types';
import type { AppAction } from '../store/action';
import { isGradient } from '../util/gradient';
import { readGradient } from './composeGradient';

export const DESIGN_INIT = 'DESIGN_INIT';
export const DESIGN_UPDATE = 'DESIGN_UPDATE';
export const DESIGN_RESET = 'DESIGN_RESET';

export const HOST_FONT = 'Proxima Nova';

/**
 * The design editor's scratch record. Appearance fields keep their service names; the six
 * gradient fields are the editor's own. A field that is absent or null counts as not chosen.
 */
export interface DesignRecord {
  layout?: string;
  theme_id?: number;
  font?: string;
  background?: string;
  launchpad_text_color?: string;
  description_color?: string;
  button_background?: string;
  button_text_color?: string;
  shape?: number;
  shadow?: number;
  background_upload_image?: string;
  background_image_alignment?: string;
  gradientStartColor?: string;
  gradientEndColor?: string;
  gradientDirection?: number;
  bottom_background?: string;
  bottomGradientStartColor?: string;
  bottomGradientEndColor?: string;
  bottomGradientDirection?: number;
  [field: string]: unknown;
}

export interface DesignState {
  data: DesignRecord;
}

export const initialDesignState: DesignState = { data: {} };

export const designInit = (record: DesignRecord): AppAction<typeof DESIGN_INIT> => ({
  type: DESIGN_INIT,
  payload: record,
});

/** Value first, field name second. */
export const designUpdate = (value: unknown, field: string): AppAction<typeof DESIGN_UPDATE> => ({
  type: DESIGN_UPDATE,
  payload: value,
  meta: { field },
});

export const designReset = (): AppAction<typeof DESIGN_RESET> => ({ type: DESIGN_RESET });

export function designReducer(state: DesignState = initialDesignState, action: AppAction): DesignState {
  switch (action.type) {
    case DESIGN_INIT:
      return { data: { ...(action.payload as DesignRecord) } };
    case DESIGN_UPDATE: {
      const field = action.meta?.field;
      // A choice tapped again changes nothing, so nothing that reads the record redraws.
      if (
        typeof field !== 'string' ||
        (Object.hasOwn(state.data, field) && Object.is(state.data[field], action.payload))
      )
        return state;
      return { data: { ...state.data, [field]: action.payload } };
    }
    case DESIGN_RESET:
      return initialDesignState;
    default:
      return state;
  }
}

/** A solid colour to edit: white stands in for a gradient or an empty background. */
const solidColor = (value: unknown): string =>
  typeof value !== 'string' || value === '' || isGradient(value) ? '#FFFFFF' : value;

/** The record the design editor starts from, read off the draft's appearance. */
export function designRecordFrom(appearance: LaunchpadAppearance | null | undefined): DesignRecord {
  const a = appearance ?? {};
  const b = a.button_appearance ?? {};
  const top = readGradient(a.background);
  const bottom = readGradient(a.bottom_background);
  return {
    layout: a.layout,
    theme_id: a.theme_id,
    font: typeof a.font === 'string' && a.font !== '' ? a.font : HOST_FONT,
    background: solidColor(a.background),
    launchpad_text_color: a.launchpad_text_color,
    description_color: a.description_color,
    button_background: b.button_background,
    button_text_color: b.button_text_color,
    shape: b.shape,
    shadow: b.shadow,
    background_upload_image: a.background_upload_image,
    background_image_alignment: a.background_image_alignment,
    gradientStartColor: top.start,
    gradientEndColor: top.end,
    gradientDirection: top.direction,
    bottom_background: solidColor(a.bottom_background),
    bottomGradientStartColor: bottom.start,
    bottomGradientEndColor: bottom.end,
    bottomGradientDirection: bottom.direction,
  };
}
