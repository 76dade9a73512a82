import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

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

/** The grip of a list item: a long press on it starts the item's drag. */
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
      style={style}
    >
      {children}
    </Pressable>
  );
}
