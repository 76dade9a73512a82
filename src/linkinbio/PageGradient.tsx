import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { gradientPoints } from './gradientPoints';

export interface PageGradientProps {
  startColor: string;
  endColor: string;
  /** CSS degrees, as stored in the appearance. */
  direction: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A two-colour fill across its whole area, turned by its angle the way a browser would. */
export function PageGradient({ startColor, endColor, direction, style, testID }: PageGradientProps) {
  const [size, setSize] = useState({ width: 1, height: 1 });
  const { start, end } = gradientPoints(direction, size.width, size.height);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  return (
    <LinearGradient
      testID={testID}
      colors={[startColor, endColor]}
      start={start}
      end={end}
      style={style}
      onLayout={onLayout}
      pointerEvents="none"
    />
  );
}
