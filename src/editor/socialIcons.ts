import { selectDraftSocials } from '../linkinbiodata/selectors';
import type { LaunchpadSocial } from '../linkinbiodata/types';
import { editorSnapshot } from './editorState';
import { addSocial, editSocial, removeSocial, type SaveSequence } from './saves';

/** The social of that channel; the last one when the service sent several. */
export const socialOf = (
  socials: readonly LaunchpadSocial[],
  channel: string | undefined,
): LaunchpadSocial | undefined => [...socials].reverse().find((s) => s.content?.channel === channel);

// The editor's social icon saves. Each reads the draft as it is when it starts, so a sheet that was
// opened before another change still addresses the right records.

export const addSocialIcon =
  (channel: string, url: string): SaveSequence =>
  (dispatch, getState) => {
    const { token, draftId } = editorSnapshot(getState());
    const body = { is_active: true as const, launchpad_id: draftId ?? '', content: { channel, url } };
    return addSocial(token, draftId, body)(dispatch, getState);
  };

export const editSocialIcon =
  (channel: string, url: string): SaveSequence =>
  (dispatch, getState) => {
    const state = getState();
    const { token, draftId } = editorSnapshot(state);
    const social = socialOf(selectDraftSocials(state), channel);
    const body = { is_active: true as const, content: { channel, url } };
    return editSocial(token, draftId, social?.button_id, body)(dispatch, getState);
  };

export const deleteSocialIcon =
  (channel: string | undefined): SaveSequence =>
  (dispatch, getState) => {
    const state = getState();
    const { token, draftId } = editorSnapshot(state);
    const social = socialOf(selectDraftSocials(state), channel);
    return removeSocial(token, draftId, social?.button_id)(dispatch, getState);
  };
