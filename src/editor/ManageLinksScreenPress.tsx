/*
 * Draws a card's icon button as a native pressable, passing its label to screen readers and its
 * press straight to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface CardPressProps {
  testID: string;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A card's button that opens something: a pressable with its name. */
export function CardPress({ testID, label, onPress, style, children }: CardPressProps) {
  // The hit slop takes touches up to 10 points outside the icon's edges.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
