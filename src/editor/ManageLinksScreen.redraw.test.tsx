import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeHost } from '../test/fakeHost';
import { renderScreen } from '../test/render';
import { draftButton, makeDraft } from '../test/launchpadFixtures';
import { recordingClient } from '../test/recordingClient';
import { editorStore } from '../test/store';
import { ManageLinksScreen } from './ManageLinksScreen';

jest.mock('../platform/sheet', () => jest.requireActual('../test/sheetFake'));

// A stand-in list that, like the real one, hands each row the same `drag` on every pass and tells
// it whether it is first or last; the real drag handle, counted: which cards were drawn on each pass.
let mockEndDrag: (order: number[]) => void = () => undefined;
// Each list the screen hands the reorderable list: the real one redraws all its rows for a new one.
const mockListsGiven: unknown[][] = [];
jest.mock('../platform/draggableList', () => {
  const { createElement: h } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const actual = jest.requireActual<typeof import('../platform/draggableList')>('../platform/draggableList');
  const drag = () => undefined;
  return {
    DragHandle: jest.fn(actual.DragHandle),
    DraggableList: ({
      data,
      renderItem,
      keyExtractor,
      onDragEnd,
    }: {
      data: unknown[];
      renderItem: (p: {
        item: unknown;
        drag: () => void;
        isActive: boolean;
        isFirst: boolean;
        isLast: boolean;
      }) => unknown;
      keyExtractor: (i: unknown) => string;
      onDragEnd: (d: unknown[]) => void;
    }) => {
      mockEndDrag = (order) => onDragEnd(order.map((i) => data[i]));
      if (mockListsGiven[mockListsGiven.length - 1] !== data) mockListsGiven.push(data);
      return h(
        View,
        { testID: 'manageLinks.list' },
        data.map((item, n) =>
          h(
            View,
            { key: keyExtractor(item) },
            renderItem({
              item,
              drag,
              isActive: false,
              isFirst: n === 0,
              isLast: n === data.length - 1,
            }) as never,
          ),
        ),
      );
    },
  };
});

// The closed delete confirmation, counted: it has nothing to show for what the list does.
jest.mock('./ConfirmDialog', () => {
  const actual = jest.requireActual<typeof import('./ConfirmDialog')>('./ConfirmDialog');
  return { ConfirmDialog: jest.fn(actual.ConfirmDialog) };
});
const { ConfirmDialog } = jest.requireMock<{ ConfirmDialog: jest.Mock }>('./ConfirmDialog');

const { DragHandle } = jest.requireMock<{ DragHandle: jest.Mock }>('../platform/draggableList');
const drawnCards = () => DragHandle.mock.calls.map(([props]) => String(props.testID).split('.').pop());

it('a drop, its answer, a switch and a deletion redraw only the cards whose look changed', async () => {
  installFakeHost();
  const net = recordingClient((req) => {
    if (req.method === 'PATCH' && req.url.endsWith('/buttons')) return { data: { buttons: [] } };
    if (req.method === 'PATCH') return { data: { button_id: 'b4', title: 'Link 4', is_active: false } };
    return { data: {} };
  });
  const buttons = Array.from({ length: 6 }, (_, i) => draftButton(i + 1));
  const store = editorStore(net.client, makeDraft({ buttons }));
  await renderScreen(ManageLinksScreen, { name: 'ManageLinks', params: { groupDomains: [] }, store });
  expect(drawnCards()).toHaveLength(6);
  // The closed sheet and confirmation are drawn once the thread is idle.
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  expect(ConfirmDialog).toHaveBeenCalled();

  // The last card dropped on top; then the answer replaces the list with the same records.
  DragHandle.mockClear();
  ConfirmDialog.mockClear();
  mockListsGiven.length = 0;
  await act(async () => mockEndDrag([5, 0, 1, 2, 3, 4]));
  // The order request leaves once the drop's frame is painted: a frame callback, then a task.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  expect(store.getState().launchpad.draft?.buttons?.[0]?.button_id).toBe('b6');
  // Only the cards that came to or left an end, once: their move actions change with it.
  expect(drawnCards().sort()).toEqual(['b1', 'b5', 'b6']);
  // The list is given the dropped order once; the answer that confirms it hands over no new list.
  expect(mockListsGiven).toHaveLength(1);

  // A switch redraws its own card alone: as its save starts, as the answer comes, as it ends.
  DragHandle.mockClear();
  await fireEvent(screen.getByTestId('manageLinks.active.b4'), 'valueChange', false);
  await act(async () => undefined);
  expect([...new Set(drawnCards())]).toEqual(['b4']);
  // Neither the drop, its order's save nor the switch drew the closed sheet again.
  expect(ConfirmDialog).not.toHaveBeenCalled();

  // A deletion renumbers every remaining record, which changes nothing a card shows.
  DragHandle.mockClear();
  await fireEvent.press(screen.getByTestId('manageLinks.edit.b2'));
  await fireEvent.press(screen.getByTestId('linkEditor.delete'));
  await fireEvent.press(screen.getByTestId('manageLinks.confirm.delete'));
  await act(async () => undefined);
  expect(store.getState().launchpad.draft?.buttons?.map((b) => b.button_id)).toEqual([
    'b6',
    'b1',
    'b3',
    'b4',
    'b5',
  ]);
  expect(drawnCards()).toEqual([]);
});

it('a card draws its grip and its pencil as one shape each', async () => {
  installFakeHost();
  const store = editorStore(
    recordingClient(() => ({ data: {} })).client,
    makeDraft({ buttons: [draftButton(1)] }),
  );
  await renderScreen(ManageLinksScreen, { name: 'ManageLinks', params: { groupDomains: [] }, store });
  const shapes = (testID: string) => {
    const found: string[] = [];
    const walk = (node: unknown) => {
      if (typeof node !== 'object' || node === null) return;
      const { type, children } = node as { type?: unknown; children?: unknown[] };
      if (typeof type === 'string' && /^RNSVG(Path|Circle|Rect|Line)$/.test(type)) found.push(type);
      children?.forEach(walk);
    };
    walk(screen.getByTestId(testID));
    return found;
  };
  expect(shapes('manageLinks.handle.b1')).toEqual(['RNSVGPath']);
  expect(shapes('manageLinks.edit.b1')).toEqual(['RNSVGPath']);
});
