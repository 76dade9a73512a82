import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, type StyleProp, TextInput, type TextInputProps, type ViewStyle } from 'react-native';

import { motion } from './motionLoader';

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
  /** The sheet's name for assistive technology, which hears it as a modal dialog. */
  accessibilityLabel?: string;
  children: ReactNode;
}

// The sheet library brings the animation and gesture libraries with it, which no first screen
// needs: they load with the first presentation.
const modal = motion;

type Operation = (sheet: SheetHandle) => void;

/**
 * A modal bottom sheet that opens over the screen it is placed in. It brings its own portal host,
 * so it covers its parent view (place it as a direct child of the screen's root). Until its first
 * presentation it draws nothing; what is asked of it meanwhile is done, in order, once it is there.
 */
export function Sheet({ ref, ...props }: SheetProps) {
  // Null until the first presentation even when the library is there: a screen's closed sheets
  // then cost nothing when it opens.
  const [loaded, setLoaded] = useState<ReturnType<typeof modal.current>>(null);
  const inner = useRef<SheetHandle>(null);
  const waiting = useRef<Operation[]>([]);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (loaded === null || inner.current === null) return;
    const operations = waiting.current;
    waiting.current = [];
    for (const operation of operations) operation(inner.current);
  }, [loaded]);

  const run = (operation: Operation) => {
    if (inner.current !== null) {
      operation(inner.current);
      return;
    }
    waiting.current.push(operation);
    const there = modal.current();
    if (there !== null) {
      setLoaded(there);
      return;
    }
    modal.load().then(
      (module) => {
        if (isMounted.current) setLoaded(module);
      },
      (failure: unknown) => {
        // Nothing opens; the owner's flags stay as they are and the next presentation tries again.
        waiting.current = [];
        console.error('The sheet could not be loaded', failure);
      },
    );
  };

  useImperativeHandle(
    ref,
    () => ({
      present: () => run((sheet) => sheet.present()),
      dismiss: () => {
        // A sheet never presented has nothing to dismiss, unless a presentation is waiting.
        if (inner.current === null && waiting.current.length === 0) return;
        run((sheet) => sheet.dismiss());
      },
      expand: () => run((sheet) => sheet.expand()),
      collapse: () => run((sheet) => sheet.collapse()),
      snapToIndex: (index: number) => run((sheet) => sheet.snapToIndex(index)),
    }),
    [],
  );

  if (loaded === null) return null;
  return <loaded.Sheet ref={inner} {...props} />;
}

interface SheetScrollViewProps {
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Scrolling content that cooperates with the sheet's own drag gesture. */
export function SheetScrollView(props: SheetScrollViewProps) {
  // Sheet content is drawn only inside a presented sheet, so the library is there by then.
  const loaded = modal.current();
  if (loaded === null) return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
  return <loaded.SheetScrollView {...props} />;
}

/** A text field that keeps itself above the keyboard inside a sheet. */
export function SheetTextInput(props: TextInputProps) {
  const loaded = modal.current();
  if (loaded === null) return <TextInput {...props} />;
  return <loaded.SheetTextInput {...props} />;
}
