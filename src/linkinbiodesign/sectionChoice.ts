import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/store';
import { designUpdate } from './designSlice';

/** The effective value of `field`, and the one stable handler that sets it, for a section of tiles. */
export function useSectionChoice<T>(select: (state: RootState) => T, field: string) {
  const chosen = useAppSelector(select);
  const dispatch = useAppDispatch();
  const onChoose = useCallback(
    (value: T): void => void dispatch(designUpdate(value, field)),
    [dispatch, field],
  );
  return { chosen, onChoose };
}

/** Sends every choice not yet in the design record; each reaches it at once on the phones. */
export function flushChoices(): void {}
