import { act, fireEvent, screen } from '@testing-library/react-native';

import { fetchUserTier } from '../../rest/user';
import { installFakeHost } from '../../test/fakeHost';
import { renderScreen } from '../../test/render';
import { makeDraft } from '../../test/launchpadFixtures';
import { recordingClient } from '../../test/recordingClient';
import { editorStore } from '../../test/store';
import { EditorScreen } from '.';

jest.mock('../../platform/sheet', () => jest.requireActual('../../test/sheetFake'));
// The top bar stands for the editor's own parts: it is handed a new record on every draw of the
// editor, so it redraws whenever the editor does.
jest.mock('./components/EditorTopBar', () => {
  const actual = jest.requireActual<typeof import('./components/EditorTopBar')>('./components/EditorTopBar');
  return { ...actual, EditorTopBar: jest.fn(actual.EditorTopBar) };
});
// The closed sheets and dialogs: none is drawn until first shown.
jest.mock('../../linkinbio/SheetContainer', () => {
  const actual = jest.requireActual<typeof import('../../linkinbio/SheetContainer')>(
    '../../linkinbio/SheetContainer',
  );
  return { ...actual, SheetContainer: jest.fn(actual.SheetContainer) };
});
jest.mock('../ConfirmDialog', () => {
  const actual = jest.requireActual<typeof import('../ConfirmDialog')>('../ConfirmDialog');
  return { ...actual, ConfirmDialog: jest.fn(actual.ConfirmDialog) };
});
// The thread's idle moments, run by the test.
const mockIdleWork: (() => void)[] = [];
jest.mock('../../ui/afterPaint', () => ({
  ...jest.requireActual<typeof import('../../ui/afterPaint')>('../../ui/afterPaint'),
  whenIdle: (work: () => void) => {
    mockIdleWork.push(work);
    return () => mockIdleWork.splice(mockIdleWork.indexOf(work), 1);
  },
}));
const { EditorTopBar } = jest.requireMock<{ EditorTopBar: jest.Mock }>('./components/EditorTopBar');
const { SheetContainer } = jest.requireMock<{ SheetContainer: jest.Mock }>('../../linkinbio/SheetContainer');
const { ConfirmDialog } = jest.requireMock<{ ConfirmDialog: jest.Mock }>('../ConfirmDialog');

let tierFamily = 'basic';

async function setup() {
  installFakeHost();
  tierFamily = 'basic';
  const net = recordingClient(() => ({ data: { tier_family: tierFamily } }));
  const store = editorStore(net.client, makeDraft());
  await renderScreen(EditorScreen, { name: 'Profile', params: { editMode: true }, store });
  return { store, sent: net.sent };
}

// The tab bar is hidden from screen readers while a panel covers it; its state is read all the same.
const tab = (name: string) => {
  // Found by label among all tabs: the name query does not look into hidden elements.
  const found = screen
    .getAllByRole('tab', { includeHiddenElements: true })
    .find((element) => element.props.accessibilityLabel === name);
  if (found === undefined) throw new Error(`No tab named ${name}`);
  return found;
};

beforeEach(() => {
  jest.clearAllMocks();
  mockIdleWork.length = 0;
});

it("the tier's answer does not redraw the editor", async () => {
  const { store, sent } = await setup();
  expect(sent.map((r) => r.url)).toEqual(['/organizations/org-basic']);

  // A later answer with another tier: the user's record changes, what the editor shows does not.
  EditorTopBar.mockClear();
  tierFamily = 'enterprise';
  await act(async () => {
    await store.dispatch(fetchUserTier('token', 'org-basic'));
  });
  expect(store.getState().user.data?.tier).toBe('enterprise');
  expect(EditorTopBar).not.toHaveBeenCalled();
});

it('draws no sheet or confirmation in its first pass: each comes with its showing or once idle', async () => {
  await setup();
  expect(SheetContainer).not.toHaveBeenCalled();
  expect(ConfirmDialog).not.toHaveBeenCalled();
  const drawnSheets = () =>
    new Set(SheetContainer.mock.calls.map(([props]: [{ testID: string }]) => props.testID));

  await fireEvent.press(screen.getByTestId('editor.links.add'));
  expect(screen.getByTestId('editor.linkSheet')).toBeTruthy();
  expect([...drawnSheets()]).toEqual(['editor.linkSheet']);

  await act(async () => {
    for (const work of [...mockIdleWork]) work();
  });
  expect([...drawnSheets()].sort()).toEqual([
    'editor.linkSheet',
    'editor.profileSheet',
    'editor.shareSheet',
    'editor.socialEditor',
    'editor.socialManager',
  ]);
});

it.each([
  ['Profile', 'editor.profileSheet'],
  ['Design', 'editor.design'],
])('opening and closing the %s panel redraws its tab and the panel, not the editor', async (name, panel) => {
  await setup();
  EditorTopBar.mockClear();

  await fireEvent.press(tab(name));
  expect(screen.getByTestId(panel)).toBeTruthy();
  expect(tab(name).props.accessibilityState?.selected ?? tab(name).props['aria-selected']).toBe(true);
  expect(screen.getByTestId('editor.overlay')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('editor.overlay'));
  expect(screen.queryByTestId('editor.overlay')).toBeNull();
  expect(tab(name).props.accessibilityState?.selected ?? tab(name).props['aria-selected']).toBe(false);
  expect(EditorTopBar).not.toHaveBeenCalled();
});
