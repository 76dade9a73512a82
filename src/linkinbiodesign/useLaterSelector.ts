import { startTransition, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppStore, RootState } from '../store/store';

/**
 * A store value that follows its changes on a low-priority pass. The store's usual subscription
 * redraws in the pass of the dispatch itself; a part that reads its value this way stays out of a
 * tap's own frame, which draws only what the tap touched, and catches up on the pass after it.
 * `select` must keep its identity (a module-level function), or each render subscribes again.
 */
export function useLaterSelector<T>(select: (state: RootState) => T): T {
  const store = useStore() as AppStore;
  const [value, setValue] = useState(() => select(store.getState()));
  const shown = useRef(value);
  useEffect(() => {
    const follow = () => {
      const next = select(store.getState());
      if (Object.is(next, shown.current)) return;
      shown.current = next;
      startTransition(() => setValue(next));
    };
    // A change between the first render and this subscription is not missed.
    follow();
    return store.subscribe(follow);
  }, [store, select]);
  return value;
}
