import { setClipboardText } from './clipboard';
import type * as Native from './share';

export type { ShareOutcome, ShareRequest } from './share';

/** Told to the page that plays the host when a share became a copy to the clipboard. */
export const SHARE_COPIED_EVENT = 'nuvel:share-copied';

const isCancel = (failure: unknown): boolean => failure instanceof Error && failure.name === 'AbortError';

/**
 * The browser's share sheet where there is one. Headless and most desktop browsers have none, and some
 * refuse what they cannot share (a data URI, a call outside a user gesture): the address then goes to
 * the clipboard, which is what a user sharing a link wants at hand.
 */
export const presentShareSheet: typeof Native.presentShareSheet = async ({ title, message, url, link }) => {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({
        title,
        ...(message !== undefined && { text: message }),
        ...(url !== undefined && { url }),
      });
      return 'shared';
    } catch (failure) {
      if (isCancel(failure)) return 'dismissed';
    }
  }
  const text = url ?? link ?? message ?? '';
  const copied = await setClipboardText(text);
  if (!copied) throw new Error('Sharing is not available in this browser');
  if (typeof window.dispatchEvent === 'function' && typeof CustomEvent === 'function') {
    window.dispatchEvent(new CustomEvent(SHARE_COPIED_EVENT, { detail: { text } }));
  }
  return 'copied';
};
