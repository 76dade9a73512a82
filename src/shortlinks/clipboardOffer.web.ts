import { CLIPBOARD_TITLE, clipboardMessage } from './clipboardTexts';

// The browser has no alert with titled buttons; its confirm dialog has the same two answers.
export const offerClipboardUrl: typeof import('./clipboardOffer').offerClipboardUrl = (url, onAccept) => {
  if (window.confirm(`${CLIPBOARD_TITLE}\n\n${clipboardMessage(url)}`)) onAccept();
  else console.info('Cancel Pressed');
};
