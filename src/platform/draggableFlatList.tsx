import { useCallback } from 'react';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';

import type { DraggableListProps } from './draggableList';

/*
 * Cards a few screens above and below the visible ones stay mounted, the rest are dropped as they
 * scroll away, so a long list costs what a screenful does.
 */
const WINDOW_SIZE = 5;
const FIRST_BATCH = 12;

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
  // Stable as long as the caller's are, so the list's rows are not all redrawn with each new list.
  const renderRow = useCallback(
    ({ item, drag, isActive }: RenderItemParams<T>) => renderItem({ item, drag, isActive }),
    [renderItem],
  );
  const dropped = useCallback(({ data: next }: { data: T[] }) => onDragEnd(next), [onDragEnd]);
  return (
    <DraggableFlatList
      testID={testID}
      data={data}
      extraData={extraData}
      keyExtractor={keyExtractor}
      renderItem={renderRow}
      onDragEnd={dropped}
      containerStyle={style}
      contentContainerStyle={contentContainerStyle}
      windowSize={WINDOW_SIZE}
      initialNumToRender={FIRST_BATCH}
      maxToRenderPerBatch={FIRST_BATCH}
    />
  );
}
