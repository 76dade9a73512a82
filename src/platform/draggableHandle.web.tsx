import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Box, type BoxProps } from '../ui/plain';

import type * as Native from './draggableHandle';

// A press that wanders further than this before the hold is over is a scroll or a slip, not a drag.
const SLOP = 10;

/** One hold on a grip: the drag starts once it has lasted, unless the pointer lifts or wanders. */
class Hold {
  private pointer: number | null = null;
  /** The last hold was a finger's or a pen's, whose long press opens the browser's menu. */
  isTouch = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private x = 0;
  private y = 0;

  begin(event: PointerEvent, delay: number, onHeld: () => void) {
    if (this.pointer !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
    this.pointer = event.pointerId;
    this.isTouch = event.pointerType !== 'mouse';
    this.x = event.clientX;
    this.y = event.clientY;
    window.addEventListener('pointermove', this.moved, true);
    window.addEventListener('pointerup', this.lifted, true);
    window.addEventListener('pointercancel', this.lifted, true);
    this.timer = setTimeout(() => {
      this.end();
      onHeld();
    }, delay);
  }

  end = () => {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pointer = null;
    window.removeEventListener('pointermove', this.moved, true);
    window.removeEventListener('pointerup', this.lifted, true);
    window.removeEventListener('pointercancel', this.lifted, true);
  };

  private moved = (event: PointerEvent) => {
    if (event.pointerId !== this.pointer) return;
    if (Math.hypot(event.clientX - this.x, event.clientY - this.y) > SLOP) this.end();
  };

  private lifted = (event: PointerEvent) => {
    if (event.pointerId === this.pointer) this.end();
  };
}

/*
 * The browser's grip is one focusable element that times its own hold: the browser's pressable,
 * with its responder, press states, hover tracking and their listeners, cost each card of a list
 * that opens with ten of them, for a long press that is all a grip answers. It is a plain element
 * (src/ui/plain): the page renderer's view would still set up a layout report and a responder in
 * each. A screen reader cannot reach the phones' move actions through the page renderer, so the
 * grip carries none.
 */
export const DragHandle: typeof Native.DragHandle = ({
  drag,
  accessibilityLabel,
  testID,
  style,
  delayLongPress = 200,
  children,
}) => {
  const [hold] = useState(() => new Hold());
  useEffect(() => hold.end, [hold]);
  const handlers = {
    onPointerDown: (event: { nativeEvent: PointerEvent }) =>
      hold.begin(event.nativeEvent, delayLongPress, drag),
    // A mouse press would focus the grip, and a drop moves the row it is in, which takes the focus
    // from it; the page renderer then gives it back, reading the layout of the whole page in the
    // frame that shows the drop. Tab still reaches the grip; this also keeps a drag from selecting
    // the text it passes.
    onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
    // A finger held on the grip would open the browser's menu over it.
    onContextMenu: (event: { preventDefault(): void }) => hold.isTouch && event.preventDefault(),
  };
  // A button element named for its item, with web-only handlers that the native box types do not list.
  const grip = { role: 'button', 'aria-label': accessibilityLabel, tabIndex: 0, ...handlers };
  return (
    <Box testID={testID} {...(grip as BoxProps)} style={[styles.grip, style]}>
      {children}
    </Box>
  );
};

const styles = StyleSheet.create({
  // A browser decides at the first touch whether the page may scroll: the grip keeps its touches.
  grip: { cursor: 'pointer', touchAction: 'none' } as object,
});
