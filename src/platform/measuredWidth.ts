import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, ViewProps } from 'react-native';

/**
 * The drawn width of a view, rounded up, and the props that make that view report it. 0 until the
 * first layout.
 */
export function useMeasuredWidth(): [number, Pick<ViewProps, 'onLayout'>] {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setWidth(Math.ceil(event.nativeEvent.layout.width)),
    [],
  );
  return [width, { onLayout }];
}
