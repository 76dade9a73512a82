import {
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetTextInput,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useImperativeHandle, useRef } from 'react';
import {
  Platform,
  StyleSheet,
  type StyleProp,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import type { SheetProps } from './sheet';

/**
 * The bottom-sheet library behind the sheet adapter (./sheet), loaded with the first presentation.
 * A modal bottom sheet that opens over the screen it is placed in. It brings its own portal host,
 * so it covers its parent view (place it as a direct child of the screen's root).
 */
export function Sheet({
  ref,
  snapPoints,
  initialIndex = 0,
  onIndexChange,
  handleTint,
  accessibilityLabel,
  children,
}: SheetProps): ReactNode {
  const modal = useRef<BottomSheetModal>(null);
  const onChange = useRef(onIndexChange);
  onChange.current = onIndexChange;
  // 'closing' lasts until the library has unmounted the sheet: presenting before then is lost in
  // its dismissal, so such a presentation waits for the unmount instead.
  const phase = useRef<'closed' | 'open' | 'closing'>('closed');
  const isPresentWaiting = useRef(false);
  // The library reports a close both as index -1 and as a dismissal; report it once.
  const isCloseReported = useRef(true);

  function handleChange(index: number) {
    if (index === -1) {
      if (phase.current === 'open') phase.current = 'closing';
      reportClose();
      return;
    }
    if (isPresentWaiting.current) return;
    isCloseReported.current = false;
    onChange.current?.(index);
  }

  function handleDismissed() {
    phase.current = 'closed';
    if (isPresentWaiting.current) {
      isPresentWaiting.current = false;
      presentNow();
      return;
    }
    reportClose();
  }

  function reportClose() {
    // A close of the presentation that a waiting one replaces is not the owner's to hear.
    if (isPresentWaiting.current || isCloseReported.current) return;
    isCloseReported.current = true;
    onChange.current?.(-1);
  }

  function presentNow() {
    phase.current = 'open';
    isCloseReported.current = false;
    modal.current?.present();
  }

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        if (phase.current === 'closing') isPresentWaiting.current = true;
        else presentNow();
      },
      dismiss: () => {
        if (isPresentWaiting.current) {
          // The earlier dismissal is still running; it now stands, and reports its close.
          isPresentWaiting.current = false;
          return;
        }
        if (phase.current !== 'open') return;
        phase.current = 'closing';
        modal.current?.dismiss();
      },
      expand: () => modal.current?.expand(),
      collapse: () => modal.current?.collapse(),
      snapToIndex: (index: number) => modal.current?.snapToIndex(index),
    }),
    [],
  );

  return (
    <BottomSheetModalProvider>
      <BottomSheetModal
        ref={modal}
        index={initialIndex}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        // The library's own roles make the sheet one slider that hides its controls.
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        backgroundComponent={SheetBackground}
        handleComponent={SheetGrip}
        onChange={handleChange}
        onDismiss={handleDismissed}
        handleStyle={
          handleTint
            ? { backgroundColor: handleTint, borderTopLeftRadius: 15, borderTopRightRadius: 15 }
            : undefined
        }
      >
        <View
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          accessibilityLabel={accessibilityLabel}
          style={styles.dialog}
        >
          {children}
        </View>
      </BottomSheetModal>
    </BottomSheetModalProvider>
  );
}

// A drag handle is no use to a screen reader, which moves the sheet through the controls inside it.
function SheetGrip(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

const styles = StyleSheet.create({
  dialog: { flex: 1 },
  background: { backgroundColor: 'white', borderRadius: 15 },
});

interface SheetScrollViewProps {
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Scrolling content that cooperates with the sheet's own drag gesture. */
export function SheetScrollView({ contentContainerStyle, children }: SheetScrollViewProps) {
  return (
    <BottomSheetScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={contentContainerStyle}>
      {children}
    </BottomSheetScrollView>
  );
}

/**
 * A text field that keeps itself above the keyboard inside a sheet. In the browser there is no soft keyboard to
 * avoid, and the sheet's own field asks the web text input for a focus query it lacks on every blur, so it throws.
 */
export function SheetTextInput(props: TextInputProps) {
  if (Platform.OS === 'web') return <TextInput {...props} />;
  return <BottomSheetTextInput {...props} />;
}
