import type { Launchpad, LaunchpadAppearance, LaunchpadState, RecordId } from '../linkinbiodata/types';
import type { UserInfo } from '../rest/user';
import type { RootState } from '../store/store';

export const selectLaunchpadSlice = (state: RootState): LaunchpadState =>
  state.launchpad as unknown as LaunchpadState;

export const selectDraft = (state: RootState): Launchpad | null => selectLaunchpadSlice(state).draft;
export const selectLive = (state: RootState): Launchpad | null => selectLaunchpadSlice(state).live;
export const selectUser = (state: RootState): UserInfo => state.user.data ?? {};

/** What every editor operation starts from: who is asking, and on which draft. */
export interface EditorSnapshot {
  token: string | undefined;
  groupId: string | undefined;
  /** The live record's draft id, as the editor addresses the draft. */
  draftId: RecordId | undefined;
  appearance: LaunchpadAppearance | undefined;
}

export function editorSnapshot(state: RootState): EditorSnapshot {
  const user = selectUser(state);
  return {
    token: user.accessToken,
    groupId: user.groupGuid,
    draftId: selectLive(state)?.draft_id,
    appearance: selectDraft(state)?.launchpad_appearance,
  };
}

/** Unpublished changes: keys the draft does not show, or the service's own edited flag. */
export const selectIsDraftDirty = (state: RootState): boolean =>
  state.touch.dirty.length > 0 || selectDraft(state)?.is_edited === true;
