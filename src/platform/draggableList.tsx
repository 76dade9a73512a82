import { type ReactNode, useEffect, useState } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { LoadFallback } from '../ui/LoadFallback';
import { motion } from './motionLoader';

export interface DraggableItemParams<T> {
  item: T;
  /** Starts a drag; call it from a handle's long press. */
  drag: () => void;
  isActive: boolean;
  /** First or last in the list, as the list gives it: a row that reads these redraws when they change. */
  isFirst?: boolean;
  isLast?: boolean;
}

export interface DraggableListProps<T> {
  data: T[];
  keyExtractor: (item: T) => string;
  renderItem: (params: DraggableItemParams<T>) => ReactNode;
  /** The whole list in its new order, once a drag has ended. */
  onDragEnd: (data: T[]) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Anything else the items draw from: the rows redraw when it changes. */
  extraData?: unknown;
  /**
   * The height of a usual item with its gap, so that the first pass draws what fills the screen
   * and no more; it errs low, as a short first pass leaves part of the screen blank.
   */
  estimatedItemHeight?: number;
  testID?: string;
}

// The list is drawn with the animation and gesture libraries: they load when a reorderable list
// first shows, not with the module.
const library = motion;

/**
 * A vertical list reordered by dragging, reporting the new order when a drag ends. The first list
 * shows a spinner while those libraries load, and a retry control if it could not be loaded.
 */
export function DraggableList<T>(props: DraggableListProps<T>) {
  const [loaded, setLoaded] = useState(library.current);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (loaded !== null) return;
    let isCurrent = true;
    library.load().then(
      (module) => isCurrent && setLoaded(module),
      (failure: unknown) => {
        console.error('The reorderable list could not be loaded', failure);
        if (isCurrent) setFailed(true);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [loaded, attempt]);

  if (loaded !== null) return <loaded.DraggableList {...props} />;
  return (
    <LoadFallback
      testID={props.testID && `${props.testID}.loading`}
      style={props.style}
      failure="The list could not be loaded."
      isFailed={failed}
      onRetry={() => {
        setFailed(false);
        setAttempt((n) => n + 1);
      }}
    />
  );
}

export interface DragHandleProps {
  /** The `drag` of the item the handle belongs to. */
  drag: () => void;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** How long the press lasts before the drag starts. */
  delayLongPress?: number;
  hitSlop?: number;
  /** Moves the item one place up; absent for the first item. */
  onMoveUp?: () => void;
  /** Moves the item one place down; absent for the last item. */
  onMoveDown?: () => void;
  children: ReactNode;
}

const MOVE_UP = { name: 'moveUp', label: 'Move up' } as const;
const MOVE_DOWN = { name: 'moveDown', label: 'Move down' } as const;

/**
 * The grip of a list item: a long press on it starts the item's drag. In a browser a touch that
 * moves is otherwise taken for a page scroll, which cancels the drag; the grip keeps its touches.
 */
export function DragHandle({
  drag,
  accessibilityLabel,
  testID,
  style,
  delayLongPress = 200,
  hitSlop,
  onMoveUp,
  onMoveDown,
  children,
}: DragHandleProps) {
  // Dragging needs sight and a steady hand: a screen reader moves the item by these actions instead.
  const actions = [...(onMoveUp ? [MOVE_UP] : []), ...(onMoveDown ? [MOVE_DOWN] : [])];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={actions}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === MOVE_UP.name) onMoveUp?.();
        else if (event.nativeEvent.actionName === MOVE_DOWN.name) onMoveDown?.();
      }}
      onLongPress={drag}
      delayLongPress={delayLongPress}
      hitSlop={hitSlop}
      style={[style, keepTouches]}
      {...pressWithoutFocus}
    >
      {children}
    </Pressable>
  );
}

// A browser decides at the first touch whether the page may scroll; only the web knows this style.
const keepTouches = Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : undefined;

/*
 * In a browser a mouse press also focuses what it lands on. A drop moves the dragged row in the
 * page, which takes the focus from the grip inside it, and the page renderer then gives it back,
 * reading the layout of the whole page in the middle of the frame that shows the drop. A grip is
 * pressed to drag it, not to focus it (Tab still reaches it); this also keeps a drag from
 * selecting the text it passes.
 */
const pressWithoutFocus =
  Platform.OS === 'web'
    ? ({ onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object)
    : undefined;
