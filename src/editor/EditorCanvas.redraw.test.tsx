import { act, screen } from '@testing-library/react-native';
import { type ComponentProps, createElement } from 'react';

import { LinkButton } from '../linkinbio/LinkButton';
import { LAUNCHPAD_BUTTONS_REMOVE, LAUNCHPAD_BUTTONS_UPDATE } from '../linkinbiodata/actions';
import { coverableScreen } from '../test/coverableScreen';
import { renderWithStore } from '../test/render';
import { draftButton, makeDraft } from '../test/launchpadFixtures';
import { canvasOnly } from '../test/editorCanvas';
import { recordingClient } from '../test/recordingClient';
import { editorStore } from '../test/store';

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
  await renderWithStore(canvasOnly(draft.launchpad_appearance), { store });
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

it('under the next screen the rows keep what they showed, and draw the changes once back on top', async () => {
  const { within, covered } = coverableScreen();
  const draft = makeDraft({ buttons: Array.from({ length: 5 }, (_, i) => draftButton(i + 1)) });
  const store = editorStore(recordingClient().client, draft);
  await renderWithStore(within(canvasOnly(draft.launchpad_appearance)), { store });
  const label = (id: string) => screen.queryByTestId(`editor.button.${id}`)?.props.accessibilityLabel;

  await covered(true);
  (LinkButton as jest.Mock).mockClear();
  await act(async () => {
    store.dispatch({ type: LAUNCHPAD_BUTTONS_UPDATE, payload: { ...draftButton(2), title: 'Renamed' } });
  });
  expect(drawnLabels()).toEqual([]);
  expect(label('b2')).toBe('Link 2');
  await covered(false);
  expect(drawnLabels()).toEqual(['Renamed']);
  expect(label('b2')).toBe('Renamed');

  // A removal renumbers the others, so all of them are drawn anew, but only on return.
  await covered(true);
  (LinkButton as jest.Mock).mockClear();
  await act(async () => {
    store.dispatch({ type: LAUNCHPAD_BUTTONS_REMOVE, payload: {}, meta: { buttonId: 'b3' } });
  });
  expect(drawnLabels()).toEqual([]);
  expect(label('b3')).toBe('Link 3');
  await covered(false);
  expect(drawnLabels()).toEqual(['Link 1', 'Renamed', 'Link 4', 'Link 5']);
  expect(label('b3')).toBeUndefined();
});
