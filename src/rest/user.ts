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
  promise: (client) =>
    bodyOf(http(client, 'get', `/organizations/${pathSegment(orgGuid)}`, { headers: bearer(accessToken) })),
});

const tierFamily = (organisation: unknown): string | undefined => {
  const value = (organisation as { tier_family?: unknown } | null | undefined)?.tier_family;
  return typeof value === 'string' ? value : undefined;
};

export function userReducer(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case SET_USER_INFO:
      return { data: action.payload as UserInfo };
    case GET_USER_TIER:
      return { data: { ...(state.data ?? {}), tier: tierFamily(action.payload) } };
    default:
      return state;
  }
}
