import DraggableFlatList from 'react-native-draggable-flatlist';

import type { DraggableListProps } from './draggableList';

/** The draggable-list library behind the adapter (./draggableList), loaded when a list first shows. */
export function DraggableList<T>({
  data,
  keyExtractor,
  renderItem,
  onDragEnd,
  style,
  contentContainerStyle,
  extraData,
  testID,
}: DraggableListProps<T>) {
  return (
    <DraggableFlatList
      testID={testID}
      data={data}
      extraData={extraData}
      keyExtractor={(item) => keyExtractor(item)}
      renderItem={({ item, drag, isActive }) => renderItem({ item, drag, isActive })}
      onDragEnd={({ data: next }) => onDragEnd(next)}
      containerStyle={style}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
