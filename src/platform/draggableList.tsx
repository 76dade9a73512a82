import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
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
