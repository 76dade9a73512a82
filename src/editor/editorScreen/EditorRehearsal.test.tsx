import { act } from '@testing-library/react-native';

import { LAUNCHPAD_UPDATE_DRAFT } from '../../linkinbiodata/actions';
import { renderScreen } from '../../test/render';
import { makeDraft } from '../../test/launchpadFixtures';
import { recordingClient } from '../../test/recordingClient';
import { heldIdleWork } from '../../test/heldIdleWork';
import { editorStore } from '../../test/store';
import { EditorRehearsal } from '.';
import { EditMode } from './EditMode';

jest.mock('../../platform/sheet', () => jest.requireActual('../../test/sheetFake'));
// Stands for the editor's parts: drawn whenever the editor is.
jest.mock('./components/EditorTopBar', () => {
  const actual = jest.requireActual<typeof import('./components/EditorTopBar')>('./components/EditorTopBar');
  return { ...actual, EditorTopBar: jest.fn(actual.EditorTopBar) };
});
// The action sheet's holder, which the stack draws around the editor's screen.
jest.mock('@expo/react-native-action-sheet', () => {
  const actual = jest.requireActual<typeof import('@expo/react-native-action-sheet')>(
    '@expo/react-native-action-sheet',
  );
  return {
    ...actual,
    ActionSheetProvider: jest.fn((props: Parameters<typeof actual.ActionSheetProvider>[0]) => (
      <actual.ActionSheetProvider {...props} />
    )),
  };
});
jest.mock('../../ui/afterPaint', () =>
  jest.requireActual<typeof import('../../test/heldIdleWork')>('../../test/heldIdleWork').heldAfterPaint(),
);
const { EditorTopBar } = jest.requireMock<{ EditorTopBar: jest.Mock }>('./components/EditorTopBar');
const { ActionSheetProvider } = jest.requireMock<{ ActionSheetProvider: jest.Mock }>(
  '@expo/react-native-action-sheet',
);

it('draws the editor hidden and runs none of its effects: it asks for nothing, waits for nothing and follows no change', async () => {
  const net = recordingClient();
  const store = editorStore(net.client, makeDraft());
  await renderScreen(EditorRehearsal, { name: 'LinkInBioView', store });

  expect(EditorTopBar).toHaveBeenCalled();
  // Inside the holder the stack gives the screen, so the holder's library is run ahead of the tap too.
  const held = ActionSheetProvider.mock.calls.map(
    ([props]: [{ children: { type: unknown } }]) => props.children.type,
  );
  expect(held).toContain(EditMode);
  expect(heldIdleWork).toEqual([]);
  expect(net.sent).toEqual([]);

  EditorTopBar.mockClear();
  await act(async () => {
    store.dispatch({
      type: LAUNCHPAD_UPDATE_DRAFT,
      payload: makeDraft({ launchpad_appearance: { ...makeDraft().launchpad_appearance, font: 'Arvo' } }),
    });
  });
  expect(EditorTopBar).not.toHaveBeenCalled();
  expect(net.sent).toEqual([]);
});
