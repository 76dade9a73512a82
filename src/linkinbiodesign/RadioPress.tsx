import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface RadioPressProps {
  testID: string;
  label: string;
  isSelected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One choice of a row of choices: a radio with its name and whether it is the chosen one. */
export function RadioPress({ testID, label, isSelected, onPress, style, children }: RadioPressProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isSelected}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
