import { StyleSheet, View, type ViewStyle } from 'react-native';

import type * as Native from './slideUp';

/**
 * A screen that comes up from the foot of the window as it mounts. In the browser a CSS animation of
 * the transform, which the compositor runs: a JavaScript one would take the main thread on every
 * frame of the slide, while the screen under it is still being drawn.
 */
export const SlideUp: typeof Native.SlideUp = ({ style, testID, children }) => (
  <View style={[style, styles.slide]} testID={testID}>
    {children}
  </View>
);

// Web-only style keys, which the native style types do not list.
const slide = {
  animationKeyframes: [{ from: { transform: 'translateY(100%)' }, to: { transform: 'translateY(0)' } }],
  animationDuration: '300ms',
  animationTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ slide });
