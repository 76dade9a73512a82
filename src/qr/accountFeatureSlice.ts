/*
 * Fetches which QR features an organisation may use and keeps them, with the account tier, in one
 * state slice. The raw answer goes to the reducer, which boils it down to three flags that are
 * true, false or null. The reducer does not work out the tier: a caller passes the flags to
 * `tierActionsFor` and dispatches what it returns, in order, so a fetch alone leaves the tier as
 * it was. One of those actions belongs to the QR code slice.
 */
import { bearer, bodyOf, type FailureRecord, http } from '../rest/http';
import { pathSegment } from '../rest/pathSegment';
import type { AppAction, RequestAction } from '../store/action';
import { setQrLogo } from './qrCodeSlice';

export const ACCOUNT_FEATURE = 'ACCOUNT_FEATURE';
export const ACCOUNT_FEATURE_LOADING = 'ACCOUNT_FEATURE_LOADING';
export const ACCOUNT_FEATURE_ERROR = 'ACCOUNT_FEATURE_ERROR';
export const ACCOUNT_TIER = 'ACCOUNT_TIER';

export type AccountTier = '' | 'free' | 'basic' | 'premium' | 'enterprise';

/** Each flag is the service's `has_access` for its feature, or null when the answer does not list it. */
export interface AccountFeatures {
  colorCustomization: boolean | null;
  logoCustomization: boolean | null;
  qrExtendedFileType: boolean | null;
}

export interface AccountFeatureState {
  loading: boolean;
  error: FailureRecord | null;
  data: AccountFeatures | null;
  /**
   * Empty until a tier is set, and then neither `isFreeTier` nor `isPremiumTier` holds, so callers
   * can tell "not known yet" from "free".
   */
  accountTier: string;
}

export const initialAccountFeatureState: AccountFeatureState = {
  loading: false,
  error: null,
  data: null,
  accountTier: '',
};

/**
 * Maps the service's feature ids to the fields of `AccountFeatures`; ids without an entry here are
 * ignored when the answer is read.
 */
const FEATURE_IDS: Record<string, keyof AccountFeatures> = {
  qr_codes_custom_colors: 'colorCustomization',
  qr_codes_exclude_nuvel_logo: 'logoCustomization',
  qr_codes_extended_filetypes: 'qrExtendedFileType',
};

export const fetchAccountFeature = (
  orgGuid: string | undefined,
  accessToken: string | undefined,
): RequestAction<typeof ACCOUNT_FEATURE> => ({
  type: ACCOUNT_FEATURE,
  meta: { orgGuid },
  // Resolves to the unparsed body; `featuresFrom` does the checking later, in the reducer.
  promise: (client) =>
    bodyOf(
      http(client, 'get', `/organizations/${pathSegment(orgGuid)}/access_features`, {
        headers: bearer(accessToken),
      }),
    ),
});

export const setAccountTier = (tier: AccountTier): AppAction<typeof ACCOUNT_TIER> => ({
  type: ACCOUNT_TIER,
  payload: tier,
});

/** Reads the answer's `access_features`; a later entry for the same id wins. No list: all three null. */
export function featuresFrom(body: unknown): AccountFeatures {
  const features: AccountFeatures = {
    colorCustomization: null,
    logoCustomization: null,
    qrExtendedFileType: null,
  };
  // The optional chaining lets a null or undefined body through as "no list" instead of throwing.
  const list = (body as { access_features?: unknown } | null | undefined)?.access_features;
  if (!Array.isArray(list)) return features;
  for (const entry of list as unknown[]) {
    if (entry === null || typeof entry !== 'object') continue;
    const { id, has_access } = entry as { id?: unknown; has_access?: unknown };
    // `Object.hasOwn` keeps an id such as "toString" from matching a member inherited from
    // `Object.prototype`.
    const flag = typeof id === 'string' && Object.hasOwn(FEATURE_IDS, id) ? FEATURE_IDS[id] : undefined;
    // A listed id without `has_access` becomes false, not null, because null is kept for ids that
    // are not listed.
    if (flag) features[flag] = Boolean(has_access);
  }
  return features;
}

/**
 * The actions that set the tier for a features record, in dispatch order. Mixed combinations give
 * none, so the tier keeps whatever it was.
 */
export function tierActionsFor(features: AccountFeatures | null | undefined): AppAction[] {
  if (!features) return [setAccountTier('free')];
  // From here on null counts as false, so a feature that was not listed weighs the same as one
  // that was refused.
  const color = Boolean(features.colorCustomization);
  const logo = Boolean(features.logoCustomization);
  const extended = Boolean(features.qrExtendedFileType);
  // The logo flag goes first so that the state never shows the premium tier with the logo flag
  // still unset.
  if (color && logo && extended) return [setQrLogo(true), setAccountTier('premium')];
  // Reached only with `extended` false, as the line above took the other case: true, true, false
  // gives basic.
  if (color && logo) return [setAccountTier('basic')];
  if (!color && !logo && !extended) return [setAccountTier('free')];
  // For example, colour and extended without logo (true, false, true) ends up here.
  return [];
}

/**
 * `tierActionsFor` never yields "enterprise"; that tier can only come from a direct
 * `setAccountTier`.
 */
export const isPremiumTier = (tier: string): boolean => tier === 'premium' || tier === 'enterprise';
export const isFreeTier = (tier: string): boolean => tier === 'free';

export function accountFeatureReducer(
  state: AccountFeatureState = initialAccountFeatureState,
  action: AppAction,
): AccountFeatureState {
  switch (action.type) {
    case ACCOUNT_FEATURE:
      // Replaces the whole record, so a flag that the new answer does not list goes back to null
      // rather than keeping its old value.
      return { ...state, loading: false, data: featuresFrom(action.payload) };
    case ACCOUNT_FEATURE_LOADING:
      // Drops the old error but keeps `data`, so the last known flags stay readable during a
      // reload.
      return { ...state, loading: true, error: null };
    case ACCOUNT_FEATURE_ERROR:
      return { ...state, loading: false, error: action.payload as FailureRecord };
    case ACCOUNT_TIER:
      return {
        ...state,
        accountTier: typeof action.payload === 'string' ? action.payload : state.accountTier,
      };
    default:
      return state;
  }
}
