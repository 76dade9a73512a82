import { render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { DraggableList } from './draggableFlatList';

const items = Array.from({ length: 200 }, (_, n) => `Link ${n}`);
const drawn = () => screen.queryAllByText(/^Link \d+$/).length;

describe('reorderable list, first pass', () => {
  it.each([
    ['a list that gives no estimate', undefined, 72],
    ['a list of taller rows', 80, 80],
  ])('%s draws what fills the window and no more', async (_, estimate, height) => {
    await render(
      <DraggableList
        data={items}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
        onDragEnd={() => undefined}
        estimatedItemHeight={estimate}
      />,
    );
    expect(drawn()).toBe(Math.ceil(Dimensions.get('window').height / height));
  });
});
