import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DraggableListProps } from '../platform/draggableList';
import { renderWithStore } from '../test/render';
import { makeDraft, social } from '../test/launchpadFixtures';
import { recordingClient } from '../test/recordingClient';
import { editorStore } from '../test/store';
import { SocialIconsManager } from './SocialIconsManager';

// Dragging needs real gestures; the stand-in list shows its items and ends a drag on demand.
jest.mock('../platform/draggableList', () => {
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DragHandle:
      jest.requireActual<typeof import('../platform/draggableList')>('../platform/draggableList').DragHandle,
    DraggableList: <T,>({ data, keyExtractor, renderItem, onDragEnd }: DraggableListProps<T>) => (
      <View>
        {data.map((item) => (
          <View key={keyExtractor(item)}>{renderItem({ item, drag: () => undefined, isActive: false })}</View>
        ))}
        <Pressable testID="test.reverse" onPress={() => onDragEnd([...data].reverse())}>
          <Text>reverse</Text>
        </Pressable>
      </View>
    ),
  };
});

async function showManager({ refuseOrder = false } = {}) {
  const socials = [social(1, 1, 'instagram', { key: 'item-0' }), social(2, 2, 'tiktok', { key: 'item-1' })];
  const { client, sent } = recordingClient(() => (refuseOrder ? { status: 500 } : { data: [] }));
  const base = makeDraft();
  const store = editorStore(
    client,
    makeDraft({
      socials,
      launchpad_appearance: {
        ...base.launchpad_appearance,
        social_icon_position: 'top',
        social_icon_color: 'color',
      },
    }),
  );
  const props = {
    submitHandler: jest.fn(),
    editSocialIcon: jest.fn(),
    closeModal: jest.fn(),
    onSaveFailed: jest.fn(),
  };
  await renderWithStore(<SocialIconsManager {...props} />, { store });
  return { store, sent, props };
}

const moveActions = (name: string) =>
  (screen.getByRole('button', { name }).props.accessibilityActions as { label: string }[] | undefined)?.map(
    (a) => a.label,
  );

const names = () => screen.getAllByText(/^(Instagram|Tiktok)$/).map((node) => node.props.children);

describe('SocialIconsManager', () => {
  it('saves placement and icon style without a touch key when nothing was reordered', async () => {
    const { store, props, sent } = await showManager();
    await fireEvent.press(screen.getByRole('radio', { name: 'Bottom' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'White' }));
    expect(screen.getByRole('radio', { name: 'White', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Color', checked: false })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(props.submitHandler).toHaveBeenCalledWith({
      social_icon_color: 'white',
      social_icon_position: 'bottom',
    });
    expect(store.getState().touch.dirty).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('a drag end writes the positions, sends the order at once, and Save then marks the socials touched', async () => {
    const { store, sent } = await showManager();
    await fireEvent.press(screen.getByTestId('test.reverse'));
    await act(async () => undefined);
    expect(names()).toEqual(['Tiktok', 'Instagram']);
    expect(sent).toEqual([
      {
        method: 'PATCH',
        url: '/launchpads/draft-1/buttons',
        body: {
          buttons: [
            { button_id: 's2', sort_order: 1 },
            { button_id: 's1', sort_order: 2 },
          ],
        },
      },
    ]);
    // The answer carries no entries, yet the draft keeps the dragged order.
    expect(store.getState().launchpad.draft?.socials?.map((s) => s.button_id)).toEqual(['s2', 's1']);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(store.getState().touch.dirty).toEqual(['sortSocial']);
  });

  it('moves by the accessibility actions as by a drag, and a refused move is put back', async () => {
    const { store, sent } = await showManager();
    expect(moveActions('Reorder Instagram')).toEqual(['Move down']);
    expect(moveActions('Reorder Tiktok')).toEqual(['Move up']);
    await fireEvent(screen.getByRole('button', { name: 'Reorder Tiktok' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'moveUp' },
    });
    await act(async () => undefined);
    expect(names()).toEqual(['Tiktok', 'Instagram']);
    expect(sent.map((r) => r.body)).toEqual([
      {
        buttons: [
          { button_id: 's2', sort_order: 1 },
          { button_id: 's1', sort_order: 2 },
        ],
      },
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(store.getState().touch.dirty).toEqual(['sortSocial']);
  });

  it('a refused move puts the order back and reports it', async () => {
    const { props } = await showManager({ refuseOrder: true });
    await fireEvent(screen.getByRole('button', { name: 'Reorder Instagram' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'moveDown' },
    });
    await act(async () => undefined);
    expect(names()).toEqual(['Instagram', 'Tiktok']);
    expect(props.onSaveFailed).toHaveBeenCalled();
  });

  it('Cancel after a reorder adds no touch key; the edit control opens that icon', async () => {
    const { store, props } = await showManager();
    await fireEvent.press(screen.getByTestId('test.reverse'));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(props.closeModal).toHaveBeenCalled();
    expect(store.getState().touch.dirty).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Edit Tiktok' }));
    expect(props.editSocialIcon).toHaveBeenCalledWith({ channel: 'tiktok', url: 'https://tiktok.com/me' });
  });
});
