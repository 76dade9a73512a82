import { Linking } from 'react-native';

const WEB_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms']);
// Schemes that run or read something in place instead of opening an app or a page.
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'vbscript', 'file']);
// Anchored at the very start: leading blanks or control characters are refused rather than trimmed,
// because browsers strip them and would then run what follows.
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const PLAIN_WORD = /^[a-z][a-z0-9]*$/;

/** Whether an address may go to the system opener: web, mail, phone, text, or a plain app scheme. */
export function isOpenableAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const match = SCHEME.exec(url);
  if (!match) return false;
  const scheme = (match[1] ?? '').toLowerCase();
  if (WEB_SCHEMES.has(scheme)) return true;
  return PLAIN_WORD.test(scheme) && !REFUSED_SCHEMES.has(scheme);
}

/** Opens an address outside the module; false when it was refused or nothing could open it. */
export async function openWebAddress(url: string): Promise<boolean> {
  if (!isOpenableAddress(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch (failure) {
    console.error('Opening an address failed =>', failure);
    return false;
  }
}
