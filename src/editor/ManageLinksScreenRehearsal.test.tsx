/*
 * Renders the hidden link list over a store of four links and checks that its cards are drawn
 * while its effects stay idle. Calls to the mocked grip stand for card draws, the held idle work
 * for waiting, and the recording client's list for requests.
 */
import { act } from '@testing-library/react-native';

import { LAUNCHPAD_UPDATE_DRAFT } from '../linkinbiodata/actions';
import { motion } from '../platform/motionLoader';
import { renderScreen } from '../test/render';
import { draftButton, makeDraft } from '../test/launchpadFixtures';
import { recordingClient } from '../test/recordingClient';
import { heldIdleWork } from '../test/heldIdleWork';
import { editorStore } from '../test/store';
import { ManageLinksRehearsal } from './ManageLinksScreenRehearsal';

jest.mock('../platform/sheet', () => jest.requireActual('../test/sheetFake'));
// The cards' grips, counted: drawn whenever a card is.
jest.mock('../platform/draggableList', () => {
  const actual = jest.requireActual<typeof import('../platform/draggableList')>('../platform/draggableList');
  // The real grip still runs inside the mock, so the cards draw as usual and their props can be
  // read from its calls.
  return { ...actual, DragHandle: jest.fn(actual.DragHandle) };
});
jest.mock('../ui/afterPaint', () =>
  jest.requireActual<typeof import('../test/heldIdleWork')>('../test/heldIdleWork').heldAfterPaint(),
);
const { DragHandle } = jest.requireMock<{ DragHandle: jest.Mock }>('../platform/draggableList');

it('draws the cards of the real list hidden, and runs none of its effects: it asks for nothing, waits for nothing and follows no change', async () => {
  // The rehearsal is drawn once the list's libraries are in.
  await motion.load();
  const net = recordingClient();
  const buttons = Array.from({ length: 4 }, (_, i) => draftButton(i + 1));
  const store = editorStore(net.client, makeDraft({ buttons }));
  await renderScreen(ManageLinksRehearsal, { name: 'LinkInBioView', store });

  expect(DragHandle.mock.calls.map(([props]) => String(props.testID))).toEqual(
    buttons.map((b) => `manageLinks.handle.${b.button_id}`),
  );
  expect(heldIdleWork).toEqual([]);
  expect(net.sent).toEqual([]);

  // Forgets the first draw, so that only redraws caused by the dispatch below are counted.
  DragHandle.mockClear();
  await act(async () => {
    // Dropping the first of four links changes the list itself, so a screen following the store
    // would have cards to redraw.
    store.dispatch({ type: LAUNCHPAD_UPDATE_DRAFT, payload: makeDraft({ buttons: buttons.slice(1) }) });
  });
  expect(DragHandle).not.toHaveBeenCalled();
  expect(net.sent).toEqual([]);
});
