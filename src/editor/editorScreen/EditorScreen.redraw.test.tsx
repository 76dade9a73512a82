import { act } from '@testing-library/react-native';

import { fetchUserTier } from '../../rest/user';
import { installFakeHost } from '../../test/fakeHost';
import { renderScreen } from '../../test/render';
import { makeDraft } from '../../test/launchpadFixtures';
import { recordingClient } from '../../test/recordingClient';
import { editorStore } from '../../test/store';
import { EditorScreen } from '.';

jest.mock('../../platform/sheet', () => jest.requireActual('../../test/sheetFake'));
// The tab bar stands for the editor's own parts: it redraws whenever the editor does.
jest.mock('./components/EditorTabBar', () => {
  const actual = jest.requireActual<typeof import('./components/EditorTabBar')>('./components/EditorTabBar');
  return { ...actual, EditorTabBar: jest.fn(actual.EditorTabBar) };
});
const { EditorTabBar } = jest.requireMock<{ EditorTabBar: jest.Mock }>('./components/EditorTabBar');

it("the tier's answer does not redraw the editor", async () => {
  installFakeHost();
  let tierFamily = 'basic';
  const net = recordingClient(() => ({ data: { tier_family: tierFamily } }));
  const store = editorStore(net.client, makeDraft());
  await renderScreen(EditorScreen, { name: 'Profile', params: { editMode: true }, store });
  expect(net.sent.map((r) => r.url)).toEqual(['/organizations/org-basic']);

  // A later answer with another tier: the user's record changes, what the editor shows does not.
  EditorTabBar.mockClear();
  tierFamily = 'enterprise';
  await act(async () => {
    await store.dispatch(fetchUserTier('token', 'org-basic'));
  });
  expect(store.getState().user.data?.tier).toBe('enterprise');
  expect(EditorTabBar).not.toHaveBeenCalled();
});
