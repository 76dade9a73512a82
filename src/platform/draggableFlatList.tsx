import { memo, useCallback } from 'react';
import { useWindowDimensions } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';

import type { DraggableListProps } from './draggableList';

/*
 * Rows one screen above and below the visible ones stay mounted, the rest are dropped as they
 * scroll away, so a long list costs what a few screenfuls do. Every mounted row of the library
 * carries its own animated style, so each row kept or drawn at once is paid for on every drag.
 */
const WINDOW_SIZE = 3;
// Rows added per pass as the list fills its window: small passes keep each frame short.
const BATCH = 4;
// No taller than a row of a list that gives no estimate of its own, so the first pass fills the screen.
const ROW_ESTIMATE = 72;

/** The draggable-list library behind the adapter (./draggableList), loaded when a list first shows. */
function LibraryList<T>({
  data,
  keyExtractor,
  renderItem,
  onDragEnd,
  style,
  contentContainerStyle,
  extraData,
  estimatedItemHeight = ROW_ESTIMATE,
  testID,
}: DraggableListProps<T>) {
  // The first pass draws what fills the screen and no more; the rest follows in small passes.
  const { height } = useWindowDimensions();
  const firstPass = Math.ceil(height / estimatedItemHeight);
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
      initialNumToRender={firstPass}
      maxToRenderPerBatch={BATCH}
    />
  );
}

/*
 * Any pass of the library's list redraws every mounted row (each has an animated style to
 * rebuild), so the list is drawn again only when what it was given changed.
 */
export const DraggableList = memo(LibraryList) as typeof LibraryList;
