import {
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetTextInput,
} from '@gorhom/bottom-sheet';
import { type ReactNode, type Ref, useCallback, useImperativeHandle, useRef } from 'react';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';

/** What a screen may ask of a bottom sheet. */
export interface SheetHandle {
  present(): void;
  dismiss(): void;
  /** To the highest snap point. */
  expand(): void;
  /** To the lowest snap point. */
  collapse(): void;
  snapToIndex(index: number): void;
}

export interface SheetProps {
  ref?: Ref<SheetHandle>;
  /** Heights as percentages of the screen, e.g. "30%". */
  snapPoints: string[];
  /** The snap point a presentation opens at. */
  initialIndex?: number;
  /** Every change of the current snap point; -1 once the sheet has closed. */
  onIndexChange?: (index: number) => void;
  /** Background of the drag handle's strip. */
  handleTint?: string;
  children: ReactNode;
}

/**
 * A modal bottom sheet that opens over the screen it is placed in. It brings its own portal host,
 * so it covers its parent view (place it as a direct child of the screen's root).
 */
export function Sheet({
  ref,
  snapPoints,
  initialIndex = 0,
  onIndexChange,
  handleTint,
  children,
}: SheetProps) {
  const modal = useRef<BottomSheetModal>(null);
  // The library reports a close both as index -1 and as a dismissal; report it once.
  const lastIndex = useRef(-1);
  const report = useCallback(
    (index: number) => {
      if (index === -1 && lastIndex.current === -1) return;
      lastIndex.current = index;
      onIndexChange?.(index);
    },
    [onIndexChange],
  );

  useImperativeHandle(
    ref,
    () => ({
      present: () => modal.current?.present(),
      dismiss: () => modal.current?.dismiss(),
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
        onChange={report}
        onDismiss={() => report(-1)}
        handleStyle={
          handleTint
            ? { backgroundColor: handleTint, borderTopLeftRadius: 15, borderTopRightRadius: 15 }
            : undefined
        }
      >
        {children}
      </BottomSheetModal>
    </BottomSheetModalProvider>
  );
}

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

/** A text field that keeps itself above the keyboard inside a sheet. */
export function SheetTextInput(props: TextInputProps) {
  return <BottomSheetTextInput {...props} />;
}
