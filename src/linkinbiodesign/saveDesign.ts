import { selectDraftAppearance } from '../linkinbiodata/selectors';
import type { ButtonAppearance, LaunchpadAppearance } from '../linkinbiodata/types';
import type { FunctionAction } from '../store/action';
import type { RootState } from '../store/store';
import type { BackgroundTab, StylesTab } from './BackgroundsPanel';
import { effectiveChoices, isSet } from './choices';
import { composeGradient } from './composeGradient';
import type { DesignRecord } from './designSlice';

export const STYLES_CUSTOM = 0;
export const STYLES_PREMADE = 1;
export const STYLES_IMAGE = 2;
export const TAB_COLOR = 0;
export const TAB_GRADIENT = 1;

export interface DesignTabs {
  stylesTab: StylesTab;
  customBackgroundTab: BackgroundTab;
  secondaryBackgroundTab: BackgroundTab;
  bottomBackgroundTab: BackgroundTab;
}

type Changes = Partial<LaunchpadAppearance>;

/** Only chosen values are laid over the draft; an unset field keeps the draft's own value. */
function assignSet(target: Record<string, unknown>, field: string, value: unknown): void {
  if (isSet(value)) target[field] = value;
}

function topBackground(
  changes: Changes,
  tab: BackgroundTab,
  design: DesignRecord,
  appearance: LaunchpadAppearance,
) {
  if (tab === TAB_GRADIENT) {
    return composeGradient(
      changes,
      'background',
      appearance.background,
      design.gradientStartColor,
      design.gradientEndColor,
      design.gradientDirection,
    );
  }
  const next = { ...changes };
  assignSet(next, 'background', design.background);
  return next;
}

/** The appearance changes that the design editor's Save hands to the editor's design save. */
export function saveDesign(design: DesignRecord, appearance: LaunchpadAppearance, tabs: DesignTabs): Changes {
  const effective = effectiveChoices(design, appearance);
  const buttons: ButtonAppearance = { ...(appearance.button_appearance ?? {}) };
  let changes: Changes = { layout: effective.layout, font: effective.font };

  switch (tabs.stylesTab) {
    case STYLES_CUSTOM:
      changes.style_preference = 'custom';
      changes.theme_id = 0;
      changes = topBackground(changes, tabs.customBackgroundTab, design, appearance);
      assignSet(buttons, 'shape', effective.shape);
      assignSet(buttons, 'shadow', effective.shadow);
      break;
    case STYLES_PREMADE:
      // The highlighted theme is what the user saw chosen, also when the draft had none yet.
      changes.theme_id = effective.theme;
      changes.style_preference = 'theme';
      break;
    case STYLES_IMAGE:
      changes.style_preference = 'image';
      changes.theme_id = 0;
      assignSet(changes, 'background_upload_image', design.background_upload_image);
      assignSet(changes, 'background_image_alignment', design.background_image_alignment);
      changes = topBackground(changes, tabs.secondaryBackgroundTab, design, appearance);
      break;
    default:
      // The Buttons section is offered without a style too, so its choice must not be dropped.
      assignSet(buttons, 'shape', effective.shape);
      assignSet(buttons, 'shadow', effective.shadow);
      break;
  }

  if (tabs.stylesTab !== STYLES_PREMADE) {
    assignSet(changes, 'launchpad_text_color', design.launchpad_text_color);
    assignSet(changes, 'description_color', design.description_color);
    // Set only by the readability guard's fix; the icon settings own it otherwise.
    assignSet(changes, 'social_icon_color', design.social_icon_color);
    assignSet(buttons, 'button_text_color', design.button_text_color);
    assignSet(buttons, 'button_background', design.button_background);
    if (effective.layout !== 'classic') {
      if (tabs.bottomBackgroundTab === TAB_GRADIENT) {
        changes = composeGradient(
          changes,
          'bottom_background',
          appearance.bottom_background,
          design.bottomGradientStartColor,
          design.bottomGradientEndColor,
          design.bottomGradientDirection,
        );
      } else {
        assignSet(changes, 'bottom_background', design.bottom_background);
      }
    }
  }

  changes.button_appearance = buttons;
  return changes;
}

/** The changes of the design record as it is when Save is pressed. */
export const readDesignChanges =
  (tabs: DesignTabs): FunctionAction<Changes, RootState> =>
  (_dispatch, getState) =>
    saveDesign(getState().design.data, selectDraftAppearance(getState()), tabs);
