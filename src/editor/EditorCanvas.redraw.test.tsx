import { act } from '@testing-library/react-native';

import { LinkButton } from '../linkinbio/LinkButton';
import { LAUNCHPAD_BUTTONS_UPDATE } from '../linkinbiodata/actions';
import { renderWithStore } from '../test/render';
import { draftButton, makeDraft } from '../test/launchpadFixtures';
import { recordingClient } from '../test/recordingClient';
import { editorStore } from '../test/store';
import { EditorCanvas } from './EditorCanvas';

// The real button, counted: which labels were drawn on each pass.
jest.mock('../linkinbio/LinkButton', () => {
  const actual = jest.requireActual<typeof import('../linkinbio/LinkButton')>('../linkinbio/LinkButton');
  return { ...actual, LinkButton: jest.fn(actual.LinkButton) };
});
const drawnLabels = () => (LinkButton as jest.Mock).mock.calls.map(([props]) => props.label as string);

it('a label edit redraws that row alone: not the other rows, nor the "+" under them', async () => {
  const draft = makeDraft({ buttons: Array.from({ length: 20 }, (_, i) => draftButton(i + 1)) });
  const store = editorStore(recordingClient().client, draft);
  const noop = () => undefined;
  await renderWithStore(
    <EditorCanvas
      appearance={draft.launchpad_appearance}
      socials={[]}
      onProfile={noop}
      onManageLinks={noop}
      onEditButton={noop}
      onAddButton={noop}
      onModifySocial={noop}
      onAddSocial={noop}
      onManageSocials={noop}
    />,
    { store },
  );
  expect(drawnLabels()).toContain('+');

  (LinkButton as jest.Mock).mockClear();
  await act(async () => {
    store.dispatch({ type: LAUNCHPAD_BUTTONS_UPDATE, payload: { ...draftButton(2), title: 'Renamed' } });
  });
  expect(drawnLabels()).toEqual(['Renamed']);
});
