import type { TextStyle, ViewStyle } from 'react-native';

type Layout = typeof import('./LinkButtonLayout');

/*
 * The browser can lay a changed label out inside its button alone only when the label's box is no
 * flex item and its size is fixed: the frame around it turns into a plain block, and the label
 * holds one line's height (the label never wraps) and its padding. `lh` follows the label's own
 * line height, so a larger text size still gets its room.
 */
export const aloneFrame: Layout['aloneFrame'] = { display: 'block' } as unknown as ViewStyle;

export const aloneLabel: Layout['aloneLabel'] = (paddingVertical) =>
  ({
    display: 'block',
    contain: 'layout size',
    height: `calc(1lh + ${2 * paddingVertical}px)`,
  }) as unknown as TextStyle;
