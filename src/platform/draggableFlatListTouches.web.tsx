import { cloneElement, type ReactElement, useEffect, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { useStableCallback } from '../ui/useStableCallback';
import type { TouchesOptions } from './draggableFlatListTouches';

/*
 * A browser reports the finger itself: a press that starts on the list is followed on the page
 * until it lifts, wherever it goes. The gesture library's handler would do the same with a
 * handler to set up as the list opens and its state machine to run at each drop, inside the
 * frame that shows it. A grip keeps its touches from the page's scrolling by its own style.
 */
export const useTouches: typeof import('./draggableFlatListTouches').useTouches = ({
  isTouching,
  touchY,
  isDragged,
  onRelease,
}: TouchesOptions) => {
  // The page's listeners are made once; through these they call the list's latest functions.
  const isDraggedNow = useStableCallback(isDragged);
  const release = useStableCallback(onRelease);
  const [follow] = useState(() => {
    let pointer: number | null = null;
    const moved = (event: PointerEvent) => {
      if (event.pointerId === pointer) touchY.set(event.clientY);
    };
    const stop = (event?: PointerEvent) => {
      if (event && event.pointerId !== pointer) return;
      pointer = null;
      window.removeEventListener('pointermove', moved, true);
      window.removeEventListener('pointerup', lifted, true);
      window.removeEventListener('pointercancel', lifted, true);
      window.removeEventListener('contextmenu', held, true);
    };
    const lifted = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      stop();
      isTouching.set(false);
      if (isDraggedNow()) release();
    };
    // A long press would open the browser's menu over a row being dragged.
    const held = (event: Event) => {
      if (isDraggedNow()) event.preventDefault();
    };
    const down = (event: PointerEvent) => {
      if (pointer !== null) return;
      pointer = event.pointerId;
      isTouching.set(true);
      touchY.set(event.clientY);
      window.addEventListener('pointermove', moved, true);
      window.addEventListener('pointerup', lifted, true);
      window.addEventListener('pointercancel', lifted, true);
      window.addEventListener('contextmenu', held, true);
    };
    return { down, stop };
  });
  useEffect(() => () => follow.stop(), [follow]);
  return {
    wrap: (box) =>
      cloneElement(box as ReactElement<{ onPointerDown?: (event: GestureResponderEvent) => void }>, {
        onPointerDown: (event: GestureResponderEvent) =>
          follow.down(event.nativeEvent as unknown as PointerEvent),
      }),
    scrollsBeside: undefined,
  };
};
