import { type ReactNode, useContext } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { isAndroidHost } from '../../host';
import { FrameModal } from '../../platform/frameModal';
import { useCloseOnHardwareBack } from '../../platform/useCloseOnHardwareBack';
import { color } from '../palette';
import type { DialogControl } from './control';
import { DialogContext } from './context';
import { useCountOpenDialog, useIsAnyDialogOpen } from './openDialogs';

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

export interface DialogInnerProps {
  /** The dialog's name to a screen reader. */
  label: string;
  /** "alertdialog" for a question that needs an answer, such as a confirmation. */
  role?: 'dialog' | 'alertdialog';
  style?: StyleProp<ViewStyle>;
  /**
   * Spans the whole dialog and lets touches between its children through to the backdrop: for a
   * dialog that places more than one box (a toast over it, say) inside what a screen reader reaches.
   */
  fill?: boolean;
  testID?: string;
  children: ReactNode;
}

/**
 * A dialog over the whole module (inside the phone frame in the browser preview). Nothing is drawn
 * while the control is closed; the backdrop and the hardware back close it.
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
  const close = () => control.close();
  useCountOpenDialog(control.isOpen);
  // The phone hands the back press to an open modal window itself; the listener serves the rest.
  useCloseOnHardwareBack(control.isOpen, close);
  if (!control.isOpen) return null;
  return (
    <FrameModal testID={testID} visible onRequestClose={close}>
      <DialogContext value={control}>
        <Pressable
          testID={backdropTestID}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          onPress={close}
          style={[StyleSheet.absoluteFill, backdrop !== 'clear' && styles[backdrop]]}
        />
        <View style={[StyleSheet.absoluteFill, layout]} pointerEvents="box-none">
          {children}
        </View>
      </DialogContext>
    </FrameModal>
  );
}

/** The dialog's box: the only part a screen reader reaches while it is open. */
export function Inner({
  label,
  role = 'dialog',
  style,
  fill = false,
  testID,
  children,
}: DialogInnerProps): ReactNode {
  const control = useContext(DialogContext);
  return (
    <View
      testID={testID}
      style={[fill && StyleSheet.absoluteFill, style]}
      pointerEvents={fill ? 'box-none' : 'auto'}
      role={role}
      accessibilityLabel={label}
      accessibilityViewIsModal
      // VoiceOver's escape gesture, the screen reader's way out of a modal view.
      onAccessibilityEscape={() => control?.close()}
    >
      {children}
    </View>
  );
}

/**
 * Holds the module's screens. On the Android host a screen reader would still reach the screen behind
 * a modal window, so it is hidden from it while any dialog is open.
 */
export function ScreenBehindDialogs({ children }: { children: ReactNode }): ReactNode {
  const isHidden = useIsAnyDialogOpen() && isAndroidHost();
  return (
    <View
      style={styles.fill}
      importantForAccessibility={isHidden ? 'no-hide-descendants' : 'auto'}
      testID="dialog.behind"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: color.dark50 },
  faint: { backgroundColor: color.dark30 },
});
