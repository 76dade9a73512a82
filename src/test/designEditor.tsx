import { act } from '@testing-library/react-native';

import { DesignEditor } from '../linkinbiodesign/DesignEditor';
import type { LaunchpadAppearance } from '../linkinbiodata/types';
import { editorAppearance, makeDraft } from './launchpadFixtures';
import { recordingClient, type Responder } from './recordingClient';
import { renderWithStore } from './render';
import { editorStore } from './store';

/** The design screen over a draft of that appearance, its callbacks recorded, the service answering `respond`. */
export async function openDesignEditor(appearance: Partial<LaunchpadAppearance>, respond: Responder) {
  const { client, sent } = recordingClient(respond);
  const store = editorStore(client, makeDraft({ launchpad_appearance: editorAppearance(appearance) }));
  const props = {
    closeModal: jest.fn(),
    submitHandler: jest.fn(),
    removeImageHandler: jest.fn(),
    replaceImageHandler: jest.fn(),
    getImageUri: jest.fn(),
  };
  const view = await renderWithStore(<DesignEditor {...props} />, { store });
  await act(async () => undefined);
  return { store, sent, props, view };
}
