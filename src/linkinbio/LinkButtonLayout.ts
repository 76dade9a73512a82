import type { TextStyle, ViewStyle } from 'react-native';

/** The phones lay a button's label out with its page, as ever: nothing to add. */
export const aloneFrame: ViewStyle | null = null;

export function aloneLabel(_paddingVertical: number): TextStyle | null {
  return null;
}
