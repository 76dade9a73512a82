import { useEffect, useRef } from 'react';

import { addHardwareBackListener } from './backHandler';

/**
 * While `open`, the hardware back closes the caller's dialog and counts as handled. A phone hands the
 * back request to an open modal itself; the browser preview's modals never hear it, so they listen too.
 */
export function useCloseOnHardwareBack(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!open) return;
    const subscription = addHardwareBackListener(() => {
      closeRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [open]);
}
