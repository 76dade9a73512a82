import {
  appearanceUpdateBody,
  discardDraft,
  fetchDraftLaunchpad,
  fetchGroupLaunchpads,
  publishDraft,
  removeLaunchpadImage,
  updateLaunchpadAppearanceDraft,
  uploadLaunchpadImage,
} from '../linkinbiodata/actions';
import type { Launchpad, LaunchpadAppearance, RecordId } from '../linkinbiodata/types';
import { designReset } from '../linkinbiodesign/designSlice';
import { type UploadKind, uploadToHost } from '../host';
import type { FunctionAction } from '../store/action';
import type { AppDispatch, RootState } from '../store/store';
import { getImageGuid } from '../util';
import { editorSnapshot } from './editorState';
import { profileChanges } from './saveRecords';
import { saveAppearance } from './saves';
import { ResetTouch } from './touchSlice';

type Sequence<R = void> = FunctionAction<R, RootState>;

/** A request's dispatch completes with false when the request failed. */
const failed = (outcome: unknown): boolean => outcome === false;

export interface PublishSteps {
  setPublishing(on: boolean): void;
  showSuccessDialog(): void;
  showErrorToast(): void;
}

/**
 * Makes the draft the live page. A failed publish keeps the touch list (those changes are still
 * unpublished) and says so instead of celebrating; the listing is refreshed either way.
 */
export const publishSequence =
  (steps: PublishSteps): Sequence<Promise<void>> =>
  async (dispatch, getState) => {
    const { token, groupId, draftId } = editorSnapshot(getState());
    steps.setPublishing(true);
    try {
      const outcome = await dispatch(publishDraft(token, draftId));
      if (failed(outcome)) {
        steps.showErrorToast();
      } else {
        steps.showSuccessDialog();
        dispatch(ResetTouch());
      }
      await dispatch(fetchGroupLaunchpads(token, groupId));
    } finally {
      steps.setPublishing(false);
    }
  };

export interface DiscardSteps {
  setDiscarding(on: boolean): void;
  hideDiscardPopup(): void;
  showErrorToast(): void;
}

/** Drops the draft's changes and reloads the page and its fresh draft. */
export const discardSequence =
  (steps: DiscardSteps): Sequence<Promise<void>> =>
  async (dispatch, getState) => {
    const { token, groupId, draftId } = editorSnapshot(getState());
    steps.setDiscarding(true);
    try {
      const outcome = await dispatch(discardDraft(token, draftId));
      await dispatch(fetchGroupLaunchpads(token, groupId));
      // The service answers a discard with the new draft's id; without an answer the old draft stands.
      const answer = failed(outcome) ? null : (outcome as Launchpad | true);
      const nextDraftId = typeof answer === 'object' && answer !== null ? answer.draft_id : undefined;
      await dispatch(fetchDraftLaunchpad(token, nextDraftId ?? draftId));
      if (failed(outcome)) steps.showErrorToast();
      else dispatch(ResetTouch());
    } finally {
      steps.hideDiscardPopup();
      steps.setDiscarding(false);
    }
  };

/**
 * Removes a stored image: by its id when it was uploaded in this pass, otherwise by clearing the
 * stored address. `base` is the appearance to lay the clearing over (the current one by default).
 */
export const removeCurrentImage =
  (
    address: string | undefined,
    isBackground: boolean,
    base?: LaunchpadAppearance,
  ): Sequence<Promise<unknown>> =>
  (dispatch, getState) => {
    const { token, draftId, appearance } = editorSnapshot(getState());
    if (!address) {
      const cleared = isBackground ? { background_image_url: '' } : { avatar_image_url: '' };
      return dispatch(
        updateLaunchpadAppearanceDraft(
          token,
          draftId,
          appearanceUpdateBody(draftId ?? '', base ?? appearance, cleared),
        ),
      );
    }
    return dispatch(removeLaunchpadImage(token, draftId, getImageGuid(address), isBackground));
  };

