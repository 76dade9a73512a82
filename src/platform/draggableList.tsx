import { type ReactNode, useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { LoadFallback } from '../ui/LoadFallback';
import { motion } from './motionLoader';

export { DragHandle, type DragHandleProps } from './draggableHandle';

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
