/**
 * Holds the wording that both versions of the clipboard offer show.
 */
export const CLIPBOARD_TITLE = 'Use Clipboard URL?';
export const clipboardMessage = (url: string): string =>
  `${url} - Do you want to paste the URL from the clipboard?`;
