import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard; false when the platform refused. */
export async function setClipboardText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (failure) {
    console.error('Clipboard failed =>', failure);
    return false;
  }
}
