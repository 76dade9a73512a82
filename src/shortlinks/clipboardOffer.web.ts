import { CLIPBOARD_TITLE, clipboardMessage } from './clipboardTexts';

// The browser has no alert with titled buttons; its confirm dialog has the same two answers. It blocks,
// so it opens after the host's event has been delivered rather than inside it.
export const offerClipboardUrl: typeof import('./clipboardOffer').offerClipboardUrl = (url, onAccept) => {
  setTimeout(() => {
    if (window.confirm(`${CLIPBOARD_TITLE}\n\n${clipboardMessage(url)}`)) onAccept();
    else console.info('Cancel Pressed');
  }, 0);
};
