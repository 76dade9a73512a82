import { Platform, Share, type ShareContent } from 'react-native';

export interface ShareRequest {
  title: string;
  /** The e-mail subject where the sheet offers mail. */
  subject?: string;
  message?: string;
  /** The shared link, or an image as a data URI. */
  url?: string;
  /** The address inside `message`, for a browser without a share sheet to copy. */
  link?: string;
  /** The e-mail target with its fixed address, given to the sheet on the iOS host. */
  email?: { type: 'text'; social: 'email'; address: string };
}

export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/**
 * Opens the platform share sheet. Resolves when the sheet closes, whether or not something was shared;
 * rejects only when the sheet could not open.
 */
export async function presentShareSheet({
  title,
  subject,
  message,
  url,
  email,
}: ShareRequest): Promise<ShareOutcome> {
  // Android shares the message alone and ignores `url`, so a lone address travels as the message there.
  const content: ShareContent =
    Platform.OS === 'android'
      ? { title, message: message ?? url ?? '' }
      : url !== undefined
        ? { title, url, ...(message !== undefined && { message }) }
        : { title, message: message ?? '' };
  // The e-mail target rides along in the content for the host's share module; the stock sheet
  // reads only the subject.
  const withEmail = email
    ? { ...content, type: email.type, social: email.social, email: email.address }
    : content;
  const result = await Share.share(withEmail, {
    dialogTitle: title,
    ...(subject !== undefined && { subject }),
  });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
