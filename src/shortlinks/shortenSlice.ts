import { bearer, bodyOf, type FailureRecord, http } from '../rest/http';
import { pathSegment } from '../rest/pathSegment';
import type { AppAction, RequestAction } from '../store/action';

export const SHORTEN = 'SHORTEN';
export const SHORTEN_EDIT = 'SHORTEN_EDIT';
export const SHORTEN_LOADING = 'SHORTEN_LOADING';
export const SHORTEN_ERROR = 'SHORTEN_ERROR';

/** The short link record; the module reads only `id` ("domain/back-half"). */
export interface ShortLinkRecord {
  id?: string | null;
  [field: string]: unknown;
}

export interface ShortenState {
  loading: boolean;
  error: FailureRecord | null;
  data: ShortLinkRecord;
  /** Absent (not null) once a result whose `meta` lacks the field has been reduced. */
  title?: string | null;
  url?: string | null;
  custom?: string | null;
  /** What the last refused shorten asked for, so that it can be asked again; absent otherwise. */
  failedRequest?: ShortenRequest;
}

export interface ShortenRequest {
  url: string;
  domain: string;
  title: string;
}

export const initialShortenState: ShortenState = {
  loading: false,
  error: null,
  data: { id: null },
  title: null,
  url: null,
  custom: null,
};

/** Creates a short link. The title is not sent here: the QR design screen sends it once the link exists. */
export const shortenLink = (
  url: string,
  domain: string,
  title: string,
  groupGuid: string | undefined,
  accessToken: string | undefined,
): RequestAction<typeof SHORTEN> => ({
  type: SHORTEN,
  meta: { title, url, domain },
  promise: (client) =>
    bodyOf(
      http(client, 'post', '/shorten', {
        headers: bearer(accessToken),
        data: { long_url: url, domain, group_guid: groupGuid },
      }),
    ),
});

export const editLink = (
  domain: string,
  hash: string,
  title: string,
  accessToken: string | undefined,
): RequestAction<typeof SHORTEN_EDIT> => ({
  type: SHORTEN_EDIT,
  promise: (client) =>
    bodyOf(
      http(client, 'patch', `/nuvelinks/${pathSegment(domain)}/${pathSegment(hash)}`, {
        headers: bearer(accessToken),
        data: { title },
      }),
    ),
});

/** Records a link the host handed over; no request is made. */
export const updateShortLink = (
  id: string | undefined,
  title: string | undefined,
  url: string | undefined,
  custom: string | undefined,
): AppAction<typeof SHORTEN> => ({
  type: SHORTEN,
  payload: { id },
  meta: { title, url, custom },
});

const asRecord = (value: unknown): ShortLinkRecord =>
  value !== null && typeof value === 'object' ? (value as ShortLinkRecord) : {};

const metaText = (meta: AppAction['meta'], field: 'title' | 'url' | 'custom'): string | null | undefined => {
  const value = meta?.[field];
  return typeof value === 'string' || value === null ? value : undefined;
};

const failedRequestOf = (meta: AppAction['meta']): ShortenRequest | undefined => {
  const { url, domain, title } = meta ?? {};
  return typeof url === 'string' && typeof domain === 'string'
    ? { url, domain, title: typeof title === 'string' ? title : '' }
    : undefined;
};

export function shortenReducer(state: ShortenState = initialShortenState, action: AppAction): ShortenState {
  switch (action.type) {
    case SHORTEN: {
      const next: ShortenState = { loading: false, error: state.error, data: asRecord(action.payload) };
      // A field missing from `meta` is left out altogether, so an earlier `custom` does not linger.
      for (const field of ['title', 'url', 'custom'] as const) {
        const value = metaText(action.meta, field);
        if (value !== undefined) next[field] = value;
      }
      return next;
    }
    case SHORTEN_LOADING: {
      const { failedRequest: _dropped, ...rest } = state;
      return { ...rest, loading: true, error: null };
    }
    case SHORTEN_ERROR: {
      const failed = failedRequestOf(action.meta);
      return {
        ...state,
        loading: false,
        error: action.payload as FailureRecord,
        ...(failed ? { failedRequest: failed } : {}),
      };
    }
    default:
      return state;
  }
}
