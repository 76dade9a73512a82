import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Sheet, type SheetHandle, SheetScrollView } from '../platform/sheet';
import { color } from '../ui/palette';
import { Overlay } from './Overlay';

export interface SheetContainerProps {
  children: ReactNode;
  /** Taken once, when the container is first created. */
  snapPoints: string[];
  onSheetClose: () => void;
  isScrollView?: boolean;
  showModal: boolean;
  expand: boolean;
  loading?: boolean;
  /** The sheet's name as a dialog for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

/** Presentations open at the second snap point. */
export const OPENING_INDEX = 1;

/**
 * A modal bottom sheet driven by its owner's flags. Its content exists only while it is presented,
 * so every presentation starts the content afresh.
 */
export function SheetContainer({
  children,
  snapPoints,
  onSheetClose,
  isScrollView = false,
  showModal,
  expand,
  loading = false,
  accessibilityLabel,
  testID = 'lib.sheet',
}: SheetContainerProps) {
  const sheet = useRef<SheetHandle>(null);
  const [points] = useState(snapPoints);
  // Bumped on every presentation; the content is keyed by it so that its state starts afresh.
  const [presentation, setPresentation] = useState(0);
  const [isOpen, setOpen] = useState(false);
  // Each new showing mounts fresh content in the same render that asks the sheet to present it.
  const [wasShown, setWasShown] = useState(false);
  if (showModal !== wasShown) {
    setWasShown(showModal);
    if (showModal) {
      setOpen(true);
      setPresentation((n) => n + 1);
    }
  }

  const isFirstShow = useRef(true);
  useEffect(() => {
    const isFirst = isFirstShow.current;
    isFirstShow.current = false;
    if (showModal) {
      sheet.current?.present();
    } else if (!isFirst) {
      sheet.current?.dismiss();
    }
  }, [showModal]);

  const isFirstExpand = useRef(true);
  useEffect(() => {
    // Before the first presentation there is nothing to move; the sheet opens at its own point.
    if (isFirstExpand.current) {
      isFirstExpand.current = false;
      return;
    }
    if (expand) sheet.current?.expand();
    else sheet.current?.collapse();
  }, [expand]);

  const handleIndexChange = (index: number) => {
    if (index !== -1) return;
    setOpen(false);
    onSheetClose();
  };

  const content = isOpen ? (
    <View key={presentation} testID={testID} style={styles.fill}>
      {isScrollView ? (
        <SheetScrollView contentContainerStyle={styles.scrollEnd}>{children}</SheetScrollView>
      ) : (
        <>
          {children}
          {loading ? (
            <>
              <Overlay showOverlay dark={false} zIndex={1} testID={`${testID}.veil`} />
              <ActivityIndicator
                testID={`${testID}.loading`}
                size="large"
                color={color.blue40}
                style={styles.spinner}
              />
            </>
          ) : null}
        </>
      )}
    </View>
  ) : null;

  return (
    <Sheet
      ref={sheet}
      snapPoints={points}
      initialIndex={OPENING_INDEX}
      onIndexChange={handleIndexChange}
      handleTint={loading ? color.light50 : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {content}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollEnd: { paddingBottom: 50 },
  spinner: { position: 'absolute', top: '25%', alignSelf: 'center', zIndex: 2 },
});
