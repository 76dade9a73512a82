import { type ReactNode, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FrameModal } from '../../platform/frameModal';
import { color } from '../palette';
import type * as Native from './Dialog';
import { DialogContext } from './context';
import { useCountOpenDialog } from './openDialogs';

export type { DialogInnerProps, DialogOuterProps } from './Dialog';

/**
 * The browser's dialog: drawn into the module's frame (the frame modal also hears the preview's
 * hardware back), closed by Escape as well.
 */
export const Outer: typeof Native.Outer = ({
  control,
  testID = 'dialog',
  backdrop = 'dim',
  backdropTestID = `${testID}.backdrop`,
  backdropLabel = 'Close',
  layout,
  children,
}) => {
  const { isOpen, close } = control;
  useCountOpenDialog(isOpen);
  useEffect(() => {
    if (!isOpen) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [isOpen, close]);
  if (!isOpen) return null;
  return (
    <FrameModal testID={testID} visible onRequestClose={() => close()}>
      <DialogContext value={control}>
        <Pressable
          testID={backdropTestID}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          onPress={() => close()}
          style={[StyleSheet.absoluteFill, backdrop !== 'clear' && styles[backdrop]]}
        />
        <View style={[StyleSheet.absoluteFill, layout]} pointerEvents="box-none">
          {children}
        </View>
      </DialogContext>
    </FrameModal>
  );
};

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
  dim: { backgroundColor: color.dark50 },
  faint: { backgroundColor: color.dark30 },
});
