/*
 * Renders the editor screen and checks that its follow-up loads start by themselves once it is on
 * show. The motion loader is read twice, null when the editor has just appeared and filled after a
 * wait, so its load falls between the two reads; the spies count the preloads of the link list and
 * the design screen.
 */
import { act, screen } from '@testing-library/react-native';

import { motion } from '../platform/motionLoader';
import { installFakeHost } from '../test/fakeHost';
import { draftButton, makeDraft } from '../test/launchpadFixtures';
import { recordingClient } from '../test/recordingClient';
import { renderScreen } from '../test/render';
import { editorStore } from '../test/store';
import { DesignEditor, EditorScreen, ManageLinksScreen } from './screens';

jest.mock('../platform/sheet', () => jest.requireActual('../test/sheetFake'));

it('once the editor shows and the thread is idle, what it opens next is loaded, so none of them loads inside the tap that opens it', async () => {
  installFakeHost();
  // The spies go on before the render, since the editor's callback looks up preload on these
  // objects when it runs. They still call through to the real preload.
  const linkList = jest.spyOn(ManageLinksScreen, 'preload');
  const design = jest.spyOn(DesignEditor, 'preload');
  const store = editorStore(
    recordingClient(() => ({ data: {} })).client,
    makeDraft({ buttons: [draftButton(1)] }),
  );
  await renderScreen(EditorScreen, { name: 'Profile', params: { editMode: true }, store });
  // The editor's first load takes seconds on a busy machine.
  expect(await screen.findByTestId('editor.screen', {}, { timeout: 15_000 })).toBeTruthy();
  expect(motion.current()).toBeNull();

  // No idle report under jest: the warm-up's fallback timer stands in for it.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
  expect(motion.current()).not.toBeNull();

  expect(linkList).toHaveBeenCalledTimes(1);
  expect(design).toHaveBeenCalledTimes(1);
});
