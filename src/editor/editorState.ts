import { selectDraftId, selectDraftLaunchpad, selectIsDraftEdited } from '../linkinbiodata/selectors';
import type { LaunchpadAppearance, RecordId } from '../linkinbiodata/types';
import type { UserInfo } from '../rest/user';
import type { RootState } from '../store/store';
import { makeLaunchpadURL } from '../url';

export const selectDraft = selectDraftLaunchpad;
const NO_USER: UserInfo = {};
export const selectUser = (state: RootState): UserInfo => state.user.data ?? NO_USER;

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
    draftId: selectDraftId(state),
    appearance: selectDraft(state)?.launchpad_appearance,
  };
}

/** Unpublished changes: keys the draft does not show, or the service's own edited flag. */
export const selectIsDraftDirty = (state: RootState): boolean =>
  state.touch.dirty.length > 0 || selectIsDraftEdited(state);

/** The page's address: the draft's own when the service gives one, else built from its parts. */
export const selectPageUrl = (state: RootState): string => {
  const draft = selectDraft(state);
  return draft?.uri !== null && draft?.uri !== undefined
    ? draft.uri
    : makeLaunchpadURL(draft?.scheme, draft?.domain, draft?.keyword).url;
};

/** Whether the draft holds any button, shown or hidden: the link list then has something to manage. */
export const selectHasButtons = (state: RootState): boolean => (selectDraft(state)?.buttons?.length ?? 0) > 0;
