import { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, TextInput, type TextInputProps, View } from 'react-native';

import type { SheetHandle, SheetProps } from '../platform/sheet';
import { useStableCallback } from '../ui/useStableCallback';

/**
 * A stand-in for the sheet adapter in component tests, where the bottom-sheet library cannot move.
 * Every call is recorded in order; a dismissal reports index -1 the way the real sheet does once its
 * closing animation ends. Install with
 *   jest.mock('<path>/platform/sheet', () => jest.requireActual('<path>/test/sheetFake'));
 */

export type SheetOp = 'present' | 'dismiss' | 'expand' | 'collapse' | 'snapToIndex';

export interface SheetCall {
  /** The snap points of the sheet that was called, to tell sheets apart. */
  sheet: string;
  op: SheetOp;
  index?: number;
}

export const sheetCalls: SheetCall[] = [];

const reporters = new Map<string, (index: number) => void>();

export const sheetKey = (snapPoints: string[]): string => snapPoints.join(',');

/** Plays the sheet reporting a new snap index (for instance -1: swiped closed). */
export function reportSheetIndex(snapPoints: string[], index: number): void {
  reporters.get(sheetKey(snapPoints))?.(index);
}

export function clearSheetCalls(): void {
  sheetCalls.length = 0;
}

export function Sheet({
  ref,
  snapPoints,
  initialIndex = 0,
  onIndexChange,
  handleTint,
  accessibilityLabel,
  children,
}: SheetProps) {
  const key = sheetKey(snapPoints);
  const report = useStableCallback((index: number) => onIndexChange?.(index));
  const isOpen = useRef(false);
  // A dialog only while presented, as the real sheet, which is not drawn at all while closed. It claims no
  // modality here: the real one sits in a portal, so what hides the screen behind is that screen's own flag.
  const [isModal, setModal] = useState(false);
  useLayoutEffect(() => {
    reporters.set(key, (index) => {
      isOpen.current = index !== -1;
      setModal(index !== -1);
      report(index);
    });
  }, [key, report]);

  useImperativeHandle(
    ref,
    (): SheetHandle => ({
      present: () => {
        sheetCalls.push({ sheet: key, op: 'present' });
        isOpen.current = true;
        setModal(true);
        report(initialIndex);
      },
      dismiss: () => {
        sheetCalls.push({ sheet: key, op: 'dismiss' });
        if (!isOpen.current) return;
        isOpen.current = false;
        setModal(false);
        report(-1);
      },
      expand: () => void sheetCalls.push({ sheet: key, op: 'expand' }),
      collapse: () => void sheetCalls.push({ sheet: key, op: 'collapse' }),
      snapToIndex: (index) => void sheetCalls.push({ sheet: key, op: 'snapToIndex', index }),
    }),
    [key, initialIndex, report],
  );
  return (
    <View
      testID={`fakeSheet.${key}`}
      role={isModal ? 'dialog' : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={handleTint ? `handle:${handleTint}` : undefined}
    >
      {children}
    </View>
  );
}

export function SheetScrollView({
  contentContainerStyle,
  children,
}: Parameters<typeof import('../platform/sheet').SheetScrollView>[0]) {
  return <ScrollView contentContainerStyle={contentContainerStyle}>{children}</ScrollView>;
}

export function SheetTextInput(props: TextInputProps) {
  return <TextInput {...props} />;
}

// Keeps the stand-in's surface in step with the adapter's.
const _sameSurface: Pick<typeof import('../platform/sheet'), 'Sheet' | 'SheetScrollView' | 'SheetTextInput'> =
  {
    Sheet,
    SheetScrollView,
    SheetTextInput,
  };
void _sameSurface;
