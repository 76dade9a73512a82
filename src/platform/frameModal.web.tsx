import { type ReactNode, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type * as Native from './frameModal';
import { useCloseOnHardwareBack } from './useCloseOnHardwareBack';

export type { FrameModalProps } from './frameModal';

// The one host element of the running module; a modal shown before it is laid out waits for it.
let host: HTMLElement | null = null;
const listeners = new Set<() => void>();
const setHost = (element: HTMLElement | null) => {
  if (host === element) return;
  host = element;
  listeners.forEach((listener) => listener());
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * The browser's modal would be fixed to the window, over whatever page holds the module: this one is
 * drawn into the module's own frame, over its screens.
 */
export const FrameModal: typeof Native.FrameModal = ({ visible, onRequestClose, testID, children }) => {
  const target = useSyncExternalStore(subscribe, () => host);
  useCloseOnHardwareBack(visible, onRequestClose);
  if (!visible || target === null) return null;
  return createPortal(
    <View style={StyleSheet.absoluteFill} testID={testID ?? 'frameModal'}>
      {children}
    </View>,
    target,
  );
};

export const FrameModalHost: typeof Native.FrameModalHost = (): ReactNode => (
  <View
    pointerEvents="box-none"
    style={styles.host}
    ref={(node) => setHost(node as unknown as HTMLElement | null)}
  />
);

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 10000 },
});
