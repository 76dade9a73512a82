import { useCallback, useInsertionEffect, useRef } from 'react';

/**
 * A function whose identity never changes and that always runs the latest `fn`, so a memoised row
 * handed it is not redrawn because its parent drew again. Call it from events, not during render:
 * the latest `fn` is taken in once the render has been committed.
 */
export function useStableCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useInsertionEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
