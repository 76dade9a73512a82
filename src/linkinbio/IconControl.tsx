import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Press, Words } from '../ui/plain';

export interface IconControlProps {
  testID: string;
  icon: ReactNode;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Caps the caption's growth with large text where a row of captions shares the width. */
  maxFontSizeMultiplier?: number;
}

/** A tappable icon with its caption; the caller's styles set it out as a row or a column. */
export function IconControl({
  testID,
  icon,
  label,
  onPress,
  style,
  labelStyle,
  maxFontSizeMultiplier,
}: IconControlProps) {
  return (
    <Press
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      {icon}
      <Words style={labelStyle} maxFontSizeMultiplier={maxFontSizeMultiplier}>
        {label}
      </Words>
    </Press>
  );
}
