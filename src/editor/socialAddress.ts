import { SOCIAL_CHANNELS } from '../linkinbiodata/types';
import { isUrl } from '../url';
import { capitalizeFirstLetter, isStringEmpty } from '../util/empty';

export const SOCIAL_PLATFORMS: readonly string[] = SOCIAL_CHANNELS;

const examplePaths: Record<string, string> = {
  instagram: '/yourinstagram',
  twitter: '/yourtwitterhandle',
  tiktok: '/@yourtiktokusername',
  facebook: '/facebookurl',
  youtube: '/channel/youtubeurl',
  linkedin: '/in/username',
};

/** The placeholder profile address of a platform; an unknown key shows the first platform's. */
export function exampleAddress(platform: string): string {
  const key = platform in examplePaths ? platform : 'instagram';
  return `https://${key}.com${examplePaths[key] ?? ''}`;
}

export const platformName = (platform: string): string => capitalizeFirstLetter(platform);

export const addressErrorText = (platform: string): string => `Enter a valid ${platformName(platform)} URL`;

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/*
 * The dots after "www" and before "com" are deliberately left as wildcards: addresses the
 * service already holds were accepted by this same loose rule, and tightening it would lock
 * their owners out of editing them.
 */
export const socialAddressPattern = (platform: string): RegExp =>
  new RegExp(`^(?:https?://)?(?:www.)?${escapeForPattern(platform)}.com(/.*)?$`);

export type AddressCheck = { ok: true; candidate: string } | { ok: false };

/** Checks a typed profile address for a platform; on success gives it lower-cased with a scheme. */
export function checkSocialAddress(text: string | null | undefined, platform: string): AddressCheck {
  if (isStringEmpty(text)) return { ok: false };
  let candidate = String(text).toLowerCase();
  if (!/^https?:\/\//.test(candidate)) candidate = `https://${candidate}`;
  return isUrl(candidate) && socialAddressPattern(platform).test(candidate)
    ? { ok: true, candidate }
    : { ok: false };
}
