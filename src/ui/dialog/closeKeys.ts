import { useCloseOnHardwareBack } from '../../platform/useCloseOnHardwareBack';

/**
 * The keys that close an open dialog: the hardware back. A phone hands that press to an open modal
 * window itself; the listener serves where it does not.
 */
export function useCloseKeys(isOpen: boolean, close: () => void): void {
  useCloseOnHardwareBack(isOpen, close);
}
