import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { FrameModal } from '../../platform/frameModal';
import { color } from '../palette';
import type { DialogControl } from './control';
import { DialogContext } from './context';
import { useCloseKeys } from './closeKeys';
import { useCountOpenDialog } from './openDialogs';

export interface DialogOuterProps {
  control: DialogControl;
  /** The modal layer's; the backdrop's is this with ".backdrop" unless given. */
  testID?: string;
  /** "dim" darkens what lies behind, "faint" a little; "clear" leaves it as it is, for a popup. */
  backdrop?: 'dim' | 'faint' | 'clear';
  backdropTestID?: string;
  /** The backdrop's name to a screen reader; pressing it closes the dialog. */
  backdropLabel?: string;
  /** How the inner part is placed over the backdrop. */
  layout?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A dialog over the whole module: a modal window on a phone, drawn inside the phone frame in the
 * browser preview. Nothing is drawn while the control is closed; the backdrop, the hardware back
 * (and Escape in the browser) close it.
 */
export function Outer({
  control,
  testID = 'dialog',
  backdrop = 'dim',
  backdropTestID = `${testID}.backdrop`,
  backdropLabel = 'Close',
  layout,
  children,
}: DialogOuterProps): ReactNode {
  const { isOpen, close } = control;
  useCountOpenDialog(isOpen);
  useCloseKeys(isOpen, close);
  if (!isOpen) return null;
  return (
    <FrameModal testID={testID} visible onRequestClose={() => close()}>
      <DialogContext value={control}>
        <Pressable
          testID={backdropTestID}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          // No Tab stop: the dialog's own controls and Escape close it from the keyboard.
          tabIndex={-1}
          onPress={() => close()}
          style={[StyleSheet.absoluteFill, backdrop !== 'clear' && styles[backdrop]]}
        />
        <View style={[StyleSheet.absoluteFill, layout]} pointerEvents="box-none">
          {children}
        </View>
      </DialogContext>
    </FrameModal>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: color.dark50 },
  faint: { backgroundColor: color.dark30 },
});
