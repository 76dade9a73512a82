import {
  appearanceUpdateBody,
  createNewLaunchpadButton,
  createNewSocialIcon,
  deleteSocialIcon,
  removeLaunchpadButton,
  setLaunchpadButtonDetail,
  setLaunchpadButtonsOrder,
  setLaunchpadSocialOrder,
  updateLaunchpadAppearanceDraft,
  updateSocialIcon,
} from '../linkinbiodata/actions';
import type {
  ButtonChanges,
  LaunchpadAppearance,
  NewButtonBody,
  NewSocialBody,
  Ordered,
  RecordId,
  SocialUpdateBody,
} from '../linkinbiodata/types';
import type { FunctionAction, RequestAction } from '../store/action';
import type { RootState } from '../store/store';
import { editorSnapshot } from './editorState';
import { writePositions } from './positions';
import { setTouched, type TouchKey, undoTouched } from './touchSlice';

/** A save: resolves true once the service took it, false when it failed. Never rejects. */
export type SaveSequence = FunctionAction<Promise<boolean>, RootState>;

type Token = string | undefined;
type DraftId = RecordId | undefined;

const succeeded = (outcome: unknown): boolean => outcome !== false;

const send =
  (request: RequestAction): SaveSequence =>
  async (dispatch) =>
    succeeded(await dispatch(request));

/**
 * Sends a request that adds a touch key, and takes the key back when the request fails, unless
 * it was already there for an earlier change that did go through.
 */
const sendTouching =
  (request: RequestAction, key: TouchKey): SaveSequence =>
  async (dispatch, getState) => {
    const wasTouched = getState().touch.dirty.includes(key);
    const pending = dispatch(request);
    dispatch(setTouched(key));
    const ok = succeeded(await pending);
    if (!ok && !wasTouched) dispatch(undoTouched(key));
    return ok;
  };

export const saveButtonChanges = (
  token: Token,
  draftId: DraftId,
  buttonId: RecordId | undefined,
  changes: ButtonChanges,
): SaveSequence => send(setLaunchpadButtonDetail(token, draftId, buttonId, changes));

export const addButton = (token: Token, draftId: DraftId, body: NewButtonBody): SaveSequence =>
  send(createNewLaunchpadButton(token, draftId, body));

/** `touchKey` is given by the link list, whose deletions and switches count as unpublished changes. */
export const removeButton = (
  token: Token,
  draftId: DraftId,
  buttonId: RecordId | undefined,
  touchKey?: TouchKey,
): SaveSequence => {
  const request = removeLaunchpadButton(token, draftId, buttonId);
  return touchKey ? sendTouching(request, touchKey) : send(request);
};

export const switchButton = (
  token: Token,
  draftId: DraftId,
  buttonId: RecordId | undefined,
  isActive: boolean,
  touchKey: TouchKey,
): SaveSequence =>
  sendTouching(setLaunchpadButtonDetail(token, draftId, buttonId, { is_active: isActive }), touchKey);

/** Each record's position as it stands, to put back if the new order is refused. */
const positionsOf = (items: readonly Ordered[]) =>
  items.map(({ button_id, sort_order }) => ({ button_id, sort_order }));

const withRestore = (request: RequestAction, restore: readonly Ordered[]): RequestAction => ({
  ...request,
  meta: { ...(request.meta ?? {}), restore },
});

/**
 * A drag's new order. The positions go into the draft's own records at once (the answer may carry
 * none); the ones from before the drag travel with the request, so a refused order is put back.
 */
export const reorderButtons =
  (token: Token, draftId: DraftId, ordered: Ordered[], touchKey: TouchKey): SaveSequence =>
  (dispatch, getState) => {
    const before = positionsOf(ordered);
    writePositions(ordered);
    const request = withRestore(setLaunchpadButtonsOrder(token, draftId, ordered), before);
    return sendTouching(request, touchKey)(dispatch, getState);
  };

export const reorderSocials =
  (token: Token, draftId: DraftId, ordered: Ordered[]): SaveSequence =>
  (dispatch, getState) => {
    const before = positionsOf(ordered);
    writePositions(ordered);
    return send(withRestore(setLaunchpadSocialOrder(token, draftId, ordered), before))(dispatch, getState);
  };

export const addSocial = (token: Token, draftId: DraftId, body: NewSocialBody): SaveSequence =>
  send(createNewSocialIcon(token, draftId, body));

export const editSocial = (
  token: Token,
  draftId: DraftId,
  socialId: RecordId | undefined,
  body: SocialUpdateBody,
): SaveSequence => send(updateSocialIcon(token, draftId, socialId, body));

export const removeSocial = (token: Token, draftId: DraftId, socialId: RecordId | undefined): SaveSequence =>
  send(deleteSocialIcon(token, draftId, socialId));

/** The current appearance, read when the save starts, with `changes` laid over it. */
export const saveAppearance =
  (changes: Partial<LaunchpadAppearance>): SaveSequence =>
  async (dispatch, getState) => {
    const { token, draftId, appearance } = editorSnapshot(getState());
    return succeeded(
      await dispatch(
        updateLaunchpadAppearanceDraft(
          token,
          draftId,
          appearanceUpdateBody(draftId ?? '', appearance, changes),
        ),
      ),
    );
  };
