import { useCallback, useState } from 'react';

type Listener = (width: number) => void;

// The browser's own size report, read from the observer's entry: the view library's layout event
// measures the node again in a timer, which forces a layout of the page in the middle of other work.
const listeners = new WeakMap<Element, Listener>();
let observer: ResizeObserver | null = null;

function sharedObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const box = entry.borderBoxSize?.[0];
        const width = box ? box.inlineSize : entry.contentRect.width;
        listeners.get(entry.target)?.(Math.ceil(width));
      }
    });
  }
  return observer;
}

/**
 * The drawn width of a view, rounded up, and the props that make that view report it. 0 until the
 * first layout.
 */
export function useMeasuredWidth(): [number, { ref: (node: unknown) => (() => void) | undefined }] {
  const [width, setWidth] = useState(0);
  const ref = useCallback((node: unknown) => {
    const target = node instanceof Element ? node : null;
    const resizes = sharedObserver();
    if (target === null || resizes === null) return undefined;
    listeners.set(target, setWidth);
    resizes.observe(target);
    return () => {
      resizes.unobserve(target);
      listeners.delete(target);
    };
  }, []);
  return [width, { ref }];
}
