import { startTransition, useCallback, useRef, useState } from 'react';

import { useAppDispatch } from '../store/hooks';
import type { SaveSequence } from './saves';

export interface SaveOutcome {
  onSaved?: () => void;
  onFailed?: () => void;
}

export interface SaveRunner {
  /** Runs one save; a second one asked for while it runs is ignored, so nothing is sent twice. */
  run(sequence: SaveSequence, outcome?: SaveOutcome): void;
  isSaving: boolean;
  /** Whether a save is on its way now, for reads outside render (the state above lags a pass). */
  isRunning(): boolean;
}

/*
 * The answer's change to the store is drawn first, at once; what the save's end changes on the form
 * (its spinner, a sheet closing, a toast) follows in a pass of its own, so the two do not share,
 * and lengthen, the frame that shows the answer.
 */
const settle = (end: () => void) => startTransition(end);

/** One save at a time for a form or a panel, with its running state for the spinner. */
export function useSave(): SaveRunner {
  const dispatch = useAppDispatch();
  const running = useRef(false);
  const [isSaving, setSaving] = useState(false);

  const run = useCallback(
    (sequence: SaveSequence, outcome: SaveOutcome = {}) => {
      if (running.current) return;
      running.current = true;
      setSaving(true);
      void dispatch(sequence).then((ok) => {
        running.current = false;
        settle(() => {
          setSaving(false);
          if (ok) outcome.onSaved?.();
          else outcome.onFailed?.();
        });
      });
    },
    [dispatch],
  );

  const isRunning = useCallback(() => running.current, []);
  return { run, isSaving, isRunning };
}

/** Several saves side by side, one per item (the link list's switches): each item's own state. */
export function useItemSaves<K>(): {
  run(key: K, sequence: SaveSequence, outcome?: SaveOutcome): void;
  isSaving(key: K): boolean;
  /** The keys whose saves are running; a new set on each change. */
  running: ReadonlySet<K>;
} {
  const dispatch = useAppDispatch();
  // The ref is what guards against a second send; the state only draws it.
  const runningRef = useRef<Set<K>>(new Set());
  const [running, setRunning] = useState<ReadonlySet<K>>(() => new Set());

  const run = useCallback(
    (key: K, sequence: SaveSequence, outcome: SaveOutcome = {}) => {
      if (runningRef.current.has(key)) return;
      runningRef.current.add(key);
      setRunning(new Set(runningRef.current));
      void dispatch(sequence).then((ok) => {
        runningRef.current.delete(key);
        settle(() => {
          setRunning(new Set(runningRef.current));
          if (ok) outcome.onSaved?.();
          else outcome.onFailed?.();
        });
      });
    },
    [dispatch],
  );

  return { run, isSaving: (key: K) => running.has(key), running };
}

/**
 * Saves that may overlap and must all go out (one per drag end): none is held back, and the
 * running state lasts until the last of them has answered.
 */
export function useSends(): SaveRunner {
  const dispatch = useAppDispatch();
  const count = useRef(0);
  const [isSaving, setSaving] = useState(false);

  const run = useCallback(
    (sequence: SaveSequence, outcome: SaveOutcome = {}) => {
      count.current += 1;
      setSaving(true);
      void dispatch(sequence).then((ok) => {
        count.current -= 1;
        settle(() => {
          if (count.current === 0) setSaving(false);
          if (ok) outcome.onSaved?.();
          else outcome.onFailed?.();
        });
      });
    },
    [dispatch],
  );

  const isRunning = useCallback(() => count.current > 0, []);
  return { run, isSaving, isRunning };
}
