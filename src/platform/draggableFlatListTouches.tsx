import { type ReactElement, useMemo, useState } from 'react';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';
import { runOnJS, type SharedValue } from 'react-native-reanimated';

export interface TouchesOptions {
  /** Whether a finger is on the list. */
  isTouching: SharedValue<boolean>;
  /** The finger's height on the screen; only its changes are read. */
  touchY: SharedValue<number>;
  /** Whether the finger ended a drag: then `onRelease` is called, on the JavaScript thread. */
  isDragged: () => boolean;
  onRelease: () => void;
}

export interface Touches {
  /** The list's box, with the finger followed over it. */
  wrap: (box: ReactElement) => ReactElement;
  /** What the list's scroll view runs beside, so that a drag keeps the finger. */
  scrollsBeside: { current: GestureType | undefined } | undefined;
}

/*
 * On the phones the finger is followed by the gesture library on the UI thread, and the list's
 * own scrolling runs beside that gesture instead of cancelling it: while a row is dragged the list
 * does not scroll by touch, and the drag keeps the finger.
 */
export function useTouches({ isTouching, touchY, isDragged, onRelease }: TouchesOptions): Touches {
  const [panRef] = useState<{ current: GestureType | undefined }>(() => ({ current: undefined }));
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withRef(panRef)
        .onTouchesDown((event) => {
          isTouching.set(true);
          touchY.set(event.allTouches[0]?.absoluteY ?? touchY.get());
        })
        .onTouchesMove((event) => {
          touchY.set(event.allTouches[0]?.absoluteY ?? touchY.get());
        })
        .onFinalize(() => {
          isTouching.set(false);
          if (isDragged()) runOnJS(onRelease)();
        }),
    [panRef, isTouching, touchY, isDragged, onRelease],
  );
  return {
    wrap: (box) => <GestureDetector gesture={pan}>{box}</GestureDetector>,
    scrollsBeside: panRef,
  };
}
