import { type ReactNode, useContext } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { isAndroidHost } from '../../host';
import { DialogContext } from './context';
import { useIsAnyDialogOpen } from './openDialogs';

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
});
