import { useEffect, useReducer } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { whenIdle } from './afterPaint';
import type { SpinnerProps } from './Spinner';

type Module = typeof import('./Spinner');

// What react-native-web's own wheel is drawn in when no colour is given.
const DEFAULT_COLOUR = '#1976d2';
const sideOf = (size: SpinnerProps['size']) => (size === 'large' ? 36 : 20);
// Drawn at twice its size, so it stays sharp on a dense screen.
const pixelsOf = (size: SpinnerProps['size']) => sideOf(size) * 2;

// The wheels drawn so far, by size and colour, kept for the page's life.
const drawn = new Map<string, string>();
const keyOf = (pixels: number, colour: string) => `${pixels} ${colour}`;
const drawnWheel = (pixels: number, colour: string) => drawn.get(keyOf(pixels, colour));

/** Draws the wheel once; its image writer comes in a chunk of its own, kept out of the first load. */
async function drawWheel(pixels: number, colour: string): Promise<void> {
  const { wheelGif } = await import('./SpinnerImage.web');
  const key = keyOf(pixels, colour);
  if (drawn.has(key)) return;
  drawn.set(key, URL.createObjectURL(new Blob([wheelGif(pixels, colour)], { type: 'image/gif' })));
}

export const prepareSpinner: Module['prepareSpinner'] = ({ size, color = DEFAULT_COLOUR }) =>
  whenIdle(() => void drawWheel(pixelsOf(size), color));

/*
 * The browser's wheel is a looping image, which the browser turns on its compositor, so a save on
 * its way costs the main thread nothing: a style animation, even on a layer of its own, brought the
 * main thread back for a style pass in every frame drawn for anything else, the save's answer's
 * among them. Drawing the image takes a moment, so it is drawn when the thread is idle (or once
 * `prepareSpinner` asked for it); until then the vector wheel turns on a layer of its own. Neither
 * takes a pointer: the wheel takes the place of the Save just pressed, under the resting mouse, and
 * a turning wheel would keep changing the element hovered, each change sending pointer and mouse
 * events through the page's handlers in the answer's frames.
 */
export const Spinner: Module['Spinner'] = function Spinner({
  testID,
  size = 'small',
  color = DEFAULT_COLOUR,
}: SpinnerProps) {
  const pixels = pixelsOf(size);
  // Drawn images are kept for the page's life, so what is drawn now stays drawn.
  const address = drawnWheel(pixels, color);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (address !== undefined) return;
    let isShown = true;
    const cancel = whenIdle(() => void drawWheel(pixels, color).then(() => isShown && redraw()));
    return () => {
      isShown = false;
      cancel();
    };
  }, [address, pixels, color]);
  const side = sideOf(size);
  return (
    <View testID={testID} role="progressbar" aria-valuemin={0} aria-valuemax={1} style={styles.container}>
      {address !== undefined ? (
        <img alt="" aria-hidden draggable={false} height={side} src={address} width={side} />
      ) : (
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
      )}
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
