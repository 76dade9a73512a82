import { bearer, bodyOf, http, type HttpMethod } from '../rest/http';
import { pathSegment } from '../rest/pathSegment';
import type { AppAction, HttpClient, RequestAction } from '../store/action';
import type {
  AppearanceUpdateBody,
  ButtonChanges,
  LaunchpadAppearance,
  NewButtonBody,
  NewLaunchpadBody,
  NewSocialBody,
  Ordered,
  RecordId,
  SocialUpdateBody,
} from './types';

export const LAUNCHPAD = 'LAUNCHPAD';
export const LAUNCHPAD_INIT_DRAFT = 'LAUNCHPAD_INIT_DRAFT';
export const LAUNCHPAD_CREATE = 'LAUNCHPAD_CREATE';
export const LAUNCHPAD_CREATE_ERROR = 'LAUNCHPAD_CREATE_ERROR';
/** Also the request step's loading type of LAUNCHPAD. */
export const LAUNCHPAD_LOADING = 'LAUNCHPAD_LOADING';
/** Also the request step's failure type of LAUNCHPAD. */
export const LAUNCHPAD_ERROR = 'LAUNCHPAD_ERROR';
export const LAUNCHPAD_BUTTONS_SORT = 'LAUNCHPAD_BUTTONS_SORT';
export const LAUNCHPAD_BUTTONS_UPDATE = 'LAUNCHPAD_BUTTONS_UPDATE';
export const LAUNCHPAD_BUTTONS_CREATE = 'LAUNCHPAD_BUTTONS_CREATE';
export const LAUNCHPAD_BUTTONS_REMOVE = 'LAUNCHPAD_BUTTONS_REMOVE';
export const LAUNCHPAD_IMAGE_UPDATE = 'LAUNCHPAD_IMAGE_UPDATE';
export const LAUNCHPAD_PUBLISH = 'LAUNCHPAD_PUBLISH';
export const LAUNCHPAD_UPDATE_DRAFT = 'LAUNCHPAD_UPDATE_DRAFT';
export const LAUNCHPAD_THEMES = 'LAUNCHPAD_THEMES';
export const LAUNCHPAD_CREATE_SOCIAL = 'LAUNCHPAD_CREATE_SOCIAL';
export const LAUNCHPAD_CREATE_SOCIAL_ERROR = 'LAUNCHPAD_CREATE_SOCIAL_ERROR';
export const LAUNCHPAD_UPDATE_SOCIAL = 'LAUNCHPAD_UPDATE_SOCIAL';
export const LAUNCHPAD_UPDATE_SOCIAL_ERROR = 'LAUNCHPAD_UPDATE_SOCIAL_ERROR';
export const LAUNCHPAD_DELETE_SOCIAL = 'LAUNCHPAD_DELETE_SOCIAL';
export const LAUNCHPAD_SORT_SOCIAL = 'LAUNCHPAD_SORT_SOCIAL';
export const LAUNCHPAD_DISCARD_DRAFT = 'LAUNCHPAD_DISCARD_DRAFT';
export const LAUNCHPAD_ERROR_RESET = 'LAUNCHPAD_ERROR_RESET';
export const LAUNCHPAD_RESETS = 'LAUNCHPAD_RESETS';

/** The token as the `user` slice holds it: absent until the host has handed it over. */
type Token = string | undefined;

/** Builds the request operation; the path is made inside it so a refused id fails the request. */
const call =
  (method: HttpMethod, path: () => string, token: Token, data?: unknown) =>
  async (client: HttpClient): Promise<unknown> =>
    bodyOf(http(client, method, path(), { headers: bearer(token), ...(data === undefined ? {} : { data }) }));

const request = <T extends string>(
  type: T,
  promise: (client: HttpClient) => Promise<unknown>,
  meta?: Record<string, unknown>,
): RequestAction<T> => (meta ? { type, promise, meta } : { type, promise });

