import type { ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';

export interface DraggableItemParams<T> {
  item: T;
  /** Starts a drag; call it from a handle's long press. */
  drag: () => void;
  isActive: boolean;
}

export interface DraggableListProps<T> {
  data: T[];
  keyExtractor: (item: T) => string;
  renderItem: (params: DraggableItemParams<T>) => ReactNode;
  /** The whole list in its new order, once a drag has ended. */
  onDragEnd: (data: T[]) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A vertical list reordered by dragging, reporting the new order when a drag ends. */
export function DraggableList<T>({
  data,
  keyExtractor,
  renderItem,
  onDragEnd,
  style,
  contentContainerStyle,
  testID,
}: DraggableListProps<T>) {
  return (
    <DraggableFlatList
      testID={testID}
      data={data}
      keyExtractor={(item) => keyExtractor(item)}
      renderItem={({ item, drag, isActive }) => renderItem({ item, drag, isActive })}
      onDragEnd={({ data: next }) => onDragEnd(next)}
      containerStyle={style}
      contentContainerStyle={contentContainerStyle}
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
  children: ReactNode;
}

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
  children,
}: DragHandleProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onLongPress={drag}
      delayLongPress={delayLongPress}
      hitSlop={hitSlop}
      style={[style, keepTouches]}
    >
      {children}
    </Pressable>
  );
}

// A browser decides at the first touch whether the page may scroll; only the web knows this style.
const keepTouches = Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : undefined;
