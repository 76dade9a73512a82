import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

/** Window width limits shared by the QR screens. */
export const BREAKPOINT_MEDIUM = 768;
export const BREAKPOINT_LARGE = 1024;
export const BREAKPOINT_XXLARGE = 1670;

/** The two sides a QR code is drawn at. */
export const QR_SIDE_SMALL = 262;
export const QR_SIDE_LARGE = 393;

interface Size {
  width: number;
  height: number;
}

/** Lower bound inclusive, upper bound exclusive. */
export const isInBand = (width: number, lower: number, upper: number): boolean =>
  width >= lower && width < upper;

// The first reading and the change reading differ at a square window on purpose: false at first,
// true after any change.
export const isLandscapeAtFirst = ({ width, height }: Size): boolean => width > height;
export const isLandscapeAfterChange = ({ width, height }: Size): boolean => !(width < height);

/** True while the window's width lies in [lower, upper); follows size changes until unmount. */
export function useWidthBand(lower: number, upper: number): boolean {
  // The width is kept rather than the flag, so that callers may change the bounds between renders.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => setWidth(window.width));
    return () => subscription.remove();
  }, []);
  return isInBand(width, lower, upper);
}

/** True while the window is landscape; follows size changes until unmount. */
export function useLandscape(): boolean {
  const [landscape, setLandscape] = useState(() => isLandscapeAtFirst(Dimensions.get('window')));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setLandscape(isLandscapeAfterChange(window)),
    );
    return () => subscription.remove();
  }, []);
  return landscape;
}
