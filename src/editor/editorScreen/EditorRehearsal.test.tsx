import { act } from '@testing-library/react-native';

import { LAUNCHPAD_UPDATE_DRAFT } from '../../linkinbiodata/actions';
import { renderScreen } from '../../test/render';
import { makeDraft } from '../../test/launchpadFixtures';
import { recordingClient } from '../../test/recordingClient';
import { editorStore } from '../../test/store';
import { EditorRehearsal } from '.';

jest.mock('../../platform/sheet', () => jest.requireActual('../../test/sheetFake'));
// Stands for the editor's parts: drawn whenever the editor is.
jest.mock('./components/EditorTopBar', () => {
  const actual = jest.requireActual<typeof import('./components/EditorTopBar')>('./components/EditorTopBar');
  return { ...actual, EditorTopBar: jest.fn(actual.EditorTopBar) };
});
const mockIdleWork: (() => void)[] = [];
jest.mock('../../ui/afterPaint', () => ({
  ...jest.requireActual<typeof import('../../ui/afterPaint')>('../../ui/afterPaint'),
  whenIdle: (work: () => void) => {
    mockIdleWork.push(work);
    return () => mockIdleWork.splice(mockIdleWork.indexOf(work), 1);
  },
  afterNextPaint: (work: () => void) => {
    mockIdleWork.push(work);
    return () => mockIdleWork.splice(mockIdleWork.indexOf(work), 1);
  },
}));
const { EditorTopBar } = jest.requireMock<{ EditorTopBar: jest.Mock }>('./components/EditorTopBar');

it('draws the editor hidden and runs none of its effects: it asks for nothing, waits for nothing and follows no change', async () => {
  const net = recordingClient();
  const store = editorStore(net.client, makeDraft());
  await renderScreen(EditorRehearsal, { name: 'LinkInBioView', store });

  expect(EditorTopBar).toHaveBeenCalled();
  expect(mockIdleWork).toEqual([]);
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
