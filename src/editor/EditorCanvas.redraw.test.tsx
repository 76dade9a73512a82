import { act } from '@testing-library/react-native';
import { type ComponentProps, createElement } from 'react';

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

// The links box, counted by its test id: each of its passes. The module itself, not a copy of its
// exports, so that the canvas's reads of it are the ones counted.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ReactNative = require('react-native') as typeof import('react-native');
const { Pressable } = ReactNative;
const boxPasses = jest.fn();
// Typed as a plain value: the accessor overload takes no component-typed property.
jest.spyOn(ReactNative as { Pressable: object }, 'Pressable', 'get').mockReturnValue(
  Object.assign(
    (props: ComponentProps<typeof Pressable>) => {
      if (props.testID === 'editor.links.box') boxPasses();
      return createElement(Pressable, props);
    },
    { displayName: 'Pressable' },
  ),
);

it('a label edit redraws that row alone: not the other rows, the box around them, nor the "+" under them', async () => {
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

  expect(boxPasses).toHaveBeenCalled();

  (LinkButton as jest.Mock).mockClear();
  boxPasses.mockClear();
  await act(async () => {
    store.dispatch({ type: LAUNCHPAD_BUTTONS_UPDATE, payload: { ...draftButton(2), title: 'Renamed' } });
  });
  expect(drawnLabels()).toEqual(['Renamed']);
  expect(boxPasses).not.toHaveBeenCalled();
});
