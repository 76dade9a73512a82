import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as Native from './Dialog';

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

/** The page needs nothing here: an aria-modal dialog already keeps a screen reader inside it. */
export const ScreenBehindDialogs: typeof Native.ScreenBehindDialogs = ({ children }): ReactNode => (
  <View style={styles.fill}>{children}</View>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
