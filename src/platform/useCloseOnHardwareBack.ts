import { useEffect, useEffectEvent } from 'react';

import { addHardwareBackListener } from './backHandler';

/**
 * While `open`, the hardware back closes the caller's dialog and counts as handled. A phone hands the
 * back request to an open modal itself; the browser preview's modals never hear it, so they listen too.
 */
export function useCloseOnHardwareBack(open: boolean, close: () => void): void {
  const onBack = useEffectEvent(close);
  useEffect(() => {
    if (!open) return;
    const subscription = addHardwareBackListener(() => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [open]);
}
