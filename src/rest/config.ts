/**
 * The built-in configuration record and the deployment settings. Values are fixed when the bundle is
 * built (Expo inlines EXPO_PUBLIC_* at build time); the preview build points them at the local emulator.
 */
export const config = {
  api: { url: process.env.EXPO_PUBLIC_NUVEL_API_URL ?? 'https://api.nuvel.link/v4' },
  log: { enabled: true, level: 1 },
} as const;

/**
 * A page address given as a path (as the browser preview's build gives them) is on the page's own
 * origin; the system opener takes only whole addresses.
 */
export function siteAddress(value: string): string {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return value.startsWith('/') && !value.startsWith('//') && origin ? new URL(value, origin).href : value;
}

export const settings = {
  /** Offered first when a group lists no domains of its own. */
  defaultShortLinkDomain: process.env.EXPO_PUBLIC_NUVEL_DEFAULT_DOMAIN ?? 'nuvel.ink',
  NUVEL_PRICING: siteAddress(process.env.EXPO_PUBLIC_NUVEL_PRICING ?? 'https://nuvel.link/pages/pricing'),
  helpCentreLinkInBio: siteAddress(
    process.env.EXPO_PUBLIC_NUVEL_HELP_LINK_IN_BIO ?? 'https://support.nuvel.link/hc/articles/link-in-bio',
  ),
  webAppUrl: siteAddress(process.env.EXPO_PUBLIC_NUVEL_WEB_APP_URL ?? 'https://app.nuvel.link'),
  shareEmail: process.env.EXPO_PUBLIC_NUVEL_SHARE_EMAIL ?? 'share@nuvel.link',
} as const;
