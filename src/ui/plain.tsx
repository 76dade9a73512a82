import type { ReactNode } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  Text,
  type TextProps,
  type TextStyle,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

/*
 * Plain parts for what a screen draws many of on its first frame: a box, a line of words and a
 * press target. On the phones they are the usual view, text and pressable; in the browser each is
 * one page element (plain.web.tsx).
 */

export type BoxProps = Pick<
  ViewProps,
  | 'testID'
  | 'accessibilityRole'
  | 'pointerEvents'
  | 'accessibilityElementsHidden'
  | 'importantForAccessibility'
  | 'aria-hidden'
> & { style?: StyleProp<ViewStyle>; children?: ReactNode };

export type WordsProps = Pick<
  TextProps,
  'testID' | 'numberOfLines' | 'ellipsizeMode' | 'allowFontScaling' | 'maxFontSizeMultiplier'
> & { style?: StyleProp<TextStyle>; children?: ReactNode };

export type PressProps = Pick<
  PressableProps,
  | 'testID'
  | 'accessibilityLabel'
  | 'accessibilityState'
  | 'aria-selected'
  | 'disabled'
  | 'hitSlop'
  | 'onPress'
> & {
  accessibilityRole: 'button' | 'tab';
  style?: StyleProp<ViewStyle>;
  /** Drawn while a finger or the mouse is down on it, over `style`. */
  pressedStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function Box(props: BoxProps) {
  return <View {...props} />;
}

export function Words(props: WordsProps) {
  return <Text {...props} />;
}

export function Press({ style, pressedStyle, ...props }: PressProps) {
  return (
    <Pressable {...props} style={pressedStyle ? ({ pressed }) => [style, pressed && pressedStyle] : style} />
  );
}
