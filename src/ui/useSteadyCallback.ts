import { useCallback, useInsertionEffect, useRef } from 'react';

/**
 * A function whose identity never changes and which always runs the latest `run`: for handlers handed to
 * memoised children or outside listeners. The latest `run` is taken in an insertion effect, which runs
 * before any layout effect or event can call it, so render itself stays free of writes.
 */
export function useSteadyCallback<A extends unknown[], R>(run: (...args: A) => R): (...args: A) => R {
  const latest = useRef(run);
  useInsertionEffect(() => {
    latest.current = run;
  }, [run]);
  return useCallback((...args: A) => latest.current(...args), []);
}
