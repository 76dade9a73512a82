import { render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import type { DraggableItemParams } from './draggableList';
import { DraggableList } from './draggableFlatList';

const items = Array.from({ length: 200 }, (_, n) => `Link ${n}`);
const drawn = () => screen.queryAllByText(/^Link \d+$/).length;
const keyOf = (item: string) => item;
const noop = () => undefined;

describe('reorderable list, first pass', () => {
  it.each([
    ['a list that gives no estimate', undefined, 72],
    ['a list of taller rows', 80, 80],
  ])('%s draws what fills the window and no more', async (_, estimate, height) => {
    await render(
      <DraggableList
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => <Text>{item}</Text>}
        onDragEnd={noop}
        estimatedItemHeight={estimate}
      />,
    );
    expect(drawn()).toBe(Math.ceil(Dimensions.get('window').height / height));
  });
});

describe('reorderable list, later passes', () => {
  const few = ['Link 1', 'Link 2', 'Link 3'];
  const rows: string[] = [];
  const drags = new Map<string, () => void>();
  const ends = new Map<string, string>();
  const renderRow = ({ item, drag, isActive, isFirst, isLast }: DraggableItemParams<string>) => {
    rows.push(item);
    drags.set(item, drag);
    ends.set(item, `${isFirst ? 'first' : ''}${isLast ? 'last' : ''}`);
    return <Text>{isActive ? `${item} (dragged)` : item}</Text>;
  };
  const list = (data: string[], extraData?: unknown, renderItem = renderRow) => (
    <DraggableList
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onDragEnd={noop}
      extraData={extraData}
    />
  );

  beforeEach(() => {
    rows.length = 0;
    drags.clear();
    ends.clear();
  });

  it('draws a row again only when its record, what the rows draw from or the row drawer changes', async () => {
    const view = await render(list(few));
    expect(rows).toEqual(few);
    const firstDrag = drags.get('Link 2');

    // A new list of the same records, as an answer that confirms an order brings.
    rows.length = 0;
    await view.rerender(list([...few]));
    expect(rows).toEqual([]);
    // Each row keeps its `drag`, so a row memoised on it is not drawn again either.
    expect(drags.get('Link 2')).toBe(firstDrag);

    // One record replaced: that row alone.
    await view.rerender(list(['Link 1', 'Link 2 renamed', 'Link 3']));
    expect(rows).toEqual(['Link 2 renamed']);

    rows.length = 0;
    await view.rerender(list(['Link 1', 'Link 2 renamed', 'Link 3'], 'saving'));
    expect(rows).toEqual(['Link 1', 'Link 2 renamed', 'Link 3']);

    rows.length = 0;
    await view.rerender(list(['Link 1', 'Link 2 renamed', 'Link 3'], 'saving', (p) => renderRow(p)));
    expect(rows).toHaveLength(3);
  });

  it('a new order draws again only the rows that came to or left an end, and tells them so', async () => {
    const four = ['Link 1', 'Link 2', 'Link 3', 'Link 4'];
    const view = await render(list(four));
    rows.length = 0;
    // The last row dropped on top, as a drag brings it: the same records, a new list.
    await view.rerender(list(['Link 4', 'Link 1', 'Link 2', 'Link 3']));
    expect(rows.sort()).toEqual(['Link 1', 'Link 3', 'Link 4']);
    expect(Object.fromEntries(ends)).toEqual({
      'Link 1': '',
      'Link 2': '',
      'Link 3': 'last',
      'Link 4': 'first',
    });
  });

  it('shows no row as dragged, and no copy of one, while nothing is dragged', async () => {
    await render(list(few));
    expect(screen.queryByText(/dragged/)).toBeNull();
    expect(screen.getAllByText(/^Link \d$/)).toHaveLength(3);
  });
});

describe('reorderable list on the phones', () => {
  it("scrolls through the gesture library's list, beside the drag's gesture, so a drag keeps the finger", async () => {
    const { FlatList, GestureDetector } = jest.requireActual<typeof import('react-native-gesture-handler')>(
      'react-native-gesture-handler',
    );
    const view = await render(
      <DraggableList
        data={items.slice(0, 3)}
        keyExtractor={keyOf}
        renderItem={({ item }) => <Text>{item}</Text>}
        onDragEnd={noop}
      />,
    );
    const list = view.UNSAFE_getByType(FlatList);
    const detector = view.UNSAFE_getByType(GestureDetector);
    const gesture = detector.props.gesture as { config: { ref?: unknown } };
    expect(list.props.simultaneousHandlers).toBeDefined();
    expect(list.props.simultaneousHandlers).toBe(gesture.config.ref);
  });
});
