import { memo } from 'react';

import { Overlay } from '../../../linkinbio/Overlay';
import { isEitherShown, type PanelFlagStore, usePanelFlag } from '../hooks/panelFlags';

export interface EditorOverlayProps {
  flags: PanelFlagStore;
  /** A sheet other than the profile and design panels is up. */
  isOtherPanelShown: boolean;
  onClose: () => void;
}

/** The dimming layer under any panel of the editor; a tap on it closes them all. */
export const EditorOverlay = memo(function EditorOverlay({
  flags,
  isOtherPanelShown,
  onClose,
}: EditorOverlayProps) {
  const isShown = usePanelFlag(flags, isEitherShown) || isOtherPanelShown;
  return <Overlay showOverlay={isShown} overlayHandler={onClose} testID="editor.overlay" />;
});