/** "/launchpads/<id>" followed by fixed path pieces of this module. */
const draftPath = (draftId: RecordId | undefined, ...fixed: string[]) =>
  [`/launchpads/${pathSegment(draftId)}`, ...fixed].join('/');

/** Only what the ordering request needs: the service takes positions by id, in list order. */
const orderBody = (items: readonly Ordered[]) => ({
  buttons: items.map(({ button_id, sort_order }) => ({ button_id, sort_order })),
});

export const fetchGroupLaunchpads = (token: Token, groupId: RecordId | undefined) =>
  request(
    LAUNCHPAD,
    call('get', () => `/groups/${pathSegment(groupId)}/launchpads`, token),
  );

export const fetchDraftLaunchpad = (token: Token, draftId: RecordId | undefined) =>
  request(
    LAUNCHPAD_INIT_DRAFT,
    call('get', () => draftPath(draftId), token),
  );

export const createNewLaunchpad = (token: Token, body: NewLaunchpadBody) =>
  request(
    LAUNCHPAD_CREATE,
    call('post', () => '/launchpads', token, {
      group_guid: body.group_guid,
      domain: body.domain,
      keyword: body.keyword,
    }),
  );

export const setLaunchpadButtonsOrder = (
  token: Token,
  draftId: RecordId | undefined,
  items: readonly Ordered[],
) =>
  request(
    LAUNCHPAD_BUTTONS_SORT,
    call('patch', () => draftPath(draftId, 'buttons'), token, orderBody(items)),
  );

/** Socials are buttons to the service: same path, same body, with the socials' ids. */
export const setLaunchpadSocialOrder = (
  token: Token,
  draftId: RecordId | undefined,
  items: readonly Ordered[],
) =>
  request(
    LAUNCHPAD_SORT_SOCIAL,
    call('patch', () => draftPath(draftId, 'buttons'), token, orderBody(items)),
  );

const BUTTON_CHANGE_FIELDS = ['title', 'schedule_start', 'schedule_end', 'is_active'] as const;

export const setLaunchpadButtonDetail = (
  token: Token,
  draftId: RecordId | undefined,
  buttonId: RecordId | undefined,
  changes: ButtonChanges,
) => {
  const body: ButtonChanges = {};
  for (const field of BUTTON_CHANGE_FIELDS) {
    if (changes[field] !== undefined) Object.assign(body, { [field]: changes[field] });
  }
  return request(
    LAUNCHPAD_BUTTONS_UPDATE,
    call('patch', () => `${draftPath(draftId, 'buttons')}/${pathSegment(buttonId)}`, token, body),
  );
};

export const createNewLaunchpadButton = (
  token: Token,
  draftId: RecordId | undefined,
  button: NewButtonBody,
) =>
  request(
    LAUNCHPAD_BUTTONS_CREATE,
    call('post', () => draftPath(draftId, 'buttons'), token, {
      title: button.title,
      long_url: button.long_url,
      domain: button.domain,
      // "No schedule" is "" on the wire, never an omitted field.
      schedule_start: button.schedule_start ?? '',
      schedule_end: button.schedule_end ?? '',
      is_active: true,
    }),
  );

export const removeLaunchpadButton = (
  token: Token,
  draftId: RecordId | undefined,
  buttonId: RecordId | undefined,
) =>
  request(
    LAUNCHPAD_BUTTONS_REMOVE,
    call('delete', () => `${draftPath(draftId, 'buttons')}/${pathSegment(buttonId)}`, token),
    { buttonId },
  );

/** `imageId` is the uploaded image's file name (`getImageGuid` of its address). */
export const removeLaunchpadImage = (
  token: Token,
  draftId: RecordId | undefined,
  imageId: string | undefined,
  isBackground: boolean,
) =>
  request(
    LAUNCHPAD_IMAGE_UPDATE,
    call('delete', () => `${draftPath(draftId, 'images')}/${pathSegment(imageId)}`, token),
    { isBackground },
  );

