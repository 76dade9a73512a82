import { memo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Overlay } from '../../../linkinbio/Overlay';
import { Covered } from '../../../platform/sheetModality';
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

export interface CoveredByPanelsProps {
  flags: PanelFlagStore;
  isOtherPanelShown: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The editor's own controls, out of reach while any of its panels is up. It reads the profile and
 * design flags itself, so opening those panels redraws this holder alone, not what it holds.
 */
export function CoveredByPanels({ flags, isOtherPanelShown, style, children }: CoveredByPanelsProps) {
  const isCovered = usePanelFlag(flags, isEitherShown) || isOtherPanelShown;
  return (
    <Covered isCovered={isCovered} style={style} testID="editor.covered">
      {children}
    </Covered>
  );
}
