import { isIosHost } from '../host';
import { presentShareSheet, type ShareRequest } from '../platform/share';
import { settings } from '../rest/config';

async function present(request: ShareRequest): Promise<void> {
  try {
    await presentShareSheet(request);
  } catch (failure) {
    // The user sees nothing: a sheet that will not open is only the developer's concern.
    console.error('Error =>', failure);
  }
}

/** Shares one address (a link, or an image as a data URI) under a title. Cancelling is not a failure. */
export const openShareDialog = (title: string, url: string): Promise<void> => present({ title, url });

/** Shares a sentence followed by an address; on the iOS host the sheet also offers e-mail to a fixed address. */
export const shareUrl = (title: string, text: string, url: string): Promise<void> =>
  present({
    title,
    subject: title,
    message: `${text} ${url}`,
    link: url,
    ...(isIosHost() && { email: { type: 'text', social: 'email', address: settings.shareEmail } }),
  });
