import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakeHost } from '../test/fakeHost';
import { isSwitchOn } from '../test/variants';
import { renderScreen } from '../test/render';
import { draftButton, makeDraft } from '../test/launchpadFixtures';
import { recordingClient } from '../test/recordingClient';
import { editorStore } from '../test/store';
import { ManageLinksScreen } from './ManageLinksScreen';

// Jest lifts this call above the imports, so the screen already loads with the fake sheet; the
// factory must fetch it itself, as no import is ready by then.
jest.mock('../platform/sheet', () => jest.requireActual('../test/sheetFake'));

// The draggable list is gesture-driven; the stand-in lists the items and lets a test end a drag.
let mockEndDrag: (order: number[]) => void = () => undefined;
// Only the list is replaced. The real `DragHandle` stays, because the move actions checked below
// come from it. The factory may reach outer variables only when their names start with `mock`.
jest.mock('../platform/draggableList', () => {
  const { createElement: h } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DragHandle:
      jest.requireActual<typeof import('../platform/draggableList')>('../platform/draggableList').DragHandle,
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
      // Reassigned on every pass, so a drop works on the rows now shown. `order` holds old indexes
      // in their new places: [2, 0, 1] over b1, b2, b3 hands back b3, b1, b2.
      mockEndDrag = (order) => onDragEnd(order.map((i) => data[i]));
      return h(
        View,
        { testID: 'manageLinks.list' },
        data.map((item, n) =>
          h(
            View,
            { key: keyExtractor(item) },
            renderItem({
              item,
              // A new function each pass defeats the card's memo comparison, which does no harm
              // here since no test in this suite counts redraws.
              drag: () => undefined,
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

/**
 * `refuseOrder` fails the order request alone: a switch's address ends in the button's id, not in
 * `/buttons`, so it still gets the plain empty answer.
 */
async function setup({ refuseOrder = false } = {}) {
  const fake = installFakeHost();
  const net = recordingClient((req) =>
    req.method === 'PATCH' && req.url.endsWith('/buttons')
      ? refuseOrder
        ? { status: 500 }
        : { data: { buttons: [] } }
      : { data: {} },
  );
  // The hidden button sits in the middle, so one draft covers both switch states as well as a
  // first, an inner and a last row.
  const draft = makeDraft({
    buttons: [draftButton(1), draftButton(2, { is_active: false }), draftButton(3)],
  });
  const store = editorStore(net.client, draft);
  await renderScreen(ManageLinksScreen, {
    name: 'ManageLinks',
    params: { groupDomains: ['nuvel.ink'] },
    store,
  });
  return { fake, sent: net.sent, store };
}

/**
 * Gives the labels read out to the user, in order, or undefined when the handle carries no
 * actions.
 */
const actionsOf = (name: string) =>
  (screen.getByRole('button', { name }).props.accessibilityActions as { label: string }[] | undefined)?.map(
    (a) => a.label,
  );

/**
 * Takes the action's name, such as `moveDown`, not the label "Move down" that `actionsOf` returns.
 */
const act11y = (name: string, actionName: string) =>
  fireEvent(screen.getByRole('button', { name }), 'accessibilityAction', { nativeEvent: { actionName } });

// The order request leaves once the drop's frame is painted: a frame callback, then a task.
const painted = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * Reads the ids in drawn order, from the screen rather than the store, so it also sees a drop the
 * store does not have yet. It throws if no card is left.
 */
const cardOrder = () =>
  within(screen.getByTestId('manageLinks.list'))
    .getAllByTestId(/^manageLinks\.card\./)
    .map((c) => String(c.props.testID).replace('manageLinks.card.', ''));

describe('ManageLinksScreen', () => {
  it('lists hidden buttons too, with their switch off', async () => {
    await setup();
    expect(cardOrder()).toEqual(['b1', 'b2', 'b3']);
    expect(isSwitchOn(screen.getByRole('switch', { name: 'Show Link 2' }))).toBe(false);
    expect(screen.getByRole('switch', { name: 'Show Link 1', checked: true })).toBeTruthy();
  });

  it('offers a move up and down on each row but past the ends', async () => {
    await setup();
    expect(actionsOf('Reorder Link 1')).toEqual(['Move down']);
    expect(actionsOf('Reorder Link 2')).toEqual(['Move up', 'Move down']);
    expect(actionsOf('Reorder Link 3')).toEqual(['Move up']);
  });

  it('a move action sends the order a drag would and marks the list touched', async () => {
    const { sent, store } = await setup();
    // One step down from the first place: b1, b2, b3 becomes b2, b1, b3, shown before any request
    // has left.
    await act(async () => act11y('Reorder Link 1', 'moveDown'));
    expect(cardOrder()).toEqual(['b2', 'b1', 'b3']);
    await painted();
    // Every button is sent, not just the two that swapped, with `sort_order` counted from 1.
    expect(sent.map((r) => r.body)).toEqual([
      {
        buttons: [
          { button_id: 'b2', sort_order: 1 },
          { button_id: 'b1', sort_order: 2 },
          { button_id: 'b3', sort_order: 3 },
        ],
      },
    ]);
    expect(store.getState().touch.dirty).toEqual(['sortButtonLinks']);
    // Link 1 now stands in the middle, so it gains the upward move it lacked as first row.
    expect(actionsOf('Reorder Link 1')).toEqual(['Move up', 'Move down']);
    // The second move must start from the order the first one left: b3 steps up from b2, b1, b3 to
    // give b2, b3, b1.
    await act(async () => act11y('Reorder Link 3', 'moveUp'));
    await painted();
    expect(cardOrder()).toEqual(['b2', 'b3', 'b1']);
  });

  it('a refused move puts the order back and says so', async () => {
    await setup({ refuseOrder: true });
    await act(async () => act11y('Reorder Link 3', 'moveUp'));
    await painted();
    // The move had shown b1, b3, b2; the failure drops the local order, and the list falls back to
    // the store's.
    expect(cardOrder()).toEqual(['b1', 'b2', 'b3']);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The error toast is still fading in: unmounting inside act ends it before the test does.
    await screen.unmount();
  });

  it('a drag shows the order at once, then writes positions into the draft and sends every button', async () => {
    const { sent, store } = await setup();
    await act(async () => mockEndDrag([2, 0, 1]));
    expect(cardOrder()).toEqual(['b3', 'b1', 'b2']);
    // The drop's frame draws the new order alone; the request follows once it is painted.
    expect(sent).toEqual([]);
    // The screen holds the dropped order by itself for now; the store's draft changes only when
    // the save starts.
    expect(store.getState().launchpad.draft?.buttons?.map((b) => b.button_id)).toEqual(['b1', 'b2', 'b3']);
    await painted();
    expect(sent[0]).toEqual({
      method: 'PATCH',
      url: '/launchpads/draft-1/buttons',
      body: {
        buttons: [
          { button_id: 'b3', sort_order: 1 },
          { button_id: 'b1', sort_order: 2 },
          { button_id: 'b2', sort_order: 3 },
        ],
      },
    });
    // The answer carried no positions: the order comes from what the drag wrote into the records.
    expect(store.getState().launchpad.draft?.buttons?.map((b) => b.button_id)).toEqual(['b3', 'b1', 'b2']);
    expect(store.getState().touch.dirty).toEqual(['sortButtonLinks']);
  });

  it('a switch sends the opposite state and marks the list touched once', async () => {
    const { sent, store } = await setup();
    // The card ignores the value passed here and asks for the opposite of the record's
    // `is_active`: true becomes false for Link 1, false becomes true for Link 2.
    await fireEvent(screen.getByRole('switch', { name: 'Show Link 1' }), 'valueChange', false);
    await fireEvent(screen.getByRole('switch', { name: 'Show Link 2' }), 'valueChange', true);
    expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['PATCH', '/launchpads/draft-1/buttons/b1', { is_active: false }],
      ['PATCH', '/launchpads/draft-1/buttons/b2', { is_active: true }],
    ]);
    // Two saves under the same key leave a single entry.
    expect(store.getState().touch.dirty).toEqual(['sortButtonLinks']);
  });

  it('deletes the selected button after the confirmation, and a dismissal only hides it', async () => {
    const { sent, fake, store } = await setup();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit Link 3' }));
    await fireEvent.press(screen.getByTestId('linkEditor.delete'));
    await fireEvent.press(screen.getByTestId('manageLinks.confirm.cancel'));
    expect(screen.queryByTestId('manageLinks.confirm')).toBeNull();
    expect(sent).toEqual([]);

    // Cancelling closed only the confirmation. The sheet is still open with Link 3 selected, so
    // delete can be pressed again without reopening the editor.
    await fireEvent.press(screen.getByTestId('linkEditor.delete'));
    await fireEvent.press(screen.getByTestId('manageLinks.confirm.delete'));
    // An empty async act lets the deletion's answer settle before the list and the store are read.
    await act(async () => undefined);
    // A single event shows that the cancelled attempt reported nothing; it is posted on
    // confirming.
    expect(fake.calls.filter((c) => c.name === 'analyticsEvent').map((c) => c.args[0])).toEqual([
      'lib.edit_link.delete',
    ]);
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(['DELETE /launchpads/draft-1/buttons/b3']);
    expect(cardOrder()).toEqual(['b1', 'b2']);
    expect(store.getState().touch.dirty).toEqual(['sortButtonLinks']);
  });

  it('saving from the link editor adds no touch key', async () => {
    const { sent, store } = await setup();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit Link 1' }));
    await fireEvent.changeText(screen.getByTestId('linkEditor.label'), 'Renamed');
    await fireEvent.press(screen.getByTestId('linkEditor.header.save'));
    expect(sent[0]).toMatchObject({
      method: 'PATCH',
      url: '/launchpads/draft-1/buttons/b1',
      body: { title: 'Renamed' },
    });
    // The sort key belongs to saves made from the list itself: reorder, switch and delete. An edit
    // in the sheet must leave it out.
    expect(store.getState().touch.dirty).toEqual([]);
  });
});
