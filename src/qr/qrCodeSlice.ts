import { bearer, bodyOf, type FailureRecord, http } from '../rest/http';
import { linkPath, pathSegment } from '../rest/pathSegment';
import type { AppAction, RequestAction } from '../store/action';

export const QRCODE = 'QRCODE';
export const QRCODE_LOADING = 'QRCODE_LOADING';
export const QRCODE_ERROR = 'QRCODE_ERROR';
export const QRCODE_LOGO = 'QRCODE_LOGO';
/** Answered by both the `qrCode` and the `color` slice. */
export const RESET = 'RESET';

export interface QrCodeData {
  id: string | null;
  link: string | null;
  /** "data:image/svg+xml;base64,..." */
  svg: string | null;
  /** "data:image/png;base64,..." */
  png: string | null;
}

export interface QrCodeState {
  loading: boolean;
  error: FailureRecord | null;
  isLogoDisabled: boolean;
  data: QrCodeData;
}

export const initialQrCodeState: QrCodeState = {
  loading: false,
  error: null,
  isLogoDisabled: false,
  data: { id: null, link: null, svg: null, png: null },
};

const HEX6 = /^[0-9a-fA-F]{6}$/;

/**
 * The colour as the query wants it: six hex digits. A leading "#" is dropped (it would end the
 * request line's query there); anything else that is not six hex digits is left out.
 */
export function qrColorParam(colour: string | null | undefined): string {
  const digits = (colour ?? '').replace(/^#/, '');
  return HEX6.test(digits) ? digits : '';
}

/** The query is written into the path by hand: the service wants it exactly in this order. */
export function qrQuery(isLogoDisabled: boolean, colour: string | null | undefined, isSvg: boolean): string {
  const color = qrColorParam(colour);
  return (
    `?image_format=${isSvg ? 'svg' : 'png'}` +
    (color ? `&color=${color}` : '') +
    `&exclude_nuvel_logo=${isLogoDisabled ? 'true' : 'false'}`
  );
}

export const fetchQrCode = (
  nuvelink: string | null | undefined,
  accessToken: string | undefined,
  isLogoDisabled: boolean,
  colour: string | null | undefined,
  isSvg: boolean,
): RequestAction<typeof QRCODE> => ({
  type: QRCODE,
  meta: { nuvelink, isSvg },
  promise: (client) =>
    bodyOf(
      http(client, 'get', `/nuvelinks/${linkPath(nuvelink)}/qr${qrQuery(isLogoDisabled, colour, isSvg)}`, {
        headers: {
          'Content-Type': 'application/json',
          'x-enabled-feature-flags': 'qr_customization_updates',
          ...bearer(accessToken),
        },
      }),
    ),
});

export const fetchLaunchpadQrCode = (
  launchpadId: string | null | undefined,
  accessToken: string | undefined,
): RequestAction<typeof QRCODE> => ({
  type: QRCODE,
  meta: { isSvg: false },
  promise: (client) =>
    bodyOf(
      http(client, 'get', `/launchpads/${pathSegment(launchpadId)}/qr`, { headers: bearer(accessToken) }),
    ),
});

export const setQrLogo = (flag: boolean): AppAction<typeof QRCODE_LOGO> => ({
  type: QRCODE_LOGO,
  payload: flag,
});

export const resetQrCode = (): AppAction<typeof RESET> => ({ type: RESET });

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function qrCodeReducer(state: QrCodeState = initialQrCodeState, action: AppAction): QrCodeState {
  switch (action.type) {
    case QRCODE: {
      // An answer that is not a record holds no image: the renditions on screen stay.
      if (typeof action.payload !== 'object' || action.payload === null) return { ...state, loading: false };
      const body = action.payload as { id?: unknown; link?: unknown; qr_code?: unknown };
      const image = textOrNull(body.qr_code);
      // Each rendition writes only its own field, so the SVG and PNG answers may land in either order.
      const rendition = action.meta?.isSvg === true ? { svg: image } : { png: image };
      return {
        ...state,
        loading: false,
        data: { ...state.data, id: textOrNull(body.id), link: textOrNull(body.link), ...rendition },
      };
    }
    case QRCODE_LOADING:
      return { ...state, loading: true, error: null };
    case QRCODE_ERROR:
      return { ...state, loading: false, error: action.payload as FailureRecord };
    case QRCODE_LOGO:
      return { ...state, isLogoDisabled: action.payload === true, loading: false, error: null };
    case RESET:
      return initialQrCodeState;
    default:
      return state;
  }
}
