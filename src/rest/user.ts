/*
 * Keeps the user's access token, ids and link domains in the store, together with the tier read
 * from the organisation's record. Setting the user info replaces the whole record, while a tier
 * answer is merged into it. The tier therefore has to be fetched after the user info is set, or
 * the replacement drops it.
 */
import type { AppAction, RequestAction } from '../store/action';
import { bearer, bodyOf, http } from './http';
import { pathSegment } from './pathSegment';

export const SET_USER_INFO = 'SET_USER_INFO';
export const GET_USER_TIER = 'GET_USER_TIER';

export interface UserInfo {
  accessToken?: string;
  orgGuid?: string;
  groupGuid?: string;
  groupDomains?: string[];
  tier?: string;
}

export interface UserState {
  data: UserInfo | null;
}

export const initialUserState: UserState = { data: null };

export const setUserInfo = (
  accessToken: string | undefined,
  orgGuid: string | undefined,
  groupGuid: string | undefined,
  groupDomains: string[] | undefined,
): AppAction<typeof SET_USER_INFO> => ({
  type: SET_USER_INFO,
  payload: { accessToken, orgGuid, groupGuid, groupDomains },
});

export const fetchUserTier = (
  accessToken: string | undefined,
  orgGuid: string | undefined,
): RequestAction => ({
  type: GET_USER_TIER,
  // The path is built inside this callback, so an id that pathSegment refuses fails the request
  // operation instead of throwing while the action is created.
  promise: (client) =>
    bodyOf(http(client, 'get', `/organizations/${pathSegment(orgGuid)}`, { headers: bearer(accessToken) })),
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const tierFamily = (organisation: unknown): string | undefined => {
  const value = (organisation as { tier_family?: unknown } | null | undefined)?.tier_family;
  return typeof value === 'string' ? value : undefined;
};

export function userReducer(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case SET_USER_INFO:
      // The payload of setUserInfo has no tier, so a tier known before is gone after this.
      return isRecord(action.payload) ? { data: action.payload as UserInfo } : state;
    case GET_USER_TIER: {
      const tier = tierFamily(action.payload);
      // An organisation record without a tier text says nothing about the tier: keep what is known.
      return tier === undefined ? state : { data: { ...(state.data ?? {}), tier } };
    }
    default:
      return state;
  }
}
