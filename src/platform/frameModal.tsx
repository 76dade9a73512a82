import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface FrameModalProps {
  visible: boolean;
  onRequestClose: () => void;
  animationType?: 'none' | 'fade' | 'slide';
  testID?: string;
  children: ReactNode;
}

/**
 * A see-through modal over the whole module. On a phone it is the system's modal window; in the
 * browser it is drawn inside the module's own frame (see FrameModalHost), not over the whole page.
 */
export function FrameModal({
  visible,
  onRequestClose,
  animationType = 'fade',
  testID,
  children,
}: FrameModalProps): ReactNode {
  return (
    <Modal
      testID={testID}
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}

/** Where frame modals are drawn; a phone's modal windows need none. Placed once, last, at the root. */
export function FrameModalHost(): ReactNode {
  return null;
}
