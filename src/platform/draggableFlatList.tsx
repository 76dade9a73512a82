import {
  createContext,
  isValidElement,
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  FlatList as PlainFlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ListRenderItemInfo,
  Platform,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { FlatList } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { useStableCallback } from '../ui/useStableCallback';
import type { DraggableItemParams, DraggableListProps } from './draggableList';
import { useTouches } from './draggableFlatListTouches';

/*
 * Rows one screen above and below the visible ones stay mounted, the rest are dropped as they
 * scroll away, so a long list costs what a few screenfuls do.
 */
const WINDOW_SIZE = 3;
// Rows added per pass as the list fills its window: small passes keep each frame short.
const BATCH = 4;
// No taller than a row of a list that gives no estimate of its own, so the first pass fills the screen.
const ROW_ESTIMATE = 72;
// How near an edge the dragged row must come for the list to scroll, and how far each step of
// that scroll goes at most: further the nearer the row is to the edge.
const EDGE = 30;
const EDGE_SPEED = 40;
const SETTLE = { damping: 20, mass: 0.2, stiffness: 100 };

/*
 * The rows are plain views and only the one being dragged moves: a copy of it floats over the list
 * under the finger, its place in the list is held open, and that place moves a row at a time as
 * the copy passes the middle of a neighbour. So a drag and its drop draw again only the rows that
 * changed places, and which row is dragged is read by that row alone, not by all of them.
 */

/** What the cells of one list read without drawing again: which row is held open, and sizes. */
class ListShared {
  heldKey: string | null = null;
  /** How far each row that made way for the dragged one stands from its place, while it does. */
  readonly shifts = new Map<string, number>();
  readonly listeners = new Set<() => void>();
  readonly heights = new Map<string, number>();
  readonly cells = new Map<string, View>();
  container: View | null = null;
  list: FlatList<unknown> | null = null;

  constructor(readonly keyOf: (item: unknown) => string) {}

  holdOpen(key: string | null) {
    this.heldKey = key;
    if (key === null) this.shifts.clear();
    this.notify();
  }

  /** A row that stood aside and is back keeps a shift of 0 until the drop, so it slides back too. */
  shift(key: string, by: number) {
    this.shifts.set(key, by);
    this.notify();
  }

  /** What a cell draws from: its row held open, the distance it stands aside, or at rest. */
  stateOf(key: string): 'held' | 'rest' | number {
    return this.heldKey === key ? 'held' : (this.shifts.get(key) ?? 'rest');
  }

  private notify() {
    this.listeners.forEach((listener) => listener());
  }

  setContainer(view: View | null) {
    this.container = view;
  }

  setList(list: FlatList<unknown> | null) {
    this.list = list;
  }
}

const ListContext = createContext<ListShared | null>(null);

/** The drag as the gesture's callbacks see it, between the passes that draw it. */
class LiveDrag<T> {
  drag: Drag<T> | null = null;

  set(drag: Drag<T> | null) {
    this.drag = drag;
  }
}

interface CellProps {
  item: unknown;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

/**
 * A row's box in the list: it records its height, hides its row while that row is dragged, and
 * stands aside while the dragged row passes it. Rows never change places in the list during a
 * drag: a row taken out and put back would lose the touch that drags it.
 */
function CellBox({ item, style, onLayout, children, ...rest }: CellProps) {
  const shared = useContext(ListContext)!;
  const key = shared.keyOf(item);
  const subscribe = useCallback(
    (listener: () => void) => {
      shared.listeners.add(listener);
      return () => shared.listeners.delete(listener);
    },
    [shared],
  );
  const state = useSyncExternalStore(subscribe, () => shared.stateOf(key));
  const isHeld = state === 'held';
  const setRef = useCallback(
    (view: View | null) => {
      if (view) shared.cells.set(key, view);
      else shared.cells.delete(key);
    },
    [shared, key],
  );
  const laidOut = (event: LayoutChangeEvent) => {
    shared.heights.set(key, event.nativeEvent.layout.height);
    onLayout?.(event);
  };
  return (
    <View
      {...rest}
      ref={setRef}
      style={[
        style,
        isHeld && styles.held,
        typeof state === 'number' && [slide, state !== 0 && { transform: [{ translateY: state }] }],
      ]}
      onLayout={laidOut}
      pointerEvents={isHeld ? 'none' : 'auto'}
      aria-hidden={isHeld}
      importantForAccessibility={isHeld ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const isSameElement = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const before = a.props as Record<string, unknown>;
  const after = b.props as Record<string, unknown>;
  const keys = Object.keys(after);
  return keys.length === Object.keys(before).length && keys.every((key) => before[key] === after[key]);
};

const asList = (children: ReactNode) => (Array.isArray(children) ? children : [children]);

/*
 * The list's own cell wrapper draws each mounted cell again on every pass, and hands it a new focus
 * handler each time (one that does the same for the same cell): a cell whose record, size report
 * and row are as before stops here.
 */
const sameCell = (a: CellProps, b: CellProps) => {
  if (a.item !== b.item || a.style !== b.style || a.onLayout !== b.onLayout) return false;
  const before = asList(a.children);
  const after = asList(b.children);
  return before.length === after.length && after.every((child, n) => isSameElement(before[n], child));
};

const Cell = memo(CellBox, sameCell);

interface RowProps<T> {
  item: T;
  drag: () => void;
  renderItem: DraggableListProps<T>['renderItem'];
  extraData: unknown;
  isFirst: boolean;
  isLast: boolean;
}

// The list draws every mounted cell on each of its passes; a row whose inputs did not change stops here.
const Row = memo(function Row<T>({ item, drag, renderItem, isFirst, isLast }: RowProps<T>) {
  return <>{renderItem({ item, drag, isActive: false, isFirst, isLast })}</>;
}) as <T>(props: RowProps<T>) => ReactNode;

/*
 * On the phones the list scrolls through the gesture library, so that its scrolling and the drag's
 * gesture run together, and reports its offset on the UI thread. A browser scrolls the page's own
 * way, a grip keeps its touches from it, and there is one thread: the plain list, its offset
 * reported by a plain handler, without the two libraries' wrappers to set up as the list opens and
 * to run at each drop. A browser's list also stays scrollable through a drag: turning its scrolling
 * off and on swaps its overflow, which restyles, lays out and repaints every mounted row at the
 * drag's start and again in the frame that shows the drop.
 */
const isBrowser = Platform.OS === 'web';
const ScrollingList = isBrowser
  ? (PlainFlatList as unknown as typeof FlatList)
  : (Animated.createAnimatedComponent(FlatList) as unknown as typeof FlatList);

interface Drag<T> {
  key: string;
  item: T;
  /** The list in its order as the held place moves. */
  order: T[];
  /** The list as it was when the drag began. */
  origin: T[];
  /** Where the row stands across the list, which the copy matches: a list's padding insets it. */
  left: number;
  width: number;
}

function ReorderableList<T>({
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
  const keyOf = useStableCallback(keyExtractor);
  const [shared] = useState(() => new ListShared((item) => keyOf(item as T)));
  const [drag, setDrag] = useState<Drag<T> | null>(null);
  const [live] = useState(() => new LiveDrag<T>());
  const latestData = useStableCallback(() => data);
  const dropped = useStableCallback(onDragEnd);

  const isDragging = useSharedValue(false);
  const isTouching = useSharedValue(false);
  const isSettling = useSharedValue(false);
  const touchY = useSharedValue(0);
  const touchAtStart = useSharedValue(0);
  const startTop = useSharedValue(0);
  const rowHeight = useSharedValue(0);
  const scrollY = useSharedValue(0);
  const viewHeight = useSharedValue(0);
  const contentHeight = useSharedValue(0);
  // The held place's top in the list's content, and how far the copy must travel past it, up
  // or down, to move it a row; -1 where there is no row to pass, or while a move is on its way.
  const heldTop = useSharedValue(0);
  const upLimit = useSharedValue(-1);
  const downLimit = useSharedValue(-1);
  const copyTop = useSharedValue(0);
  // Where the edge scroll last asked the list to be.
  const scrollAsked = useSharedValue(0);

  const heightOf = (item: T | undefined) =>
    item === undefined ? -1 : (shared.heights.get(keyOf(item)) ?? estimatedItemHeight);

  const setLimits = (order: T[], index: number) => {
    const above = heightOf(order[index - 1]);
    const below = heightOf(order[index + 1]);
    upLimit.set(above < 0 ? -1 : above / 2);
    downLimit.set(below < 0 ? -1 : below / 2);
  };

  const start = useCallback(
    (key: string) => {
      const list = latestData();
      const index = list.findIndex((item) => keyOf(item) === key);
      const cell = shared.cells.get(key);
      const container = shared.container;
      if (live.drag !== null || isSettling.get() || index < 0 || !cell || !container) return;
      cell.measureLayout(
        container as unknown as number,
        (x, y, width, measured) => {
          if (live.drag !== null || !isTouching.get()) return;
          const next = { key, item: list[index]!, order: list, origin: list, left: x, width };
          live.set(next);
          startTop.set(y);
          rowHeight.set(measured);
          touchAtStart.set(touchY.get());
          scrollAsked.set(scrollY.get());
          heldTop.set(y + scrollY.get());
          copyTop.set(y);
          setLimits(list, index);
          isDragging.set(true);
          shared.holdOpen(key);
          setDrag(next);
        },
        () => undefined,
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- stable callbacks, objects kept for the list's life and shared values
    [shared],
  );

  // One place up or down, as the copy passes half a neighbour: that neighbour stands aside.
  const step = useCallback(
    (by: -1 | 1) => {
      const current = live.drag;
      if (!current) return;
      const order = [...current.order];
      const from = order.findIndex((item) => keyOf(item) === current.key);
      const to = from + by;
      if (from < 0 || to < 0 || to >= order.length) {
        setLimits(order, from);
        return;
      }
      const passed = order[to]!;
      order[to] = current.item;
      order[from] = passed;
      heldTop.set(heldTop.get() + by * heightOf(passed));
      setLimits(order, to);
      live.set({ ...current, order });
      const passedKey = keyOf(passed);
      const home = current.origin.indexOf(passed);
      shared.shift(passedKey, Math.sign(from - home) * rowHeight.get());
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- stable callbacks, objects kept for the list's life and shared values
    [],
  );

  // The rows stand aside until the list that follows the drop is drawn, in the same frame.
  const finish = useCallback(() => {
    const current = live.drag;
    live.set(null);
    isDragging.set(false);
    isSettling.set(false);
    // Until the list in its new order is drawn, the copy rests where the row lands and the rows
    // that made way stand aside, which looks the same: drawing it may take several frames, and
    // leaves each of them free to be painted.
    startTransition(() => {
      setDrag(null);
      if (current) dropped(inOrder(latestData(), current.order, keyOf));
    });
  }, [live, isDragging, isSettling, dropped, latestData, keyOf]);

  useLayoutEffect(() => {
    if (drag === null) shared.holdOpen(null);
  }, [drag, data, shared]);

  const scrollTo = useCallback(
    (offset: number) => shared.list?.scrollToOffset({ offset, animated: false }),
    [shared],
  );

  // The copy follows the finger, kept inside the list's window; the held place follows the copy.
  // Near an edge the list scrolls under the copy, a step each time the last step has landed.
  useAnimatedReaction(
    () => {
      if (!isDragging.get() || isSettling.get()) return null;
      const finger = startTop.get() + touchY.get() - touchAtStart.get();
      const room = Math.max(0, viewHeight.get() - rowHeight.get());
      const top = Math.min(Math.max(finger, 0), room);
      const scrolled = scrollY.get();
      const travelled = top + scrolled - heldTop.get();
      let by: -1 | 0 | 1 = 0;
      if (upLimit.get() >= 0 && travelled < -upLimit.get()) by = -1;
      else if (downLimit.get() >= 0 && travelled > downLimit.get()) by = 1;
      let scrollTarget = scrolled;
      const hasLanded = Math.abs(scrollAsked.get() - scrolled) < 2;
      const isNearEdge = top < EDGE || top > room - EDGE;
      if (isTouching.get() && hasLanded) {
        const most = Math.max(0, contentHeight.get() - viewHeight.get());
        if (top < EDGE) scrollTarget = Math.max(0, scrolled - EDGE_SPEED * (1 - top / EDGE));
        else if (top > room - EDGE) {
          scrollTarget = Math.min(most, scrolled + EDGE_SPEED * (1 - (room - top) / EDGE));
        }
      }
      return { top, by, scrolled, isNearEdge, scrollTarget: scrollTarget === scrolled ? -1 : scrollTarget };
    },
    (next) => {
      if (next === null) return;
      copyTop.set(next.top);
      // Away from the edges the list is where it is: a browser's wheel may have moved it meanwhile.
      if (!next.isNearEdge) scrollAsked.set(next.scrolled);
      if (next.scrollTarget >= 0) {
        scrollAsked.set(next.scrollTarget);
        runOnJS(scrollTo)(next.scrollTarget);
      }
      if (next.by === 0) return;
      upLimit.set(-1);
      downLimit.set(-1);
      runOnJS(step)(next.by);
    },
  );

  const release = useCallback(() => {
    if (!isDragging.get()) return;
    isSettling.set(true);
    copyTop.set(withSpring(heldTop.get() - scrollY.get(), SETTLE, () => runOnJS(finish)()));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- shared values only
  }, [finish]);

  const isDragged = useCallback(() => {
    'worklet';
    return isDragging.get() && !isSettling.get();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- shared values only
  }, []);
  const touches = useTouches({ isTouching, touchY, isDragged, onRelease: release });

  // Scrolling by hand and the edge scroll both land here; a drag moves neither.
  const onScrollOnUI = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollY.set(event.contentOffset.y);
    },
  });
  const onScroll = isBrowser
    ? (event: NativeSyntheticEvent<NativeScrollEvent>) => scrollY.set(event.nativeEvent.contentOffset.y)
    : onScrollOnUI;

  // Each row's `drag` keeps its identity, so a memoised row is not drawn again for a new one.
  const [drags] = useState(() => new Map<string, () => void>());
  const dragOf = (key: string) => {
    let fn = drags.get(key);
    if (!fn) {
      fn = () => start(key);
      drags.set(key, fn);
    }
    return fn;
  };

  const lastIndex = data.length - 1;
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <Row
        item={item}
        drag={dragOf(keyOf(item))}
        renderItem={renderItem}
        extraData={extraData}
        isFirst={index === 0}
        isLast={index === lastIndex}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- dragOf reads a map kept for the list's life
    [renderItem, extraData, lastIndex],
  );

  const copyStyle = useAnimatedStyle(() => ({ transform: [{ translateY: copyTop.get() }] }));

  return (
    <ListContext.Provider value={shared}>
      {touches.wrap(
        <View
          ref={(view) => shared.setContainer(view)}
          style={[styles.container, style]}
          onLayout={(event) => viewHeight.set(event.nativeEvent.layout.height)}
        >
          <ScrollingList
            ref={(list) => shared.setList(list as FlatList<unknown> | null)}
            testID={testID}
            data={data}
            extraData={extraData}
            keyExtractor={keyExtractor}
            renderItem={renderRow}
            CellRendererComponent={Cell}
            contentContainerStyle={contentContainerStyle}
            onScroll={onScroll}
            onContentSizeChange={(_, contentSize) => contentHeight.set(contentSize)}
            scrollEventThrottle={16}
            scrollEnabled={isBrowser || drag === null}
            simultaneousHandlers={touches.scrollsBeside}
            windowSize={WINDOW_SIZE}
            initialNumToRender={firstPass}
            maxToRenderPerBatch={BATCH}
          />
          {drag ? (
            <Animated.View
              style={[styles.copy, { left: drag.left, width: drag.width }, copyStyle]}
              pointerEvents="none"
            >
              {renderItem({
                item: drag.item,
                drag: dragOf(drag.key),
                isActive: true,
                isFirst: drag.origin[0] === drag.item,
                isLast: drag.origin[drag.origin.length - 1] === drag.item,
              } as DraggableItemParams<T>)}
            </Animated.View>
          ) : null}
        </View>,
      )}
    </ListContext.Provider>
  );
}

/**
 * The list as it is now, in the order the drag left: a record replaced while the row was dragged
 * (a switch's answer, say) goes out as it is now, not as it was when the drag began.
 */
function inOrder<T>(now: T[], order: T[], keyOf: (item: T) => string): T[] {
  const byKey = new Map(now.map((item) => [keyOf(item), item]));
  const kept = order.flatMap((item) => {
    const current = byKey.get(keyOf(item));
    byKey.delete(keyOf(item));
    return current === undefined ? [] : [current];
  });
  return [...kept, ...byKey.values()];
}

/* The list is drawn again only when what it was given changed. */
export const DraggableList = memo(ReorderableList) as typeof ReorderableList;

/*
 * In the browser a row that makes way for the dragged one slides there, on the compositor. The
 * drop draws the rows at rest in their new places without it, so none slides a second time.
 */
const slide =
  Platform.OS === 'web'
    ? ({ transitionProperty: 'transform', transitionDuration: '150ms' } as unknown as ViewStyle)
    : undefined;

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  held: { opacity: 0 },
  copy: { position: 'absolute', top: 0 },
});