export const updateLaunchpadAppearanceDraft = (
  token: Token,
  draftId: RecordId | undefined,
  body: AppearanceUpdateBody,
) =>
  request(
    LAUNCHPAD_UPDATE_DRAFT,
    // Exactly these three: the path's draft names the record, whatever else the caller holds.
    call('patch', () => draftPath(draftId), token, {
      launchpad_id: draftId,
      is_active: true,
      launchpad_appearance: body.launchpad_appearance,
    }),
  );

/**
 * The body of an appearance update: the service takes the whole appearance every time, so the
 * current one (unknown fields and both upload fields included) is sent with the changes over it.
 */
export const appearanceUpdateBody = (
  draftId: RecordId,
  current: LaunchpadAppearance | undefined,
  changes: Partial<LaunchpadAppearance>,
): AppearanceUpdateBody => ({
  launchpad_id: draftId,
  is_active: true,
  launchpad_appearance: { ...(current ?? {}), ...changes },
});

export const publishDraft = (token: Token, draftId: RecordId | undefined) =>
  request(
    LAUNCHPAD_PUBLISH,
    call('post', () => draftPath(draftId, 'publish'), token),
  );

export const discardDraft = (token: Token, draftId: RecordId | undefined) =>
  request(
    LAUNCHPAD_DISCARD_DRAFT,
    call('delete', () => draftPath(draftId, 'draft'), token),
  );

export const getPresetThemes = (token: Token) =>
  request(
    LAUNCHPAD_THEMES,
    call('get', () => '/launchpad_themes', token),
  );

const socialContent = (content: { channel: string; url: string }) => ({
  channel: content.channel,
  url: content.url,
});

export const createNewSocialIcon = (
  token: Token,
  draftId: RecordId | undefined,
  social: Pick<NewSocialBody, 'content'> & Partial<NewSocialBody>,
) =>
  request(
    LAUNCHPAD_CREATE_SOCIAL,
    call('post', () => draftPath(draftId, 'contents', 'social'), token, {
      is_active: true,
      launchpad_id: draftId,
      content: socialContent(social.content),
    }),
  );

export const updateSocialIcon = (
  token: Token,
  draftId: RecordId | undefined,
  buttonId: RecordId | undefined,
  body: Pick<SocialUpdateBody, 'content'> & Partial<SocialUpdateBody>,
) =>
  request(
    LAUNCHPAD_UPDATE_SOCIAL,
    call('patch', () => `${draftPath(draftId, 'contents', 'social')}/${pathSegment(buttonId)}`, token, {
      is_active: true,
      content: socialContent(body.content),
    }),
  );

/** Deletion goes through the buttons path: to the service a social is a button. */
export const deleteSocialIcon = (
  token: Token,
  draftId: RecordId | undefined,
  buttonId: RecordId | undefined,
) =>
  request(
    LAUNCHPAD_DELETE_SOCIAL,
    call('delete', () => `${draftPath(draftId, 'buttons')}/${pathSegment(buttonId)}`, token),
    { buttonId },
  );

/** After the host has uploaded an image: its address goes into the draft, no request is sent. */
export const uploadLaunchpadImage = (
  address: string,
  isBackground: boolean,
): AppAction<typeof LAUNCHPAD_IMAGE_UPDATE> => ({
  type: LAUNCHPAD_IMAGE_UPDATE,
  payload: address,
  meta: { isBackground },
});

export const launchpadLoading = (): AppAction<typeof LAUNCHPAD_LOADING> => ({
  type: LAUNCHPAD_LOADING,
  payload: true,
});

export const launchpadErrorReset = (): AppAction<typeof LAUNCHPAD_ERROR_RESET> => ({
  type: LAUNCHPAD_ERROR_RESET,
});

export const launchpadResets = (): AppAction<typeof LAUNCHPAD_RESETS> => ({ type: LAUNCHPAD_RESETS });
