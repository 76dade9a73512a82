import { Alert } from 'react-native';

import { CLIPBOARD_TITLE, clipboardMessage } from './clipboardTexts';

/** Asks whether to paste the address the host found on the clipboard. */
export function offerClipboardUrl(url: string, onAccept: () => void): void {
  Alert.alert(CLIPBOARD_TITLE, clipboardMessage(url), [
    { text: 'Cancel', style: 'cancel', onPress: () => console.info('Cancel Pressed') },
    { text: 'OK', onPress: onAccept },
  ]);
}
