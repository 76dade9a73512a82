import type { RootState } from '../store/store';
import type { LaunchpadAppearance, LaunchpadButton, LaunchpadSocial, PresetTheme } from './types';

/* Fallbacks are module constants so that a selector gives the same value on every call. */
const NO_BUTTONS: readonly LaunchpadButton[] = [];
const NO_SOCIALS: readonly LaunchpadSocial[] = [];
const NO_APPEARANCE: Readonly<LaunchpadAppearance> = {};

export const selectLaunchpadState = (state: RootState) => state.launchpad;
export const selectLaunchpadLoading = (state: RootState) => state.launchpad.loading;
export const selectLaunchpadError = (state: RootState) => state.launchpad.error;

/** The published page: null before the listing, an empty record when the group has none. */
export const selectLiveLaunchpad = (state: RootState) => state.launchpad.live;
/** The working draft: null before it is loaded, an empty record when the group has no page. */
export const selectDraftLaunchpad = (state: RootState) => state.launchpad.draft;

/** The published page's id (analytics address, the editor's QR code). */
export const selectLivePageId = (state: RootState) => state.launchpad.live?.launchpad_id;
/** The draft's id as the live record names it (editor, publish, discard). */
export const selectDraftId = (state: RootState) => state.launchpad.live?.draft_id;
/** The draft's id as the draft names it (link, link list and social icon editors). */
export const selectDraftOwnId = (state: RootState) => state.launchpad.draft?.launchpad_id;

export const selectDraftButtons = (state: RootState): readonly LaunchpadButton[] =>
  state.launchpad.draft?.buttons ?? NO_BUTTONS;
export const selectDraftSocials = (state: RootState): readonly LaunchpadSocial[] =>
  state.launchpad.draft?.socials ?? NO_SOCIALS;
export const selectDraftAppearance = (state: RootState): Readonly<LaunchpadAppearance> =>
  state.launchpad.draft?.launchpad_appearance ?? NO_APPEARANCE;
export const selectIsDraftEdited = (state: RootState) => state.launchpad.draft?.is_edited === true;
/** Absent until the theme list has been fetched for this draft. */
export const selectPresetThemes = (state: RootState): PresetTheme[] | undefined =>
  state.launchpad.draft?.preset_themes;

/** True once the listing has said the group has no page (live is an empty record). */
export const selectHasNoLaunchpad = (state: RootState) => {
  const live = state.launchpad.live;
  return live !== null && Object.keys(live).length === 0;
};
