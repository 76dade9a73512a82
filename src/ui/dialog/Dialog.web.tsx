import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Covered } from '../../platform/sheetModality';
import type * as Native from './Dialog';
import { useIsAnyDialogOpen } from './openDialogs';

export type { DialogInnerProps } from './Dialog';

/** An aria-modal dialog that takes the keyboard focus while open and gives it back when it closes. */
export const Inner: typeof Native.Inner = ({
  label,
  role = 'dialog',
  style,
  fill = false,
  testID,
  children,
}) => {
  const box = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    box.current?.setAttribute('tabindex', '-1');
    box.current?.focus({ preventScroll: true });
    return () => {
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);
  return (
    <View
      ref={(node) => {
        box.current = node as unknown as HTMLElement | null;
      }}
      testID={testID}
      style={[fill && StyleSheet.absoluteFill, style]}
      pointerEvents={fill ? 'box-none' : 'auto'}
      role={role}
      aria-modal
      aria-label={label}
    >
      {children}
    </View>
  );
};

/**
 * Holds the module's screens. An aria-modal dialog alone leaves the page under it in the Tab order, so
 * the screens are inert while any dialog is open; Tab then cycles inside the dialog, and the focus goes
 * back to the screen's control that had it once the last dialog closes.
 */
export const ScreenBehindDialogs: typeof Native.ScreenBehindDialogs = ({ children }): ReactNode => (
  <Covered isCovered={useIsAnyDialogOpen()} style={styles.fill} testID="dialog.behind">
    {children}
  </Covered>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
