import type { ImageResizeMode } from 'react-native';

import type { LaunchpadAppearance, LaunchpadButton, LaunchpadSocial } from '../linkinbiodata/types';
import { withPlatformFallback } from '../ui/fonts';
import {
  getBackgroundImageAlignment,
  getFontColorBasedOnTheme,
  getGradientBackground,
  getGradientDirection,
  isStringEmpty,
  isWithinSchedule,
} from '../util';

/** What a page's drawing reads off its appearance, with the defaults a missing field falls back to. */

export const DEFAULT_TEXT_COLOR = '#000000';
export const DEFAULT_BUTTON_COLOR = '#000000';
export const DEFAULT_BUTTON_TEXT_COLOR = '#FFFFFF';
const WHITE = '#FFFFFF';

export interface Gradient {
  startColor: string;
  endColor: string;
  direction: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The uploaded address when there is one, else the stored one. */
const preferUpload = (upload: unknown, stored: unknown): string =>
  isStringEmpty(text(upload)) ? text(stored) : text(upload);

export const avatarAddress = (a: LaunchpadAppearance | null | undefined): string =>
  preferUpload(a?.avatar_upload_image, a?.avatar_image_url);

export const backgroundImageAddress = (a: LaunchpadAppearance | null | undefined): string =>
  preferUpload(a?.background_upload_image, a?.background_image_url);

/** A colour or gradient text as two colours and an angle; empty, missing or unreadable is white. */
export function gradientOf(value: unknown): Gradient {
  const source = typeof value === 'string' ? value : '';
  const stops = getGradientBackground(source).filter((stop) => typeof stop === 'string' && stop !== '');
  const startColor = stops[0] ?? WHITE;
  const endColor = stops[stops.length - 1] ?? startColor;
  const direction = getGradientDirection(source);
  return { startColor, endColor, direction: Number.isFinite(direction) ? direction : 180 };
}

export const topGradient = (a: LaunchpadAppearance | null | undefined): Gradient => gradientOf(a?.background);
export const bottomGradient = (a: LaunchpadAppearance | null | undefined): Gradient =>
  gradientOf(a?.bottom_background);

/** Only "classic" fills the page with the top colours; every other layout value uses the bottom ones. */
export const pageFill = (a: LaunchpadAppearance | null | undefined): Gradient =>
  a?.layout === 'classic' ? topGradient(a) : bottomGradient(a);

/** Only the "image" style lets a background image show. */
export const isImageStyle = (a: LaunchpadAppearance | null | undefined): boolean =>
  a?.style_preference === 'image';

export const showsBackgroundImage = (a: LaunchpadAppearance | null | undefined): boolean =>
  isImageStyle(a) && !isStringEmpty(backgroundImageAddress(a));

/** The image over the whole page: layout "classic" only. */
export const showsPageImage = (a: LaunchpadAppearance | null | undefined): boolean =>
  a?.layout === 'classic' && showsBackgroundImage(a);

/** The image in a layout's band. */
export const showsBandImage = (a: LaunchpadAppearance | null | undefined): boolean =>
  (a?.layout === 'hero' || a?.layout === 'pro' || a?.layout === 'frame') && showsBackgroundImage(a);

export const imageMode = (alignment: unknown): ImageResizeMode =>
  getBackgroundImageAlignment(text(alignment)) as ImageResizeMode;

export const titleColor = (a: LaunchpadAppearance | null | undefined): string =>
  text(a?.launchpad_text_color) || DEFAULT_TEXT_COLOR;

export const descriptionColor = (a: LaunchpadAppearance | null | undefined): string =>
  text(
    getFontColorBasedOnTheme(
      Number(a?.theme_id ?? 0),
      text(a?.launchpad_text_color) || DEFAULT_TEXT_COLOR,
      text(a?.description_color) || text(a?.launchpad_text_color) || DEFAULT_TEXT_COLOR,
    ),
  ) || DEFAULT_TEXT_COLOR;

/** The family for page texts (with the platform's face behind it on the web); undefined leaves the platform's face. */
export const pageFont = (a: LaunchpadAppearance | null | undefined): string | undefined =>
  isStringEmpty(text(a?.font)) ? undefined : withPlatformFallback(text(a?.font));

/**
 * The buttons a page shows: active ones, in the given order, whatever their schedule; given a
 * moment, only those whose schedule holds it, as a visitor would see the page then.
 */
export const visibleButtons = (buttons: unknown, moment?: Date): LaunchpadButton[] =>
  Array.isArray(buttons)
    ? (buttons as LaunchpadButton[]).filter(
        (b) =>
          b !== null &&
          typeof b === 'object' &&
          b.is_active === true &&
          (moment === undefined || isWithinSchedule(b.schedule_start, b.schedule_end, moment)),
      )
    : [];

export const listOfSocials = (socials: unknown): LaunchpadSocial[] =>
  Array.isArray(socials)
    ? (socials as LaunchpadSocial[]).filter((s) => s !== null && typeof s === 'object' && s.content != null)
    : [];
