import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import type * as Native from './sheetModal';
import { restingIndex, sheetOffset, snapFraction } from './sheetSnaps';

const SLIDE_MS = 250;
const EASING = 'cubic-bezier(0.2, 0.9, 0.3, 1)';
// A closing whose transition never reports its end (the page hidden, the element gone) still ends.
const SETTLE_SPARE_MS = 200;

type Phase = 'closed' | 'open' | 'closing';

const isMotionReduced = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * The browser's bottom sheet. It slides with a CSS transform, which the compositor runs: while it is
 * still, or sliding, no script runs per frame. It is as tall as its highest snap point and is moved down
 * to show the others; its content is laid out to the part that shows, so it scrolls inside itself.
 * Its grip drags it between the points, and a release below the lowest closes it.
 */
export const Sheet: typeof Native.Sheet = ({
  ref,
  snapPoints,
  initialIndex = 0,
  onIndexChange,
  handleTint,
  accessibilityLabel,
  children,
}) => {
  const fractions = snapPoints.map(snapFraction);
  const highest = Math.max(...fractions);
  const [isDrawn, setDrawn] = useState(false);
  // The snap point the content is laid out for; a closing keeps it, so the closing lays nothing out.
  const [shownIndex, setShownIndex] = useState(initialIndex);
  const root = useRef<HTMLElement | null>(null);
  const panel = useRef<HTMLElement | null>(null);
  const grip = useRef<HTMLElement | null>(null);
  const phase = useRef<Phase>('closed');
  const target = useRef(initialIndex);
  const isPresentWaiting = useRef(false);
  const isCloseReported = useRef(true);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ fractions, onIndexChange, initialIndex });
  useLayoutEffect(() => {
    latest.current = { fractions, onIndexChange, initialIndex };
  });

  function place(index: number, animate: boolean) {
    const node = panel.current;
    if (!node) return;
    node.style.transition = animate && !isMotionReduced() ? `transform ${SLIDE_MS}ms ${EASING}` : 'none';
    node.style.transform = `translateY(${sheetOffset(index, latest.current.fractions)}%)`;
  }

  function report(index: number) {
    latest.current.onIndexChange?.(index);
  }

  function moveTo(index: number) {
    if (phase.current !== 'open') return;
    const count = latest.current.fractions.length;
    const next = Math.max(0, Math.min(index, count - 1));
    target.current = next;
    setShownIndex(next);
    place(next, true);
    report(next);
  }

  function presentNow() {
    phase.current = 'open';
    isCloseReported.current = false;
    target.current = latest.current.initialIndex;
    setShownIndex(target.current);
    if (panel.current) {
      // Still drawn, below the screen, from the closing it waited for: it slides back up.
      place(target.current, true);
      report(target.current);
    } else {
      setDrawn(true);
    }
  }

  function settleClosing() {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    if (phase.current !== 'closing') return;
    phase.current = 'closed';
    if (isPresentWaiting.current) {
      isPresentWaiting.current = false;
      presentNow();
      return;
    }
    setDrawn(false);
    if (!isCloseReported.current) {
      isCloseReported.current = true;
      report(-1);
    }
  }

  function close() {
    if (phase.current !== 'open') return;
    phase.current = 'closing';
    place(-1, true);
    // Without a slide there is no transition to end.
    if (!panel.current || isMotionReduced()) {
      settleClosing();
      return;
    }
    settleTimer.current = setTimeout(settleClosing, SLIDE_MS + SETTLE_SPARE_MS);
  }

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        if (phase.current === 'closing') isPresentWaiting.current = true;
        else if (phase.current === 'closed') presentNow();
      },
      dismiss: () => {
        if (isPresentWaiting.current) {
          // The closing still running stands, and reports its close.
          isPresentWaiting.current = false;
          return;
        }
        close();
      },
      expand: () => moveTo(latest.current.fractions.length - 1),
      collapse: () => moveTo(0),
      snapToIndex: (index: number) => moveTo(index),
    }),
    // The functions read only refs, and state setters that never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // A first presentation is drawn below the screen, then slides to its point.
  useLayoutEffect(() => {
    const node = panel.current;
    if (!isDrawn || !node) return;
    place(-1, false);
    // Reading the style settles the start, so that the move to the point is a transition.
    void getComputedStyle(node).transform;
    place(target.current, true);
    report(target.current);
  }, [isDrawn]);

  useEffect(() => {
    const node = panel.current;
    if (!isDrawn || !node) return;
    const onEnd = (event: TransitionEvent) => {
      if (event.target === node && event.propertyName === 'transform') settleClosing();
    };
    node.addEventListener('transitionend', onEnd);
    return () => node.removeEventListener('transitionend', onEnd);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isDrawn]);

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  // The grip follows the finger, then the sheet rests at the nearest point or closes below the lowest.
  useEffect(() => {
    const handle = grip.current;
    const sheet = panel.current;
    if (!isDrawn || !handle || !sheet) return;
    let drag: {
      pointer: number;
      startY: number;
      startOffset: number;
      screen: number;
      height: number;
    } | null = null;
    const onDown = (event: PointerEvent) => {
      if (phase.current !== 'open' || (event.pointerType === 'mouse' && event.button !== 0)) return;
      const screen = root.current?.getBoundingClientRect().height ?? 0;
      const height = sheet.getBoundingClientRect().height;
      if (screen <= 0 || height <= 0) return;
      try {
        handle.setPointerCapture(event.pointerId);
      } catch {
        // A pointer already gone: the drag still follows it while it lies over the grip.
      }
      const { fractions: points } = latest.current;
      drag = {
        pointer: event.pointerId,
        startY: event.clientY,
        startOffset: (sheetOffset(target.current, points) / 100) * height,
        screen,
        height,
      };
      sheet.style.transition = 'none';
      event.preventDefault();
    };
    const offsetOf = (event: PointerEvent) =>
      drag ? Math.max(0, Math.min(drag.startOffset + event.clientY - drag.startY, drag.height)) : 0;
    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      sheet.style.transform = `translateY(${offsetOf(event)}px)`;
    };
    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const visible = (drag.height - offsetOf(event)) / drag.screen;
      drag = null;
      const index = restingIndex(visible, latest.current.fractions);
      if (index === -1) close();
      else if (index === target.current) place(index, true);
      else moveTo(index);
    };
    const onCancel = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      drag = null;
      place(target.current, true);
    };
    handle.addEventListener('pointerdown', onDown);
    handle.addEventListener('pointermove', onMove);
    handle.addEventListener('pointerup', onUp);
    handle.addEventListener('pointercancel', onCancel);
    return () => {
      handle.removeEventListener('pointerdown', onDown);
      handle.removeEventListener('pointermove', onMove);
      handle.removeEventListener('pointerup', onUp);
      handle.removeEventListener('pointercancel', onCancel);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isDrawn]);

  if (!isDrawn) return null;
  const shownFraction = fractions[shownIndex] ?? highest;
  return (
    <View pointerEvents="box-none" style={styles.root} ref={(node) => void (root.current = asElement(node))}>
      <View
        style={[styles.panel, { height: `${highest * 100}%` }]}
        ref={(node) => void (panel.current = asElement(node))}
      >
        <View style={{ height: `${(shownFraction / highest) * 100}%` }}>
          <View
            aria-hidden
            style={[styles.grip, handleTint ? { backgroundColor: handleTint } : null]}
            ref={(node) => void (grip.current = asElement(node))}
          >
            <View style={styles.gripBar} />
          </View>
          <View role="dialog" aria-modal aria-label={accessibilityLabel} style={styles.dialog}>
            {children}
          </View>
        </View>
      </View>
    </View>
  );
};