export interface UploadSteps {
  setSaving(on: boolean): void;
  showErrorToast(): void;
  /** After a successful upload: drop the pending image, then close the panel. */
  clearPending(): void;
  closePanel(): void;
  /**
   * Run once the upload has succeeded and before its address is stored: the old image's removal,
   * whose answer would otherwise clear the new address.
   */
  beforeStore?: () => Promise<unknown>;
}

/** After a successful upload: the old image goes, then the new address is stored. */
const storeUploaded = async (
  dispatch: AppDispatch,
  imageUrl: string,
  isBackground: boolean,
  steps: UploadSteps,
): Promise<void> => {
  if (steps.beforeStore) await steps.beforeStore();
  dispatch(uploadLaunchpadImage(imageUrl, isBackground));
};

/** Hands a picked photo to the host to upload; the host answers in its variant's own shape. */
export function uploadPendingImage(
  dispatch: AppDispatch,
  draftId: RecordId | undefined,
  localUri: string,
  kind: UploadKind,
  steps: UploadSteps,
): void {
  const isBackground = kind === 'background';
  const id = draftId === undefined ? '' : String(draftId);
  uploadToHost(id, localUri, kind, (result) => {
    const finish = () => {
      // A failed upload keeps the pending image, so the next save uploads it again.
      if (!result.ok) steps.showErrorToast();
      steps.setSaving(false);
    };
    if (result.imageUrl === null) {
      finish();
      return;
    }
    void storeUploaded(dispatch, result.imageUrl, isBackground, steps).then(() => {
      steps.clearPending();
      steps.closePanel();
      finish();
    });
  });
}

export interface ImageSaveSteps extends UploadSteps {
  /** The local address of a photo picked and not yet uploaded; "" when none. */
  pendingImage: string;
  /** The stored image is being replaced by a newly picked one. */
  replace: boolean;
}

/**
 * The profile sheet's Save. The appearance goes first and is waited for: a refused one keeps the
 * sheet open with what was typed. A picked photo is uploaded next, and the stored image is only
 * removed once that upload has succeeded, so a failed upload loses nothing.
 */
export const saveProfileSequence =
  (title: string, description: string, showLogo: boolean, steps: ImageSaveSteps): Sequence<Promise<void>> =>
  async (dispatch, getState) => {
    steps.setSaving(true);
    const { draftId, appearance } = editorSnapshot(getState());
    const changes = profileChanges(title, description, showLogo);
    if (!(await dispatch(saveAppearance(changes)))) {
      steps.setSaving(false);
      steps.showErrorToast();
      return;
    }
    if (steps.pendingImage === '') {
      steps.setSaving(false);
      steps.closePanel();
      return;
    }
    // Laid over the saved profile, so that the clearing does not send the old title back.
    const replacedBase = { ...(appearance ?? {}), ...changes };
    uploadPendingImage(dispatch, draftId, steps.pendingImage, 'profile', {
      ...steps,
      beforeStore: steps.replace
        ? () => dispatch(removeCurrentImage(appearance?.avatar_upload_image, false, replacedBase))
        : undefined,
    });
  };

/** The design screen's Save: as the profile's, and a refused one keeps the design screen as it was. */
export const saveDesignSequence =
  (changes: Partial<LaunchpadAppearance>, steps: ImageSaveSteps): Sequence<Promise<void>> =>
  async (dispatch, getState) => {
    steps.setSaving(true);
    const { draftId, appearance } = editorSnapshot(getState());
    const uploadedAtSave = appearance?.background_upload_image;
    if (!(await dispatch(saveAppearance(changes)))) {
      steps.setSaving(false);
      steps.showErrorToast();
      return;
    }
    if (steps.pendingImage === '') {
      steps.setSaving(false);
      steps.closePanel();
    } else {
      uploadPendingImage(dispatch, draftId, steps.pendingImage, 'background', {
        ...steps,
        beforeStore: steps.replace ? () => dispatch(removeCurrentImage(uploadedAtSave, true)) : undefined,
      });
    }
    dispatch(designReset());
  };
