import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SpinnerProps } from './Spinner';

/*
 * The browser's wheel, drawn as react-native-web draws its own, with two differences. The turning
 * part has a layer of its own, so the turn runs off the main thread: without it, every frame of a
 * save on its way repaints the page around the wheel on the main thread, and the save's answer
 * waits behind those frames. And the wheel takes no pointer: it takes the place of the Save just
 * pressed, under the resting mouse, and as it turns the element hovered keeps changing, each
 * change sending pointer and mouse events through the page's handlers in the answer's frames.
 */
export const Spinner: typeof import('./Spinner').Spinner = function Spinner({
  testID,
  size = 'small',
  color,
}: SpinnerProps) {
  return (
    <View testID={testID} role="progressbar" aria-valuemin={0} aria-valuemax={1} style={styles.container}>
      <View style={[size === 'large' ? styles.large : styles.small, styles.turning]}>
        <svg height="100%" viewBox="0 0 32 32" width="100%">
          <circle cx="16" cy="16" fill="none" r="14" strokeWidth="4" stroke={color} opacity={0.2} />
          <circle
            cx="16"
            cy="16"
            fill="none"
            r="14"
            strokeWidth="4"
            stroke={color}
            strokeDasharray={80}
            strokeDashoffset={60}
          />
        </svg>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  small: { width: 20, height: 20 },
  large: { width: 36, height: 36 },
  // The page's own style names, which react-native-web passes on.
  turning: {
    animationDuration: '0.75s',
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    willChange: 'transform',
  } as ViewStyle,
});