const asElement = (node: unknown) => (node as HTMLElement | null) ?? null;

export const SheetScrollView: typeof Native.SheetScrollView = ({ contentContainerStyle, children }) => (
  <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={contentContainerStyle}>
    {children}
  </ScrollView>
);

// No soft keyboard to keep clear of in the browser.
export const SheetTextInput: typeof Native.SheetTextInput = (props) => <TextInput {...props} />;

// Browser style properties the phones' style type does not name.
const webStyle = (style: Record<string, string>) => style as ViewStyle;

const styles = StyleSheet.create({
  // Clips the sheet while it lies below the screen, so it never lengthens what holds it.
  root: { ...StyleSheet.absoluteFill, overflow: 'hidden', zIndex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
    transform: [{ translateY: '100%' }],
    // Its own layer, so that sliding it neither lays out nor repaints what lies under it.
    ...webStyle({ willChange: 'transform' }),
  },
  grip: {
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    // The page must not take the drag for a scroll or a text selection.
    ...webStyle({ cursor: 'grab', touchAction: 'none', userSelect: 'none' }),
  },
  gripBar: { width: 36, height: 4, borderRadius: 2, backgroundColor: '#8e8e93' },
  // Content taller than the part that shows scrolls, as a sheet's own scroll view would.
  dialog: { flex: 1, ...webStyle({ overflowX: 'hidden', overflowY: 'auto' }) },
});
