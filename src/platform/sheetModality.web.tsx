import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type * as Native from './sheetModality';

export type { CoveredProps } from './sheetModality';

/** The browser hides what is covered through its host node (see Covered), not through props. */
export const coveredProps: typeof Native.coveredProps = () => ({});

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';
// What a panel's own way out is called, in the order a keyboard's Escape looks for it.
const CLOSE_NAMES = ['Cancel', 'Close'];
const PANEL_POLL_MS = 100;
// The longest a covering waits for an idle moment.
const IDLE_TIMEOUT_MS = 500;

function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, PANEL_POLL_MS);
  return () => clearTimeout(timer);
}

const isShown = (element: HTMLElement): boolean =>
  element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';

/** The controls inside a box that Tab stops at, in order. */
function tabStops(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      element.closest('[inert]') === null &&
      isShown(element),
  );
}

/** Nothing lies over the control where a finger would press it. */
function isUncovered(control: HTMLElement): boolean {
  const rect = control.getBoundingClientRect();
  const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
  return hit !== null && control.contains(hit);
}

/**
 * The box's own Cancel or Close, when a person could press it now: one that a saving veil covers
 * is left alone, so Escape never ends a panel whose save is still on its way.
 */
function closeControlOf(box: HTMLElement): HTMLElement | null {
  const controls = Array.from(box.querySelectorAll<HTMLElement>('[role="button"], button'));
  for (const name of CLOSE_NAMES) {
    const control = controls.find(
      (c) => c.getAttribute('aria-label') === name && c.getAttribute('aria-disabled') !== 'true',
    );
    if (control && isShown(control) && isUncovered(control)) return control;
  }
  return null;
}

function focusInto(box: HTMLElement): void {
  const first = tabStops(box)[0];
  if (first) {
    first.focus({ preventScroll: true });
    return;
  }
  if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1');
  box.focus({ preventScroll: true });
}

/** Tab and Shift+Tab wrap at the box's ends, and bring a focus that strayed outside back in. */
function keepTabInside(box: HTMLElement, event: KeyboardEvent): void {
  const stops = tabStops(box);
  const active = document.activeElement;
  const isInside = active instanceof Node && box.contains(active) && active !== box;
  if (stops.length === 0) {
    event.preventDefault();
    focusInto(box);
    return;
  }
  const first = stops[0]!;
  const last = stops[stops.length - 1]!;
  const isAtEnd = event.shiftKey ? active === first : active === last;
  if (isInside && !isAtEnd) return;
  event.preventDefault();
  (event.shiftKey ? last : first).focus({ preventScroll: true });
}

/** A box that a dialog over it made inert hears no keys: that dialog does. */
const isReachable = (box: HTMLElement): boolean => box.isConnected && box.closest('[inert]') === null;

/** The topmost open panel of the screen: a modal box beside the covered part, not inside it. */
function openPanelBeside(covered: HTMLElement): HTMLElement | null {
  const screen = covered.parentElement;
  if (screen === null) return null;
  const boxes = Array.from(screen.querySelectorAll<HTMLElement>('[aria-modal="true"]')).filter(
    (box) => !covered.contains(box) && isShown(box),
  );
  return boxes[boxes.length - 1] ?? null;
}

/**
 * While covered, the part is inert: out of the Tab order and of the accessibility tree, which an
 * aria-modal box alone does not do. The keyboard moves into the screen's open panel as it appears
 * (and into the next one, when one panel opens another), cycles there, and Escape presses the
 * panel's own Cancel or Close, so it keeps or drops what that keeps or drops. Once uncovered, the
 * focus goes back to the control that had it.
 */
export const Covered: typeof Native.Covered = ({ isCovered, style, testID, children }) => {
  const node = useRef<HTMLElement | null>(null);
  const lastFocused = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const element = node.current;
    if (element === null) return;
    const onFocus = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', onFocus);
    return () => element.removeEventListener('focusin', onFocus);
  }, []);

  useEffect(() => {
    const element = node.current;
    if (!isCovered || element === null) return;
    let focusedPanel: HTMLElement | null = null;
    // A panel appears once its code has loaded and, when one opens another, in place of the first.
    // A light poll finds it: watching the screen's changes would run through every draw of the panel.
    const followPanel = () => {
      if (focusedPanel?.isConnected) return;
      const panel = openPanelBeside(element);
      if (panel === null) return;
      focusedPanel = panel;
      if (!panel.contains(document.activeElement)) focusInto(panel);
    };
    let poll: ReturnType<typeof setInterval> | undefined;
    let cancelIdle = () => {};
    // Done once the thread is idle, so that the style pass inert asks for and the move of the focus
    // do not hold back the frames that draw the panel; a key pressed before then has it done first.
    const cover = () => {
      if (poll !== undefined) return;
      cancelIdle();
      element.setAttribute('inert', '');
      followPanel();
      poll = setInterval(followPanel, PANEL_POLL_MS);
    };
    cancelIdle = whenIdle(cover);
    // Heard before the panel's own fields and sheet, which keep some keys to themselves.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' && event.key !== 'Escape') return;
      cover();
      const panel = openPanelBeside(element);
      // A dialog's own Escape, heard first, has closed it already.
      if (panel === null || !isReachable(panel) || event.defaultPrevented) return;
      if (event.key === 'Tab') keepTabInside(panel, event);
      else {
        const control = closeControlOf(panel);
        if (control === null) return;
        event.preventDefault();
        control.click();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      cancelIdle();
      clearInterval(poll);
      document.removeEventListener('keydown', onKey, true);
      element.removeAttribute('inert');
      const opener = lastFocused.current;
      if (opener?.isConnected && !element.contains(document.activeElement)) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [isCovered]);

  return (
    <View
      ref={(view) => {
        node.current = view as unknown as HTMLElement | null;
      }}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
};
